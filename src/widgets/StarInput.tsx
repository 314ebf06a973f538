import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/theme/theme';
import { STAR_COUNT } from './RatingStars';

const STAR_SIZE = 40;
/**
 * How far a star's touch box reaches beyond its icon, so that every star is a 48-px target. The
 * reach is laid out as padding taken back by negative margins: a real box, which every platform
 * hit-tests alike, that moves nothing around it.
 */
const STAR_REACH = (48 - STAR_SIZE) / 2;

const STARS = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);

/** The whole stars under a point `x` of a bar whose stars are `gap` apart: 1 at the far left, at most 5. */
export function starsAt(x: number, gap: number): number {
  return Math.min(STAR_COUNT, Math.max(1, Math.ceil(x / (STAR_SIZE + gap))));
}

interface Props {
  /** Whole stars chosen; 0 before any choice. */
  value: number;
  onChange: (value: number) => void;
  /**
   * `tap`: each star is a choice of its own, and a tap on it gives that many stars. `drag`: one bar
   * that a tap or a drag sets to the stars under the finger.
   */
  gesture?: 'tap' | 'drag';
  /** The space between two stars. */
  gap?: number;
  /** The space above and below the stars. */
  spaceAround?: number;
}

/**
 * Five amber stars of size 40 to choose a rating with: whole stars only, none lit at first, and once
 * chosen never below one star.
 */
export function StarInput({ value, onChange, gesture = 'tap', gap = spacing.s, spaceAround = 0 }: Props) {
  const around = { marginVertical: spaceAround - STAR_REACH };
  const star = (n: number) => (
    // A picture: the star's control carries the label.
    <MaterialIcons
      aria-hidden
      testID={n <= value ? 'star-lit' : 'star-unlit'}
      name={n <= value ? 'star' : 'star-border'}
      size={STAR_SIZE}
      color={colors.star}
    />
  );

  if (gesture === 'tap') {
    return (
      <View testID="star-bar" accessibilityRole="radiogroup" style={[styles.bar, around]}>
        {STARS.map((n) => (
          <Pressable
            key={n}
            accessibilityRole="radio"
            accessibilityLabel={n === 1 ? '1 star' : `${n} stars`}
            accessibilityState={{ checked: value === n }}
            onPress={() => onChange(n)}
            style={{ padding: STAR_REACH, marginHorizontal: gap / 2 - STAR_REACH }}
          >
            {star(n)}
          </Pressable>
        ))}
      </View>
    );
  }

  const set = (e: GestureResponderEvent) => {
    const next = starsAt(e.nativeEvent.locationX, gap);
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
      style={[styles.bar, around, { paddingVertical: STAR_REACH }]}
    >
      {STARS.map((n) => (
        <View key={n} pointerEvents="none" style={{ marginHorizontal: gap / 2 }}>
          {star(n)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'center' },
});
