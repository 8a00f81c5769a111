/*
 * Draws a placeholder and moves a translucent band across it in an endless loop. The measured
 * width of the frame sets the band's size and the distance it travels.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

type Props = {
  height?: number;
  /** Drawn under the shimmer; a grey bar as wide as the screen when absent. */
  child?: ReactNode;
};

const SWEEP_MS = 1500;

/** A light band sweeping over grey placeholder shapes (0xFFE7E7E7 to 0xFFD4D4D4). */
export function ShimmerLoader({ height, child }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  // The screen width serves until the first layout reports the real one.
  const [width, setWidth] = useState(screenWidth);
  // The initialiser runs once, so every render uses the same animated value and the sweep does not
  // restart.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without this the loop would go on after the placeholder is removed.
    return () => loop.stop();
  }, [sweep]);
  // A third of the frame, but at least 40. At width 390 the band is 130 and moves from -130 to
  // 390, so it starts and ends just outside the frame, where `overflow: 'hidden'` clips it.
  const band = Math.max(width / 3, 40);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      testID="shimmer-loader"
      style={child ? styles.frame : [styles.frame, styles.bar, { height, width: screenWidth }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {child}
      <Animated.View pointerEvents="none" style={[styles.band, { width: band, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  bar: { backgroundColor: AppColors.borderGrey },
  band: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'rgba(212, 212, 212, 0.6)' },
});
