import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

type Props = {
  /** The shop's red when not given. */
  color?: string;
  /** 24 when not given. */
  size?: number;
};

const DOTS = 6;
const CYCLE_MS = 1200;

/** The app's loading animation: six dots on a hexagon lighting up in turn, in a `size` × `size` box. */
export function CustomLoader({ color = AppColors.primary, size = 24 }: Props) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: DOTS, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const dot = size / 5;
  const radius = (size - dot) / 2;
  return (
    <View testID="custom-loader" accessibilityRole="progressbar" style={{ width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (Math.PI / 3) * i - Math.PI / 2;
        // Each dot is brightest when the phase passes its place, and fades after it.
        const opacity = phase.interpolate({
          inputRange: [i - 1, i, i + 1, i + 2],
          outputRange: [0.25, 1, 0.6, 0.25],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: radius + radius * Math.cos(angle),
              top: radius + radius * Math.sin(angle),
              opacity,
            }}
          />
        );
      })}
    </View>
  );
}
