import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appModel } from '@/core/providers/app_models';
import { AuthProvider } from '@/features/auth/providers/auth_provider';

import { SplashGradient } from './splash_gradient';
import { runSplashFlow } from './splash_flow';

const logo = require('../../../assets/icons/logo_white.png');

/** The logo page: the shop's gradient and logo while the session and the user load. */
export function SplashScreenLogoContent({ connected }: { connected: Promise<boolean> }) {
  useEffect(() => {
    const auth = appModel(AuthProvider);
    let shown = true;
    // One event-loop turn after the page is up.
    const start = setTimeout(() => void runSplashFlow(auth, () => shown, connected), 0);
    return () => {
      shown = false;
      clearTimeout(start);
    };
  }, [connected]);

  return (
    <View style={styles.page} testID="splash-logo-page">
      <SplashGradient />
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', aspectRatio: 1 },
});
