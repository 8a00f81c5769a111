/* eslint-disable @typescript-eslint/no-require-imports -- woff2 files are Metro assets here (metro.config.js) */
import { FontDisplay, loadAsync } from 'expo-font';

import { RalewayFonts } from '@/core/utils/style_manager';

// Latin subsets (scripts/subset_fonts.mjs), shown with the fallback font
// until they arrive, so the fonts never hold the first paint.
const SUBSETS = {
  [RalewayFonts.regular]: require('../../../assets/fonts/raleway_latin/Raleway_400Regular.woff2'),
  [RalewayFonts.medium]: require('../../../assets/fonts/raleway_latin/Raleway_500Medium.woff2'),
  [RalewayFonts.semiBold]: require('../../../assets/fonts/raleway_latin/Raleway_600SemiBold.woff2'),
  [RalewayFonts.bold]: require('../../../assets/fonts/raleway_latin/Raleway_700Bold.woff2'),
  [RalewayFonts.black]: require('../../../assets/fonts/raleway_latin/Raleway_900Black.woff2'),
};

let started = false;

/** Starts the font downloads and answers at once: the page is drawn with the system font meanwhile. */
export function useAppFonts(): boolean {
  if (!started) {
    started = true;
    const faces = Object.fromEntries(Object.entries(SUBSETS).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]));
    // A font that fails stays the fallback font; nothing waits for it.
    loadAsync(faces).catch(() => {});
  }
  return true;
}
