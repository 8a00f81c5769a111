import { useEffect, useState } from 'react';

import { useAppFonts } from '@/core/app/app_fonts';
import { AppRoot } from '@/core/app/app_root';
import { startApp } from '@/main';

// A screen that throws while drawing is contained here rather than blanking the app.
export { ScreenErrorBoundary as ErrorBoundary } from '@/core/app/screen_error_boundary';

const startUp = startApp();

export default function RootLayout() {
  const fontsReady = useAppFonts();
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void startUp.then(() => setStarted(true));
  }, []);
  if (!started || !fontsReady) return null;
  return <AppRoot />;
}
