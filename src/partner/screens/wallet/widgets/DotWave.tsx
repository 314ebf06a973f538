import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

interface Props {
  color: string;
  /** The width of the whole wave. */
  size: number;
}

/** Three dots rising in turn, while something loads. */
export function DotWave({ color, size }: Props) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 3, duration: 900, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const dot = size / 5;
  return (
    <View
      testID="balance-loading"
      accessibilityLabel="Loading"
      style={[styles.row, { width: size, height: size / 2 }]}
    >
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [
              {
                translateY: phase.interpolate({
                  inputRange: [i, i + 0.5, i + 1],
                  outputRange: [0, -dot, 0],
                  extrapolate: 'clamp',
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
