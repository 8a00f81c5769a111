import type { TextStyle } from 'react-native';

import { MAKER_TEXT_SIDE } from './text_sides';

/**
 * The Raleway faces by weight, under the family names the fonts are loaded
 * with. A loaded face is picked by its family name, so the weight is implied
 * and never set separately (that would make browsers synthesise bold).
 */
export const RalewayFonts = {
  regular: 'Raleway_400Regular',
  medium: 'Raleway_500Medium',
  semiBold: 'Raleway_600SemiBold',
  bold: 'Raleway_700Bold',
  black: 'Raleway_900Black',
} as const;

const DEFAULT_SIZE = 12;

function textStyle(color: string, fontSize: number, fontFamily: string): TextStyle {
  return { ...MAKER_TEXT_SIDE, color, fontSize, fontFamily };
}

/** Weight 400. */
export function getRegularStyle(color: string, fontSize: number = DEFAULT_SIZE): TextStyle {
  return textStyle(color, fontSize, RalewayFonts.regular);
}

/** Weight 500. */
export function getMediumStyle(color: string, fontSize: number = DEFAULT_SIZE): TextStyle {
  return textStyle(color, fontSize, RalewayFonts.medium);
}

/** Weight 600. */
export function getBoldStyle(color: string, fontSize: number = DEFAULT_SIZE): TextStyle {
  return textStyle(color, fontSize, RalewayFonts.semiBold);
}

/** Weight 700. */
export function getExtraBoldStyle(color: string, fontSize: number = DEFAULT_SIZE): TextStyle {
  return textStyle(color, fontSize, RalewayFonts.bold);
}

/** Weight 900; the size is always given. */
export function getBlackStyle(color: string, fontSize: number): TextStyle {
  return textStyle(color, fontSize, RalewayFonts.black);
}
