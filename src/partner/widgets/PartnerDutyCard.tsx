import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { useLabel } from '@/localization/useLabel';
import { pushNamed } from '@/navigation/navigation';
import { type PartnerBidModel, workStatusOf } from '@/partner/data/models/PartnerBidModel';
import { colors } from '@/theme/theme';
import { listCardStyle } from '@/widgets/cards/cardStyles';
import { BidListCardBody } from './BidListCard';

/** One duty (a bid the partner was hired on) with its job's work status; a tap opens the duty. */
export function PartnerDutyCard({ bidModel }: { bidModel: PartnerBidModel }) {
  const label = useLabel();
  const navigation = useNavigation();
  const done = workStatusOf(bidModel) === 'completed';
  return (
    <Pressable
      testID="duty-card"
      accessibilityRole="button"
      android_ripple={{ color: colors.surfaceMuted }}
      style={listCardStyle}
      onPress={() => pushNamed(navigation, '/dutyPartner', { job_model: bidModel })}
    >
      <BidListCardBody
        bidModel={bidModel}
        translatePriceLabel={false}
        status={
          done
            ? { text: label('completed'), color: colors.completed }
            : // White does not read on the orange of "pending": its words are black.
              { text: label('pending'), color: colors.pending, tone: 'text' }
        }
      />
    </Pressable>
  );
}
