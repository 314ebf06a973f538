import { useMemo, useState } from 'react';
import { type AccessibilityActionEvent, PanResponder, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { colors, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import type { Range, RangeSliderProps } from '@/widgets/rangeSlider';

export type { Range, RangeSliderProps };

const THUMB = 22;
/** The square a thumb takes its drags and taps on, round the drawn thumb and its value. */
const THUMB_AREA = TAP_TARGET;

/** The value nearest to `value` on the slider's steps, within its ends. */
export function snapToStep(value: number, min: number, max: number, divisions: number): number {
  const step = (max - min) / divisions;
  const snapped = min + Math.round((value - min) / step) * step;
  return Math.min(max, Math.max(min, snapped));
}

/**
 * A slider with two thumbs over a range, moving in steps; a thumb never passes the other. Each end
 * shows its value to the nearest whole number. The thumbs also move a step at a time through the
 * accessibility actions "increment" and "decrement".
 */
export function RangeSlider({ min, max, divisions, values, onChange, testID }: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const step = (max - min) / divisions;
  const [lo, hi] = values;

  const moveTo = (thumb: 0 | 1, to: number) => {
    const v = snapToStep(to, min, max, divisions);
    const next: Range = thumb === 0 ? [Math.min(v, hi), hi] : [lo, Math.max(v, lo)];
    if (next[0] !== lo || next[1] !== hi) onChange(next);
  };
  const position = (v: number) => ((v - min) / (max - min)) * width;

  return (
    <View testID={testID} style={styles.wrap} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.track} />
      <View style={[styles.active, { left: position(lo), width: position(hi) - position(lo) }]} />
      {([0, 1] as const).map((thumb) => (
        <Thumb
          key={thumb}
          testID={`${testID ?? 'range'}-thumb-${thumb === 0 ? 'start' : 'end'}`}
          value={values[thumb]}
          min={min}
          max={max}
          left={position(values[thumb])}
          pixelsPerUnit={width / (max - min)}
          step={step}
          onMoveTo={(to) => moveTo(thumb, to)}
        />
      ))}
    </View>
  );
}

/** The value a thumb had when its drag began. */
class DragStart {
  value = 0;

  begin(value: number): void {
    this.value = value;
  }
}

interface ThumbProps {
  testID: string;
  value: number;
  min: number;
  max: number;
  left: number;
  pixelsPerUnit: number;
  step: number;
  onMoveTo: (value: number) => void;
}

function Thumb({ testID, value, min, max, left, pixelsPerUnit, step, onMoveTo }: ThumbProps) {
  // The value when the drag began: a drag moves the thumb by how far the finger went since.
  const [drag] = useState(() => new DragStart());
  // Made again with every change, so a drag always works on the latest values.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          drag.begin(value);
        },
        onPanResponderMove: (_e, g) => {
          if (pixelsPerUnit > 0) onMoveTo(drag.value + g.dx / pixelsPerUnit);
        },
      }),
    [drag, value, pixelsPerUnit, onMoveTo],
  );
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') onMoveTo(value + step);
    if (e.nativeEvent.actionName === 'decrement') onMoveTo(value - step);
  };
  const shown = String(Math.round(value));
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: value, text: shown }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      style={[styles.thumbArea, { left: left - THUMB_AREA / 2 }]}
      {...responder.panHandlers}
    >
      <Text style={styles.value}>{shown}</Text>
      <View style={styles.thumb} />
    </View>
  );
}
const styles = StyleSheet.create({
  wrap: { height: 56, marginHorizontal: THUMB, justifyContent: 'flex-end', paddingBottom: spacing.sm },
  track: { height: spacing.xxs, borderRadius: 2, backgroundColor: colors.divider },
  active: {
    position: 'absolute',
    bottom: spacing.sm,
    height: spacing.xxs,
    borderRadius: 2,
    backgroundColor: colors.brand,
  },
  thumbArea: {
    position: 'absolute',
    bottom: 0,
    width: THUMB_AREA,
    height: THUMB_AREA,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: { fontSize: typeScale.small, color: colors.textSecondary },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.brand },
});
