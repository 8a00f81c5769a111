import type { TextStyle } from 'react-native';

/**
 * Text aligned to the start or the end of the reading direction. On a device
 * React Native reads "left" and "right" as start and end under a right-to-left
 * layout (it swaps them), so these are the start and end in every language.
 */
export const TextSides: { readonly start: TextStyle; readonly end: TextStyle; readonly right: TextStyle } = {
  start: { textAlign: 'left' },
  end: { textAlign: 'right' },
  /** The right, in a box laid out right to left whatever the language (where the start is the right). */
  right: { textAlign: 'left' },
};

/** What the style makers add: nothing on a device, where a text already starts at the layout's start. */
export const MAKER_TEXT_SIDE: TextStyle = {};
