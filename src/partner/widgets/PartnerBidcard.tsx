import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useHolder } from '@/core/registry';
import { T } from '@/localization/translator/T';
import { pushNamed } from '@/navigation/navigation';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { PartnerMyDutiesProvider } from '@/partner/providers/PartnerMyDutiesProvider';
import { fontStyles, palette } from '@/theme/theme';
import { cardShadow } from '@/widgets/cards/cardStyles';
import { NetworkAvatar } from '@/widgets/NetworkAvatar';
import { RatingStars } from '@/widgets/RatingStars';
import { offersEdit } from './bidCardRules';

/** One bid on a job: the bidder's picture, stars, name and amount; Edit on the partner's own bid. */
export function PartnerBidcard({ bidModel, onEdit }: { bidModel: PartnerBidModel; onEdit: () => void }) {
  const navigation = useNavigation();
  return (
    <View testID="bid-card" style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bidder profile"
        onPress={() => {
          if (bidModel.labourId !== undefined) {
            pushNamed(navigation, '/partner_labour_profile_screen', { uid: bidModel.labourId });
          }
        }}
      >
        <NetworkAvatar uri={bidModel.profileImage} size={50} />
      </Pressable>
      <View style={styles.column}>
        <RatingStars fill="whole" rating={bidModel.rating ?? 0} size={15} style={styles.stars} />
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {bidModel.labourName ?? ''}
          </Text>
          <Text style={styles.amount}>{`Rs. ${bidModel.amount ?? '0'}`}</Text>
        </View>
        <EditArea bidModel={bidModel} onEdit={onEdit} />
      </View>
    </View>
  );
}

/** "Edit", only on the signed-in partner's own bid and while its job is no completed duty. */
function EditArea({ bidModel, onEdit }: { bidModel: PartnerBidModel; onEdit: () => void }) {
  const duties = useHolder(PartnerMyDutiesProvider);
  const auth = useHolder(AuthProvider);
  if (!offersEdit(bidModel, duties, auth.partnerDetails)) return null;
  return (
    <Pressable testID="bid-edit" accessibilityRole="button" onPress={onEdit} style={styles.edit}>
      <T style={styles.editText}>Edit</T>
      <MaterialIcons name="edit" size={14} color={palette.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...cardShadow, borderRadius: 15, padding: 10, flexDirection: 'row', gap: 10, alignItems: 'center' },
  column: { flex: 1 },
  stars: { flexDirection: 'row', justifyContent: 'flex-end' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...fontStyles.bold, flex: 1, fontSize: 14, color: palette.black },
  amount: { ...fontStyles.bold, fontSize: 20, color: palette.black },
  edit: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 2 },
  editText: { ...fontStyles.regular, fontSize: 12, color: palette.black },
});
