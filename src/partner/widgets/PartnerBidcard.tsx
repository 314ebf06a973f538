import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useHolder } from '@/core/registry';
import { pushNamed } from '@/navigation/navigation';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { PartnerMyDutiesProvider } from '@/partner/providers/PartnerMyDutiesProvider';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { cardShadow } from '@/widgets/cards/cardStyles';
import { NetworkAvatar } from '@/widgets/NetworkAvatar';
import { RatingStars } from '@/widgets/RatingStars';
import { Tr, Txt } from '@/widgets/Txt';
import { offersEdit } from './bidCardRules';

/**
 * One bid on a job: the bidder's picture, stars, name and amount; Edit on the partner's own bid.
 * Drawn again only when its bid record or its `onEdit` changes.
 */
export const PartnerBidcard = memo(function PartnerBidcard({
  bidModel,
  onEdit,
}: {
  bidModel: PartnerBidModel;
  onEdit: () => void;
}) {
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
          <Txt weight="bold" style={styles.name} numberOfLines={1}>
            {bidModel.labourName ?? ''}
          </Txt>
          <Txt variant="display" weight="bold">{`Rs. ${bidModel.amount ?? '0'}`}</Txt>
        </View>
        <EditArea bidModel={bidModel} onEdit={onEdit} />
      </View>
    </View>
  );
});

/** "Edit", only on the signed-in partner's own bid and while its job is no completed duty. */
function EditArea({ bidModel, onEdit }: { bidModel: PartnerBidModel; onEdit: () => void }) {
  const duties = useHolder(PartnerMyDutiesProvider);
  const auth = useHolder(AuthProvider);
  if (!offersEdit(bidModel, duties, auth.partnerDetails)) return null;
  return (
    <Pressable testID="bid-edit" accessibilityRole="button" onPress={onEdit} style={styles.edit}>
      <Tr variant="small">Edit</Tr>
      <MaterialIcons aria-hidden name="edit" size={14} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardShadow,
    borderRadius: 15,
    padding: spacing.sm,
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
  },
  column: { flex: 1 },
  stars: { flexDirection: 'row', justifyContent: 'flex-end' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  name: { flex: 1 },
  // A 48-px target round the small "Edit"; the negative margins keep the card's size.
  edit: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: spacing.hairline,
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    justifyContent: 'flex-end',
    marginVertical: -15,
  },
});
