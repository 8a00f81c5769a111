/**
 * The pictures of the main categories, as line drawings on a transparent
 * ground (the categories screen tints them, red for the chosen one): path →
 * SVG path data on a 24 by 24 grid.
 */
export const categoryIconGlyphs: Readonly<Record<string, string>> = {
  'categories/mobiles.png': 'M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z M11 18h2',
  'categories/computers.png': 'M4 5h16v10H4z M2 19h20 M10 15v4 M14 15v4',
  'categories/tv-home.png': 'M3 6h18v12H3z M8 21h8 M12 18v3',
  'categories/accessories.png': 'M4 15v-3a8 8 0 0 1 16 0v3 M4 15h3v5H4z M17 15h3v5h-3z',
  'categories/smart-home.png': 'M3 11l9-7 9 7v9H3z M9 16a4 4 0 0 1 6 0 M11.5 19h1',
};
