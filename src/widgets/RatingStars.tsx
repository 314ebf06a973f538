import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';
import { palette } from '@/theme/theme';

/** Five read-only amber stars filled to `rating` (halves shown as half stars). */
export function RatingStars({ rating, size = 16 }: { rating: number; size?: number }) {
  const stars = [1, 2, 3, 4, 5].map((n) => {
    if (rating >= n) return 'star' as const;
    if (rating >= n - 0.5) return 'star-half' as const;
    return 'star-border' as const;
  });
  return (
    <View
      testID="rating-stars"
      accessibilityLabel={`${stars.filter((s) => s === 'star').length} of 5 stars`}
      style={{ flexDirection: 'row' }}
    >
      {stars.map((name, i) => (
        <MaterialIcons key={i} testID={`star-${name}`} name={name} size={size} color={palette.amber} />
      ))}
    </View>
  );
}
