import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugPrint } from '@/core/utils/debug_log';
import { Tools } from '@/core/utils/tools';

import { NoInternetConnection } from './no_internet_connection';
import { SplashScreenLogoContent } from './splash_screen_logo_content';

async function isConnected(): Promise<boolean> {
  try {
    return await Tools.checkInternetConnection();
  } catch (error) {
    // A check that cannot run says nothing about the network: let the server decide.
    debugPrint('connectivity check failed', error);
    return true;
  }
}

/** The first screen: the logo page while the network is checked, the no-connection page without one. */
export function SplashScreen() {
  const [noConnection, setNoConnection] = useState(false);
  // Each return from the no-connection page starts a new logo page afresh.
  const [logoRun, setLogoRun] = useState(0);
  // The check starts with the screen; the logo page learns its result too.
  const [firstCheck] = useState(isConnected);
  const [connected, setConnected] = useState(firstCheck);

  useEffect(() => {
    let alive = true;
    void firstCheck.then((online) => {
      if (alive && !online) setNoConnection(true);
    });
    return () => {
      alive = false;
    };
  }, [firstCheck]);

  const refresh = useCallback(async () => {
    if (!(await isConnected())) return;
    setConnected(Promise.resolve(true));
    setLogoRun((run) => run + 1);
    setNoConnection(false);
  }, []);

  return (
    <SafeAreaView style={styles.page}>
      {noConnection ? <NoInternetConnection onRefresh={refresh} /> : <SplashScreenLogoContent key={logoRun} connected={connected} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
