import type { TextStyle } from 'react-native';

/**
 * Prices, ratings and counts are drawn in the platform's default font: the
 * style maker's colour and size with its Raleway face swapped for a weight.
 */
export function numberStyle(style: TextStyle, fontWeight: TextStyle['fontWeight']): TextStyle {
  return { color: style.color, fontSize: style.fontSize, fontWeight };
}
