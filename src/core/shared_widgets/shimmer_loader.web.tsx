import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

type Props = {
  height?: number;
  /** Drawn under the shimmer; a grey bar as wide as the screen when absent. */
  child?: ReactNode;
};

const SWEEP_MS = 1500;
const KEYFRAMES = 'shimmer-sweep';

// The browser runs the sweep itself: a page full of loading pictures costs no
// script work per frame.
function ensureKeyframes() {
  if (document.getElementById(KEYFRAMES)) return;
  const style = document.createElement('style');
  style.id = KEYFRAMES;
  style.textContent = `@keyframes ${KEYFRAMES} { from { transform: translateX(-100%); } to { transform: translateX(300%); } }`;
  document.head.appendChild(style);
}

const bandStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  width: '33.4%',
  minWidth: 40,
  pointerEvents: 'none',
  backgroundColor: 'rgba(212, 212, 212, 0.6)',
  animation: `${KEYFRAMES} ${SWEEP_MS}ms linear infinite`,
} as const;

/** A light band sweeping over grey placeholder shapes (0xFFE7E7E7 to 0xFFD4D4D4). */
export function ShimmerLoader({ height, child }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  ensureKeyframes();
  return (
    <View testID="shimmer-loader" style={child ? styles.frame : [styles.frame, styles.bar, { height, width: screenWidth }]}>
      {child}
      <div style={bandStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  bar: { backgroundColor: AppColors.borderGrey },
});
