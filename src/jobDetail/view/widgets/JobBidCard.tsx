import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { labourPictureUrl } from '@/bookedJobs/model/labourCard';
import { formatReal } from '@/core/format';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { RatingStars } from '@/widgets/RatingStars';
import { Txt } from '@/widgets/Txt';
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
  onProfile: (bid: Bid) => void;
  /** "Hire" was tapped (offered only while the bid is not hired). */
  onHire: (bid: Bid) => void;
}

/**
 * One bid on the job details: the bidder, the bid's amounts, and "Hire" or the "Hired" badge. Drawn
 * again only when its bid or a handler changes: the poll keeps an unchanged bid's record.
 */
export const JobBidCard = memo(function JobBidCard({ bid, onProfile, onHire }: JobBidCardProps) {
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
        onPress={() => onProfile(bid)}
        style={styles.left}
      >
        <RatingStars rating={bid.rating ?? 0} />
        <Image
          testID="bidder-picture"
          source={{ uri: labourPictureUrl(bid.labour?.profileImage) }}
          style={styles.avatar}
        />
        <Txt variant="caption" weight="semibold" numberOfLines={3} style={styles.name}>
          {name ? name : noName}
        </Txt>
      </Pressable>
      <View style={styles.right}>
        <Amount label={bidLabel} value={amountText(bid.amount)} />
        <Amount label={chargeLabel} value={`+ ${amountText(bid.serviceCharge)}`} />
        <Amount label={totalLabel} value={amountText(bid.totalAmount)} strong />
        {hired ? (
          <View testID="hired-badge" style={[styles.action, styles.placed, styles.hired]}>
            <Txt variant="caption" weight="semibold" tone="onDark">
              {hiredLabel}
            </Txt>
          </View>
        ) : (
          <Pressable
            testID="hire"
            accessibilityRole="button"
            onPress={() => onHire(bid)}
            style={styles.hireTarget}
          >
            {({ pressed }) => (
              <View style={[styles.action, styles.hire, pressed ? styles.pressed : null]}>
                <Txt variant="caption" weight="semibold" tone="onDark">
                  {hireLabel}
                </Txt>
              </View>
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
});

function Amount({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.amountRow}>
      <Txt variant="caption" style={styles.amountLabel}>
        {label}
      </Txt>
      <Txt variant="caption" weight={strong ? 'semibold' : 'regular'} style={styles.amount}>
        {value}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 12,
    marginHorizontal: spacing.m,
    marginVertical: spacing.xs,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  left: {
    flex: 2,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
    gap: spacing.xs,
  },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.brand },
  name: { textAlign: 'center' },
  right: {
    flex: 3,
    minWidth: 0,
    backgroundColor: colors.bidPanel,
    borderTopLeftRadius: 40,
    borderBottomLeftRadius: 40,
    padding: spacing.m,
    gap: spacing.hairline,
  },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.s },
  // A longer label of another language wraps rather than pushing the amount out of the panel.
  amountLabel: { flexShrink: 1 },
  amount: { flexShrink: 0 },
  action: { borderRadius: 6, paddingHorizontal: spacing.l, paddingVertical: 5 },
  placed: { alignSelf: 'flex-end', marginTop: spacing.xs },
  // The button is drawn 30 high; its tap is taken on 48 around it, in the panel's padding.
  hireTarget: {
    alignSelf: 'flex-end',
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    justifyContent: 'center',
    marginTop: -spacing.xxs,
    marginBottom: -spacing.s,
  },
  // The darker green and red: white words on the lighter shades read at 4.1:1 and 3.7:1 only.
  hire: { backgroundColor: colors.successStrong },
  hired: { backgroundColor: colors.brandStrong },
  pressed: { opacity: 0.85 },
});
