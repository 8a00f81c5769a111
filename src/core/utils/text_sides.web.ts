import type { TextStyle } from 'react-native';

/**
 * Text aligned to the start or the end of the reading direction. In a browser
 * react-native-web turns "start" and "end" into the physical side of the
 * layout's direction, while "left" and "right" stay physical.
 */
export const TextSides: { readonly start: TextStyle; readonly end: TextStyle; readonly right: TextStyle } = {
  start: { textAlign: 'start' as TextStyle['textAlign'] },
  end: { textAlign: 'end' as TextStyle['textAlign'] },
  /** The right, in a box laid out right to left whatever the language. */
  right: { textAlign: 'right' },
};

/**
 * What the style makers add: react-native-web lets each text take its reading
 * direction from its own first letter, so a Latin name or review in the Arabic
 * layout would start at the left; a device starts it at the layout's start.
 */
export const MAKER_TEXT_SIDE: TextStyle = TextSides.start;
