/*
 * Covers its parent with a vertical two-colour gradient drawn as SVG, for the platforms that do
 * not pick up the .web variant of this component.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/core/utils/app_colors';

/** The splash page's background: the shop's red, lighter towards the top. */
export function SplashGradient() {
  // The gradient runs from y 1 (bottom) to y 0 (top), so offset 0 is the bottom colour. The Rect
  // finds it by id, so "splash" must match in both places.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="splash" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={AppColors.primary} />
          <Stop offset="1" stopColor={AppColors.gradientTop} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#splash)" />
    </Svg>
  );
}
