import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import type { Range, RangeSliderProps } from '@/widgets/rangeSlider';

export interface StepRangeSliderProps extends Omit<RangeSliderProps, 'onChange'> {
  /** Called with a new pair, which the caller may keep as its own. */
  onChange: (values: [number, number]) => void;
}

/** Where a tap at `stop` leaves the range: the nearer end moves there (the lower one on a tie). */
export function moveNearerEnd(values: Range, stop: number): [number, number] {
  const [low, high] = values;
  if (Math.abs(stop - low) <= Math.abs(stop - high) && stop <= high) return [stop, high];
  if (stop < low) return [stop, high];
  return [low, stop];
}

/**
 * A range chosen on a track of equal steps: a tap on a stop moves the nearer end of the range
 * there. Its two labels are the ends, each taken to the nearest whole number.
 */
export function StepRangeSlider({ min, max, divisions, values, onChange, testID }: StepRangeSliderProps) {
  const theme = useTheme();
  const stops = Array.from({ length: divisions + 1 }, (_, i) => min + ((max - min) * i) / divisions);
  const [low, high] = values;
  return (
    <View testID={testID}>
      <View style={styles.track}>
        {stops.map((stop) => {
          const inRange = stop >= low && stop <= high;
          const isEnd = stop === low || stop === high;
          return (
            <Pressable
              key={stop}
              accessibilityRole="button"
              accessibilityLabel={`Set ${Math.round(stop)}`}
              accessibilityState={{ selected: isEnd }}
              onPress={() => onChange(moveNearerEnd(values, stop))}
              style={styles.stopArea}
            >
              <View
                style={[
                  isEnd ? styles.thumb : styles.stop,
                  { backgroundColor: inRange ? theme.colors.primary : colors.divider },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.labels}>
        <Text style={styles.label}>{String(Math.round(low))}</Text>
        <Text style={styles.label}>{String(Math.round(high))}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stopArea: { padding: spacing.xs },
  stop: { width: 10, height: 10, borderRadius: 5 },
  thumb: { width: 20, height: 20, borderRadius: 10 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...fontStyles.regular, fontSize: typeScale.body },
});
