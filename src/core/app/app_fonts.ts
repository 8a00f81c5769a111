import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';
import { useFonts } from 'expo-font';

import { RalewayFonts } from '@/core/utils/style_manager';

/**
 * True once the app's fonts are ready to draw with: on a device the full
 * Raleway files, awaited. A font that fails to load falls back to the system
 * font rather than holding the app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [RalewayFonts.regular]: Raleway_400Regular,
    [RalewayFonts.medium]: Raleway_500Medium,
    [RalewayFonts.semiBold]: Raleway_600SemiBold,
    [RalewayFonts.bold]: Raleway_700Bold,
    [RalewayFonts.black]: Raleway_900Black,
  });
  return loaded || error !== null;
}
