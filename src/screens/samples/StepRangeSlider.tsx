import { useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { colors, fontStyles, TAP_TARGET, typeScale } from '@/theme/theme';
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

/** The stop under `x` on a track `width` wide whose `count` stops take equal shares of it. */
export function stopIndexAt(x: number, width: number, count: number): number {
  if (width <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor((x / width) * count)));
}

/**
 * A range chosen on a track of equal steps: a tap on the track moves the nearer end of the range
 * to the stop under it. The whole track takes the tap, 48 high: a stop of its own would be some
 * 30 px wide on a small phone. Its two labels are the ends, each taken to the nearest whole number.
 */
export function StepRangeSlider({ min, max, divisions, values, onChange, testID }: StepRangeSliderProps) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const stops = Array.from({ length: divisions + 1 }, (_, i) => min + ((max - min) * i) / divisions);
  const [low, high] = values;
  const shownLow = String(Math.round(low));
  const shownHigh = String(Math.round(high));
  const tap = (event: GestureResponderEvent) => {
    const stop = stops[stopIndexAt(event.nativeEvent.locationX, width, stops.length)];
    onChange(moveNearerEnd(values, stop));
  };
  return (
    <View testID={testID}>
      <Pressable
        testID={testID ? `${testID}-track` : undefined}
        accessibilityRole="adjustable"
        accessibilityLabel="Range"
        accessibilityValue={{ text: `${shownLow} to ${shownHigh}` }}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onPress={tap}
        style={styles.track}
      >
        {stops.map((stop) => {
          const inRange = stop >= low && stop <= high;
          const isEnd = stop === low || stop === high;
          return (
            <View key={stop} pointerEvents="none" style={styles.stopArea}>
              <View
                style={[
                  isEnd ? styles.thumb : styles.stop,
                  { backgroundColor: inRange ? theme.colors.primary : colors.divider },
                ]}
              />
            </View>
          );
        })}
      </Pressable>
      <View style={styles.labels}>
        <Text style={styles.label}>{shownLow}</Text>
        <Text style={styles.label}>{shownHigh}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', minHeight: TAP_TARGET },
  // Each stop takes an equal share of the track, so a tap's place tells its stop.
  stopArea: { flex: 1, alignItems: 'center' },
  stop: { width: 10, height: 10, borderRadius: 5 },
  thumb: { width: 20, height: 20, borderRadius: 10 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...fontStyles.regular, fontSize: typeScale.body },
});
