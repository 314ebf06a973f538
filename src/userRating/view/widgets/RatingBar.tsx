import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { palette } from '@/theme/theme';

const FIVE = [1, 2, 3, 4, 5];

/** Five amber stars to choose a rating with: whole stars, a tap on a star gives that many. */
export function RatingBar({ rating, onChange }: { rating: number; onChange: (stars: number) => void }) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {FIVE.map((n) => (
        <Pressable
          key={n}
          accessibilityRole="radio"
          accessibilityLabel={n === 1 ? '1 star' : `${n} stars`}
          accessibilityState={{ checked: rating === n }}
          onPress={() => onChange(n)}
          hitSlop={4}
        >
          <MaterialIcons name={rating >= n ? 'star' : 'star-border'} size={40} color={palette.amber} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginVertical: 8 },
});
