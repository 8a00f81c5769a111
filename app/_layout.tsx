import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { AppRoot } from '@/core/app/app_root';
import { startApp } from '@/main';

// A screen that throws while drawing is contained here rather than blanking the app.
export { ScreenErrorBoundary as ErrorBoundary } from '@/core/app/screen_error_boundary';

const startUp = startApp();

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts({
    Raleway_400Regular,
    Raleway_500Medium,
    Raleway_600SemiBold,
    Raleway_700Bold,
    Raleway_900Black,
  });
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void startUp.then(() => setStarted(true));
  }, []);
  // A font that fails to load falls back to the system font rather than holding the app.
  if (!started || (!fontsLoaded && !fontError)) return null;
  return <AppRoot />;
}
