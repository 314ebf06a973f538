import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { pushNamed } from '@/app/navigation';
import { palette } from '@/app/theme';
import { useLabel } from '@/localization/useLabel';
import { type PartnerBidModel, workStatusOf } from '@/partner/data/models/PartnerBidModel';
import { BidListCardBody, listCardStyle } from './BidListCard';

/** One duty (a bid the partner was hired on) with its job's work status; a tap opens the duty. */
export function PartnerDutyCard({ bidModel }: { bidModel: PartnerBidModel }) {
  const label = useLabel();
  const navigation = useNavigation();
  const done = workStatusOf(bidModel) === 'completed';
  return (
    <Pressable
      testID="duty-card"
      accessibilityRole="button"
      android_ripple={{ color: palette.grey200 }}
      style={listCardStyle}
      onPress={() => pushNamed(navigation, '/dutyPartner', { job_model: bidModel })}
    >
      <BidListCardBody
        bidModel={bidModel}
        status={
          done
            ? { text: label('completed'), color: palette.grey700 }
            : { text: label('pending'), color: palette.orange }
        }
      />
    </Pressable>
  );
}
