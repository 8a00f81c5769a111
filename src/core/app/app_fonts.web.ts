/**
 * On the web the page itself declares the fonts (Latin subsets with
 * `font-display: swap`, public/index.html): text is drawn at once in the
 * fallback font and in Raleway when it arrives, so nothing waits for them.
 */
export function useAppFonts(): boolean {
  return true;
}
