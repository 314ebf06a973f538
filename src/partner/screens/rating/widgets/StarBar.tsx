import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import { palette } from '@/theme/theme';

export const STAR_COUNT = 5;
const STAR_SIZE = 40;
const STAR_GAP = 4;
const STAR_SPAN = STAR_SIZE + 2 * STAR_GAP;

interface Props {
  /** Whole stars chosen; 0 before the bar was touched. */
  value: number;
  onChange: (value: number) => void;
}

/** The whole stars under a point of the bar: 1 at the far left, at most 5. */
export function starsAt(x: number): number {
  return Math.min(STAR_COUNT, Math.max(1, Math.ceil(x / STAR_SPAN)));
}

/**
 * Five amber stars, whole stars only. A tap or a drag sets the value; once touched it never goes
 * below one star.
 */
export function StarBar({ value, onChange }: Props) {
  const set = (e: GestureResponderEvent) => {
    const next = starsAt(e.nativeEvent.locationX);
    if (next !== value) onChange(next);
  };
  return (
    <View
      testID="star-bar"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Rating"
      accessibilityValue={{ min: 0, max: STAR_COUNT, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
        onChange(Math.min(STAR_COUNT, Math.max(1, value + step)));
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={set}
      onResponderMove={set}
      style={styles.bar}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <View key={i} pointerEvents="none" style={styles.star}>
          <MaterialIcons
            testID={i < value ? 'star-lit' : 'star-unlit'}
            name={i < value ? 'star' : 'star-border'}
            size={STAR_SIZE}
            color={palette.amber}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'center' },
  star: { marginHorizontal: STAR_GAP },
});
