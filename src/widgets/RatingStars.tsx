import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '@/theme/theme';

export const STAR_COUNT = 5;

/**
 * How a rating fills the stars: `whole` lights whole stars only, `half` adds a half star from half a
 * point on, `fraction` fills each star to the exact part of a point.
 */
export type StarFill = 'whole' | 'half' | 'fraction';

const STARS = Array.from({ length: STAR_COUNT }, (_, i) => i);

/** The part (0 to 1) of the star at `index` (0 to 4) that `rating` fills, as `fill` draws it. */
export function starPart(rating: number, index: number, fill: StarFill): number {
  const part = Math.min(Math.max(rating - index, 0), 1);
  if (fill === 'fraction' || part === 1) return part;
  return fill === 'half' && part >= 0.5 ? 0.5 : 0;
}

interface Props {
  /** Out of five; anything that is no number shows no star filled. */
  rating: number;
  fill?: StarFill;
  size?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Five read-only amber stars filled to `rating`. Whole and half stars are drawn as amber outlines
 * filled in; a fraction fills a grey star with amber from the left. The row is read out by its
 * label ("4 of 5 stars"); the star glyphs themselves are pictures, hidden from assistive
 * technology.
 */
export function RatingStars({ rating, fill = 'half', size = 16, testID = 'rating-stars', style }: Props) {
  const value = Number.isFinite(rating) ? rating : 0;
  const parts = STARS.map((i) => starPart(value, i, fill));
  const shown = Math.round(parts.reduce((sum, part) => sum + part, 0) * 10) / 10;
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`${shown} of ${STAR_COUNT} stars`}
      style={[styles.row, style]}
    >
      {parts.map((part, i) =>
        fill === 'fraction' ? (
          <View key={i} style={{ width: size, height: size }}>
            <MaterialIcons aria-hidden name="star" size={size} color={colors.starEmpty} />
            <View testID="star-fill" style={[styles.fill, { width: size * part, height: size }]}>
              <MaterialIcons aria-hidden name="star" size={size} color={colors.star} />
            </View>
          </View>
        ) : (
          <MaterialIcons
            key={i}
            aria-hidden
            testID={part === 1 ? 'star-filled' : part > 0 ? 'star-half' : 'star-empty'}
            name={part === 1 ? 'star' : part > 0 ? 'star-half' : 'star-border'}
            size={size}
            color={colors.star}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
