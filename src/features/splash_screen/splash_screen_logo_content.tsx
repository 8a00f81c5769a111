import { Image } from 'expo-image';
import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appModel } from '@/core/providers/app_models';
import { AuthProvider } from '@/features/auth/providers/auth_provider';

import { SplashGradient } from './splash_gradient';
import { runSplashFlow } from './splash_flow';

const logo = require('../../../assets/icons/logo_white.png');

/** The logo page: the shop's gradient and logo while the session and the user load. */
export function SplashScreenLogoContent({ connected }: { connected: Promise<boolean> }) {
  const navigation = useNavigation();
  // The navigation object may be new on a later draw; the page's work must not restart for that.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });
  useEffect(() => {
    const auth = appModel(AuthProvider);
    let shown = true;
    const waiting = new Set<(onTop: boolean) => void>();
    // The logo page navigates only while it is the top page; until then it waits for its turn.
    const onTop = () =>
      new Promise<boolean>((resolve) => {
        if (!shown || navigationRef.current.isFocused()) {
          resolve(shown);
          return;
        }
        const stop = navigationRef.current.addListener('focus', () => done(true));
        const done = (value: boolean) => {
          stop();
          waiting.delete(done);
          resolve(value && shown);
        };
        waiting.add(done);
      });
    // One event-loop turn after the page is up.
    const start = setTimeout(() => void runSplashFlow(auth, () => shown, connected, onTop), 0);
    return () => {
      shown = false;
      clearTimeout(start);
      for (const done of [...waiting]) done(false);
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
