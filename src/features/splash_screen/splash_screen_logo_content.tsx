import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { appModel } from '@/core/providers/app_models';
import { AppColors } from '@/core/utils/app_colors';
import { AuthProvider } from '@/features/auth/providers/auth_provider';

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
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="splash" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={AppColors.primary} />
            <Stop offset="1" stopColor={AppColors.gradientTop} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#splash)" />
      </Svg>
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', aspectRatio: 1 },
});
