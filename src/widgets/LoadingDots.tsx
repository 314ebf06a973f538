import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { spacing } from '@/theme/theme';

const DOTS = [0, 1, 2];
const DOT_SIZE = 10;

interface Props {
  color: string;
  /** The space between two dots. */
  gap?: number;
  /** The height of the box; the dots sit at its bottom and rise by their own size. */
  height?: number;
  /** How long one wave through the three dots takes, in ms. */
  period?: number;
  testID?: string;
}

/** Three dots rising one after the other, over and over, while something loads. */
export function LoadingDots({ color, gap = spacing.s, height = 36, period = 1800, testID }: Props) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const wave = Animated.loop(
      Animated.timing(phase, {
        toValue: DOTS.length,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    wave.start();
    return () => wave.stop();
  }, [phase, period]);

  return (
    <View testID={testID ?? 'loading-dots'} accessibilityLabel="Loading" style={[styles.row, { height }]}>
      {DOTS.map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            { marginHorizontal: gap / 2, backgroundColor: color },
            {
              transform: [
                {
                  translateY: phase.interpolate({
                    inputRange: [i, i + 0.5, i + 1],
                    outputRange: [0, -DOT_SIZE, 0],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
