import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { labourPictureUrl } from '@/bookedJobs/model/labourCard';
import { formatReal } from '@/core/format';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { fontStyles, palette } from '@/theme/theme';
import { RatingStars } from '@/widgets/RatingStars';
import type { Bid } from '../../model/BidListModel';

/** A bid's amount as a real number with at least one digit after the point (500 shows 500.0). */
export function amountText(value: number | undefined): string {
  return value === undefined ? '' : formatReal(value);
}

/** The name shown for a bid whose labourer has none. */
export const NO_NAME = 'Labourer';

export interface JobBidCardProps {
  bid: Bid;
  /** The stars, picture or name were tapped. */
  onProfile: () => void;
  /** "Hire" was tapped (offered only while the bid is not hired). */
  onHire: () => void;
}

/** One bid on the job details: the bidder, the bid's amounts, and "Hire" or the "Hired" badge. */
export function JobBidCard({ bid, onProfile, onHire }: JobBidCardProps) {
  const bidLabel = useTranslated('Bid Amount');
  const chargeLabel = useTranslated('Service Charge');
  const totalLabel = useTranslated('Total Amount');
  const hireLabel = useTranslated('Hire');
  const hiredLabel = useTranslated('Hired');
  const noName = useTranslated(NO_NAME);
  const name = bid.labour?.labourName;
  const hired = bid.isHired === 1;

  return (
    <View testID={`bid-${bid.sId ?? ''}`} style={styles.card}>
      <Pressable
        testID="bidder"
        accessibilityRole="button"
        accessibilityLabel="Labourer profile"
        onPress={onProfile}
        style={styles.left}
      >
        <RatingStars rating={bid.rating ?? 0} />
        <Image
          testID="bidder-picture"
          source={{ uri: labourPictureUrl(bid.labour?.profileImage) }}
          style={styles.avatar}
        />
        <Text style={styles.name}>{name ? name : noName}</Text>
      </Pressable>
      <View style={styles.right}>
        <Amount label={bidLabel} value={amountText(bid.amount)} />
        <Amount label={chargeLabel} value={`+ ${amountText(bid.serviceCharge)}`} />
        <Amount label={totalLabel} value={amountText(bid.totalAmount)} strong />
        {hired ? (
          <View testID="hired-badge" style={[styles.action, styles.hired]}>
            <Text style={styles.actionText}>{hiredLabel}</Text>
          </View>
        ) : (
          <Pressable
            testID="hire"
            accessibilityRole="button"
            onPress={onHire}
            style={({ pressed }) => [styles.action, styles.hire, pressed ? styles.pressed : null]}
          >
            <Text style={styles.actionText}>{hireLabel}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

function Amount({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={[styles.amount, strong ? styles.strong : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  left: { flex: 2, alignItems: 'center', justifyContent: 'center', padding: 10, gap: 6 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: palette.red },
  name: { ...fontStyles.semibold, color: palette.black, fontSize: 13, textAlign: 'center' },
  right: {
    flex: 3,
    backgroundColor: palette.green200,
    borderTopLeftRadius: 40,
    borderBottomLeftRadius: 40,
    padding: 12,
    gap: 2,
  },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  amountLabel: { ...fontStyles.regular, color: palette.black, fontSize: 13 },
  amount: { ...fontStyles.regular, color: palette.black, fontSize: 13 },
  strong: { ...fontStyles.semibold },
  action: { alignSelf: 'flex-end', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 5, marginTop: 6 },
  hire: { backgroundColor: palette.green700 },
  hired: { backgroundColor: palette.red },
  pressed: { opacity: 0.85 },
  actionText: { ...fontStyles.semibold, color: palette.white, fontSize: 13 },
});
