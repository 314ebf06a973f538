import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const DOTS = [0, 1, 2];
const STEP_MS = 600;

/** Three dots rising one after the other: the wallet balance on its way. */
export function WaveDots({ color, size = 10 }: { color: string; size?: number }) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const wave = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: STEP_MS * DOTS.length,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    wave.start();
    return () => wave.stop();
  }, [phase]);

  return (
    <View testID="balance-loading" accessibilityLabel="Loading" style={styles.row}>
      {DOTS.map((i) => {
        const start = i / DOTS.length;
        const peak = start + 0.5 / DOTS.length;
        const end = start + 1 / DOTS.length;
        const translateY = phase.interpolate({
          inputRange: [0, start, peak, end, 1].map((v) => Math.min(v, 1)).sort((a, b) => a - b),
          outputRange: [0, 0, -size, 0, 0],
        });
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
              { transform: [{ translateY }] },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', height: 36, paddingTop: 12 },
  dot: { marginHorizontal: 4 },
});
