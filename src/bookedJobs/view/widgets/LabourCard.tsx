import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { formatReal } from '@/core/format';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { colors, darkButton, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { RatingStars } from '@/widgets/RatingStars';
import { Txt } from '@/widgets/Txt';
import { codeRowOf, labourPictureUrl, ratingCornerOf } from '../../model/labourCard';
import type { Book } from '../../model/BookedDetailModel';
import type { Labour } from '../../model/BookLabourModel';

export interface LabourCardProps {
  labour: Labour;
  /** The booking on screen; absent while it is not loaded. */
  booking: Book | undefined;
  onProfile: (labour: Labour) => void;
  onPhone: (labour: Labour) => void;
  onRate: (labour: Labour) => void;
}

function AmountRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.amountRow}>
      <T style={styles.amountLabel}>{label}</T>
      <Txt testID={testID} variant="caption" weight="semibold" style={styles.amount}>
        {value}
      </Txt>
    </View>
  );
}

/**
 * One labourer hired on the booking: who, what the hire costs, the code to hand over, the rating.
 * Drawn again only when its labourer, the booking or a handler changes: the poll keeps an unchanged
 * labourer's record.
 */
export const LabourCard = memo(function LabourCard({
  labour,
  booking,
  onProfile,
  onPhone,
  onRate,
}: LabourCardProps) {
  const phone = useTranslated('Phone');
  const rate = useTranslated('Rate');
  const code = codeRowOf(labour);
  const corner = ratingCornerOf(booking, labour);
  return (
    <View style={styles.card} testID={`labour-${labour.sId ?? ''}`}>
      <View style={styles.top}>
        <Pressable
          style={styles.left}
          onPress={() => onProfile(labour)}
          accessibilityRole="button"
          testID="labour-profile"
        >
          <RatingStars rating={labour.avgRating ?? 0} />
          <View style={styles.avatarGround}>
            <Image
              testID="labour-avatar"
              source={{ uri: labourPictureUrl(labour.profileImage) }}
              style={styles.avatar}
            />
          </View>
          <Txt variant="caption" weight="semibold" numberOfLines={3} style={styles.name}>
            {labour.labourName ?? ''}
          </Txt>
          <Pressable accessibilityRole="button" onPress={() => onPhone(labour)} style={styles.target}>
            <View style={styles.phone}>
              <Txt variant="small" tone="onDark">
                {phone}
              </Txt>
            </View>
          </Pressable>
        </Pressable>
        <View style={styles.right}>
          <AmountRow label="Bid Amount" value={formatReal(labour.bidAmount ?? 0)} testID="bid-amount" />
          <AmountRow
            label="Service Charge"
            value={`+ ${formatReal(labour.serviceAmount ?? 0)}`}
            testID="service-amount"
          />
          <AmountRow label="Total Amount" value={formatReal(labour.totalAmount ?? 0)} testID="total-amount" />
        </View>
      </View>
      {code ? (
        <View style={styles.code}>
          <T style={styles.codeLabel}>{code.label}</T>
          <ScrollView horizontal testID="code-row" contentContainerStyle={styles.boxes}>
            {code.characters.map((c, i) => (
              <Txt key={i} testID="code-box" variant="code" weight="bold" tone="onDark" style={styles.box}>
                {c}
              </Txt>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.corner}>
        {corner === 'rated' ? (
          <T testID="rated-badge" style={styles.rated}>
            Rated
          </T>
        ) : corner === 'rate' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onRate(labour)}
            testID="rate-button"
            style={styles.target}
          >
            <Txt weight="semibold" style={styles.rated}>
              {rate}
            </Txt>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.m,
    marginVertical: spacing.xs,
    padding: spacing.m,
    borderRadius: 12,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row' },
  // The two columns share the card: a long name wraps in its own, never under the amounts.
  left: { flex: 2, minWidth: 0, alignItems: 'center', gap: spacing.xxs, marginRight: spacing.m },
  name: { textAlign: 'center' },
  // The buttons are drawn 24 to 30 high; their taps are taken on 48 around them.
  target: { minHeight: TAP_TARGET, minWidth: TAP_TARGET, justifyContent: 'center', alignItems: 'center' },
  avatarGround: { borderRadius: 30, backgroundColor: colors.brand, padding: spacing.hairline },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  phone: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xxs,
    borderRadius: 6,
    backgroundColor: darkButton.background,
  },
  right: { flex: 3, minWidth: 0, gap: spacing.xs },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.s },
  amountLabel: { ...fontStyles.regular, fontSize: typeScale.caption, flexShrink: 1 },
  // An amount keeps its line; a longer label of another language wraps instead.
  amount: { flexShrink: 0 },
  code: { marginTop: spacing.sm, gap: spacing.xs },
  codeLabel: { ...fontStyles.semibold, fontSize: typeScale.caption },
  boxes: { gap: spacing.s },
  box: {
    width: 44,
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    backgroundColor: colors.codeBox,
    borderRadius: 6,
    overflow: 'hidden',
  },
  corner: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 0 },
  rated: {
    ...fontStyles.semibold,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xxs,
    borderRadius: 6,
    overflow: 'hidden',
    color: colors.text,
    backgroundColor: colors.star,
  },
});
