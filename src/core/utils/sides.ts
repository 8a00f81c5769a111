import type { ViewStyle } from 'react-native';

import { currentLanguage } from '@/core/localization/i18n';

/**
 * Sides of the layout. A side that follows the reading direction is written as
 * start or end (`start`, `marginEnd`, ...), never as left or right chosen by
 * language: on a device under a right-to-left layout React Native turns left
 * and right into start and end itself, which would mirror such a choice twice,
 * while the browser keeps left and right physical.
 */

/** The reading direction of the current language. */
export function readingDirection(): 'ltr' | 'rtl' {
  return currentLanguage() === 'en' ? 'ltr' : 'rtl';
}

/**
 * A box held at one physical side in every language (in a box that follows the
 * reading direction): the end side in English, the start side right to left,
 * for the right; the reverse for the left.
 */
export function pinnedTo(side: 'left' | 'right', inset: number): ViewStyle {
  const atEnd = (side === 'right') === (readingDirection() === 'ltr');
  return atEnd ? { end: inset } : { start: inset };
}

/** An amount and its currency code read left to right, as digits do, in every language. */
export const AMOUNT_ROW: ViewStyle = { flexDirection: 'row', direction: 'ltr' };
