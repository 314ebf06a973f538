import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { formatReal } from '@/core/format';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { colors, darkButton, fontStyles, spacing, typeScale } from '@/theme/theme';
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
      <Txt testID={testID} variant="caption" weight="semibold">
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
          <Txt variant="caption" weight="semibold">
            {labour.labourName ?? ''}
          </Txt>
          <Pressable accessibilityRole="button" onPress={() => onPhone(labour)} style={styles.phone}>
            <Txt variant="small" tone="onDark">
              {phone}
            </Txt>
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
          <Pressable accessibilityRole="button" onPress={() => onRate(labour)} testID="rate-button">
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
  left: { alignItems: 'center', gap: spacing.xxs, marginRight: spacing.m },
  avatarGround: { borderRadius: 30, backgroundColor: colors.brand, padding: spacing.hairline },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  phone: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xxs,
    borderRadius: 6,
    backgroundColor: darkButton.background,
  },
  right: { flex: 1, alignItems: 'flex-end', gap: spacing.xs },
  amountRow: { flexDirection: 'row', gap: spacing.s },
  amountLabel: { ...fontStyles.regular, fontSize: typeScale.caption },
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
  corner: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.s },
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
