import { Image, StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import { settings } from '@/config/settings';
import { shownText } from '@/core/format';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { RatingStars } from '@/widgets/RatingStars';
import type { Result } from '../../model/UserReviewModel';

/** The labourer's picture, or the placeholder picture when the labourer has none. */
function LabourPicture({ path }: { path?: string }) {
  const uri = path ? `${settings.apiBaseUrl}${path}` : settings.placeholderImageUrl;
  if (!uri) {
    return <Avatar.Icon testID="review-placeholder" size={50} icon="account" style={styles.placeholder} />;
  }
  return (
    <Image
      testID={path ? 'review-picture' : 'review-placeholder'}
      source={{ uri, cache: 'force-cache' }}
      style={styles.picture}
      accessibilityIgnoresInvertColors
    />
  );
}

/** One labourer's review: picture, name, stars and words, as sent. */
export function ReviewRow({ review }: { review: Result }) {
  return (
    <View testID={`review-${review.sId ?? ''}`} style={styles.row}>
      <LabourPicture path={review.labourID?.profileImage} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.name} numberOfLines={2}>
            {shownText(review.labourID?.labourName) ?? 'Unknown'}
          </Text>
          <RatingStars fill="whole" rating={review.rating ?? 0} size={15} />
        </View>
        {review.description ? <Text style={styles.description}>{shownText(review.description)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.l,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  placeholder: { backgroundColor: colors.neutralFill },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, flexWrap: 'wrap' },
  name: { ...fontStyles.semibold, fontSize: typeScale.title },
  description: { ...fontStyles.regular, fontSize: typeScale.small },
});
