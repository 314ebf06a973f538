import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { settings } from '@/config/settings';
import { shownText } from '@/core/format';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import type { PartnerReviewModel } from '@/partner/data/models/PartnerReviewModel';
import { colors, fontStyles, spacing } from '@/theme/theme';
import { RatingStars } from '@/widgets/RatingStars';

/**
 * One customer's review: picture, name and stars, then the text. The name and the text are the
 * customer's own words and are shown as written.
 */
export function ReviewRow({ review }: { review: PartnerReviewModel }) {
  const unknown = useTranslated('Unknown');
  return (
    <View testID="review-row" style={styles.row}>
      <Image source={{ uri: review.userProfile ?? settings.placeholderImageUrl }} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.title}>
          <Text style={styles.name} numberOfLines={1}>
            {shownText(review.userName) ?? unknown}
          </Text>
          <RatingStars fill="fraction" rating={review.rating ?? 0} size={15} />
        </View>
        {review.description ? <Text style={styles.description}>{shownText(review.description)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.sm },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.neutralFill },
  body: { flex: 1, marginLeft: spacing.l },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...fontStyles.semibold, flex: 1, marginRight: spacing.s },
  description: { ...fontStyles.regular, color: colors.textMuted, marginTop: spacing.hairline },
});
