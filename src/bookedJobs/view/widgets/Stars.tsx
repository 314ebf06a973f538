import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/theme/theme';

const FIVE = [1, 2, 3, 4, 5];

/** Five read-only amber stars filled to `rating` (a half star from half a point). */
export function Stars({ rating, size = 16, testID }: { rating: number; size?: number; testID?: string }) {
  const value = Number.isFinite(rating) ? rating : 0;
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`${value} of 5 stars`}
    >
      {FIVE.map((n) => {
        const name = value >= n ? 'star' : value >= n - 0.5 ? 'star-half' : 'star-border';
        return <MaterialIcons key={n} name={name} size={size} color={palette.amber} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
