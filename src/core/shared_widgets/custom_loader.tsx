/*
 * Animates the loader by running one shared phase from 0 to DOTS in a loop and deriving every
 * dot's opacity from it. The loop starts after mount and stops on unmount, and phase changes need
 * no new React render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { CYCLE_MS, DOTS, dotStyle, LOADER_DEFAULTS, opacityStops, type CustomLoaderProps } from './custom_loader_dots';

/** The app's loading animation: six dots on a hexagon lighting up in turn, in a `size` × `size` box. */
export function CustomLoader({ color = LOADER_DEFAULTS.color, size = LOADER_DEFAULTS.size }: CustomLoaderProps) {
  // The initializer runs once, so later renders keep the value the loop is driving.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing gives each unit of phase the same time: 1200 ms / 6 = 200 ms per dot.
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: DOTS, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <View testID="custom-loader" accessibilityRole="progressbar" style={{ width: size, height: size, direction: 'ltr' }}>
      {Array.from({ length: DOTS }, (_, i) => {
        const { phases, opacities } = opacityStops(i);
        // Dot 2 has stops 1, 2, 3, 4, so at phase 2.5 it is halfway from 1 to 0.6, at 0.8.
        // Clamping holds it at 0.25 before phase 1 and after phase 4.
        const opacity = phase.interpolate({ inputRange: phases, outputRange: opacities, extrapolate: 'clamp' });
        return <Animated.View key={i} style={{ ...dotStyle(i, size, color), opacity }} />;
      })}
    </View>
  );
}
