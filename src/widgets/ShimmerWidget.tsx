import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { colors } from '@/theme/theme';

export type ShimmerShape = 'rectangle' | 'circle';

export interface ShimmerWidgetProps {
  height: number;
  width: number;
  shape?: ShimmerShape;
}

const SWEEP_MS = 1500;

/** One placeholder block: grey, with a white highlight sweeping from left to right. */
export function ShimmerWidget({ height, width, shape = 'rectangle' }: ShimmerWidgetProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  // A circle is drawn with the shorter side as its diameter, centred in the block.
  const diameter = Math.min(height, width);
  const blockWidth = shape === 'circle' ? diameter : width;
  const blockHeight = shape === 'circle' ? diameter : height;
  const highlight = Math.max(blockWidth / 3, 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-highlight, blockWidth] });

  return (
    <View
      style={{
        height,
        width,
        alignItems: shape === 'circle' ? 'center' : 'flex-start',
        justifyContent: 'center',
      }}
    >
      <View
        testID="shimmer"
        style={[
          styles.block,
          { height: blockHeight, width: blockWidth, borderRadius: shape === 'circle' ? diameter / 2 : 0 },
        ]}
      >
        <Animated.View style={[styles.highlight, { width: highlight, transform: [{ translateX }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.placeholder, overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.shimmerHighlight },
});
