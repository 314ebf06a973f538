import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/theme/theme';

/** Five read-only amber stars filled to `rating` (a fraction fills part of a star). */
export function RatingStars({ rating, size, testID }: { rating: number; size: number; testID?: string }) {
  const value = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), 5) : 0;
  return (
    <View testID={testID} accessibilityLabel={`Rated ${value} of 5`} style={styles.row}>
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.min(Math.max(value - i, 0), 1);
        return (
          <View key={i} style={{ width: size, height: size }}>
            <MaterialIcons name="star" size={size} color={palette.grey300} />
            <View testID="star-fill" style={[styles.fill, { width: size * fill, height: size }]}>
              <MaterialIcons name="star" size={size} color={palette.amber} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
