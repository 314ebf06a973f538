import { View } from 'react-native';
import { useLabel } from '@/localization/useLabel';
import { hireStateOf } from '@/partner/data/models/PartnerBidModel';
import { PartnerMyBidsProvider } from '@/partner/providers/PartnerMyBidsProvider';
import { CategoryFilterRow } from '@/partner/widgets/CategoryFilter';
import { DateChipsRow } from '@/partner/widgets/DateChipsRow';
import { PartnerDutyCard } from '@/partner/widgets/PartnerDutyCard';
import { PartnerMyBidCard } from '@/partner/widgets/PartnerMyBidCard';
import { Txt } from '@/widgets/Txt';
import { PartnerBidListPage, listScreenStyles as styles } from './PartnerBidListPage';

const loadBids = (holder: PartnerMyBidsProvider) => holder.getMyBids();

/**
 * The partner's bids whose work is not completed, by category and date chip; a bid the partner
 * was hired on shows as its duty. The list reloads each time the page is shown.
 */
export function PartnerMyBidsScreen() {
  const label = useLabel();
  return (
    <PartnerBidListPage
      holder={PartnerMyBidsProvider}
      load={loadBids}
      title="my_bid"
      testID="bid-list"
      header={(provider) => (
        <View>
          <Txt variant="title" weight="semibold" style={styles.section}>
            {label('categories')}
          </Txt>
          <CategoryFilterRow holder={provider} />
          <DateChipsRow holder={provider} />
        </View>
      )}
      card={(bid) =>
        hireStateOf(bid) !== 0 ? <PartnerDutyCard bidModel={bid} /> : <PartnerMyBidCard bidModel={bid} />
      }
    />
  );
}
