import { type ReactNode, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { type Dash, DottedBorderPainter } from './DottedBorderPainter';

interface Props {
  children: ReactNode;
  color: string;
  strokeWidth: number;
  dashLength: number;
  borderRadius: number;
}

/** Clips its child to rounded corners and draws a dashed frame over it. */
export function DottedBorder({ children, color, strokeWidth, dashLength, borderRadius }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const painter = useMemo(
    () => new DottedBorderPainter(color, strokeWidth, dashLength),
    [color, strokeWidth, dashLength],
  );
  const dashes = useMemo(() => painter.paint(size.width, size.height), [painter, size]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  return (
    <View style={[styles.clip, { borderRadius }]} onLayout={onLayout}>
      {children}
      <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="dotted-border">
        {dashes.map((d, i) => (
          <View key={i} style={[dashStyle(d, painter.strokeWidth), { backgroundColor: painter.color }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * A dash as a thin box along its edge, drawn just inside the frame (a stroke centred on the edge
 * would lose half its width to the clip, and a whole pixel after rounding on some screens).
 */
function dashStyle(d: Dash, stroke: number) {
  const horizontal = d.y1 === d.y2;
  return horizontal
    ? {
        position: 'absolute' as const,
        left: d.x1,
        top: d.y1 === 0 ? 0 : d.y1 - stroke,
        width: d.x2 - d.x1,
        height: stroke,
      }
    : {
        position: 'absolute' as const,
        left: d.x1 === 0 ? 0 : d.x1 - stroke,
        top: d.y1,
        width: stroke,
        height: d.y2 - d.y1,
      };
}

const styles = StyleSheet.create({
  // Fills the space its parent gives it, so the frame runs along the parent's inner edge.
  clip: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
