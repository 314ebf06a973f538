import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { useLabel } from '@/localization/useLabel';
import { pushNamed } from '@/navigation/navigation';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { colors } from '@/theme/theme';
import { listCardStyle } from '@/widgets/cards/cardStyles';
import { BidListCardBody } from './BidListCard';

/** One of the partner's bids: its job, whether it is open, and the price bid; a tap opens the job. */
export function PartnerMyBidCard({ bidModel }: { bidModel: PartnerBidModel }) {
  const label = useLabel();
  const navigation = useNavigation();
  const job = bidModel.jobDetail;
  const open = (job?.isActive ?? 'open').toLowerCase() === 'open';
  return (
    <Pressable
      testID="my-bid-card"
      accessibilityRole="button"
      android_ripple={{ color: colors.surfaceMuted }}
      style={listCardStyle}
      onPress={() => {
        if (job) pushNamed(navigation, '/detailsPartner', { job_model: job });
      }}
    >
      <BidListCardBody
        bidModel={bidModel}
        translatePriceLabel
        status={
          // The darker green and red of the pills that white text reads on.
          open
            ? { text: label('open'), color: colors.successStrong }
            : { text: label('closed'), color: colors.bidClosed }
        }
      />
    </Pressable>
  );
}
