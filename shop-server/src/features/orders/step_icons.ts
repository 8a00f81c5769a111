/**
 * The progress-step icons of an order, as line drawings on a transparent
 * ground (the app tints them by the step's state): path → SVG path data on a
 * 24 by 24 grid.
 */
export const stepIconGlyphs: Readonly<Record<string, string>> = {
  'order_steps/placed.png': 'M6 3h12v18l-3-2-3 2-3-2-3 2z M9 8h6 M9 12h6',
  'order_steps/processing.png': 'M12 4a8 8 0 1 0 0.01 0 M12 8v4l3 2',
  'order_steps/shipped.png': 'M2 6h11v9H2z M13 9h4l4 4v2h-8 M6 18a2 2 0 1 0 0.01 0 M17 18a2 2 0 1 0 0.01 0',
  'order_steps/delivered.png': 'M3 11l9-7 9 7v9H3z M9 20v-6h6v6',
};
