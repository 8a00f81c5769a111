import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { setSessionRefusedHandler } from '@/core/api/session_refusal';
import { currentLanguage } from '@/core/localization/i18n';
import { OverlayHost } from '@/core/overlays/overlay_host';
import { AppColors } from '@/core/utils/app_colors';
import { ShakeDetector } from '@/core/utils/shake_detector';
import { RalewayFonts } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { endRefusedSession } from '@/features/auth/session';

import { DirectionRoot } from './direction_root';
import { handleShake } from './shake_handler';

/** One light theme: white pages, Raleway, the shop's red. */
export const appTheme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: AppColors.primary, background: AppColors.white, card: AppColors.white },
  fonts: {
    regular: { fontFamily: RalewayFonts.regular, fontWeight: '400' as const },
    medium: { fontFamily: RalewayFonts.medium, fontWeight: '500' as const },
    bold: { fontFamily: RalewayFonts.bold, fontWeight: '700' as const },
    heavy: { fontFamily: RalewayFonts.black, fontWeight: '900' as const },
  },
};

// Every route slides in as an iOS-style page (the web has no page transitions).
const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: AppColors.white },
  animation: Platform.OS === 'web' ? ('none' as const) : ('ios_from_right' as const),
  gestureEnabled: true,
};

/** Listens for shakes while the app root lives; each one may open the problem-report sheet. */
function useShakeToReport() {
  useEffect(() => {
    const detector = new ShakeDetector();
    const stop = detector.onShake(() => void handleShake());
    return () => {
      stop();
      detector.dispose();
    };
  }, []);
}

/**
 * The app root: theme, text direction of the current language (rebuilt when it
 * changes), the router and, above every screen, the overlay host.
 */
export function MyApp() {
  useTranslation(); // re-renders on a change of language
  useShakeToReport();
  // A session the shop refuses ends, and the shopper is led to sign in again.
  useEffect(() => setSessionRefusedHandler(endRefusedSession), []);
  const language = currentLanguage();
  return (
    <ThemeProvider value={appTheme}>
      <DirectionRoot language={language} rtl={Tools.isRTL(language)}>
        <Stack screenOptions={screenOptions} />
        <OverlayHost />
      </DirectionRoot>
    </ThemeProvider>
  );
}
