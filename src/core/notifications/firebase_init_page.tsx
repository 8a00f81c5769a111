import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyApp } from '@/core/app/my_app';
import { firebaseServices } from '@/core/firebase/firebase_services';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { SlicedMount } from '@/core/shared_widgets/sliced_mount';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';

import { markLaunchValuesRead } from './launch_notification';
import { startPushMessaging } from './push_messages';

type Props = {
  /** What shows once Firebase is ready; the app root (tests give a stand-in). */
  app?: ComponentType;
};

/**
 * The first screen under the localization root: a loader until Firebase is
 * ready, then the app, while the push start sequence goes on behind it.
 */
export function FirebaseInitPage({ app: App = MyApp }: Props) {
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        await firebaseServices.initializeApp();
        if (alive) setStatus('ready');
        debugPrint('Fire Init ||||||||||||||||||||||');
      } catch (error) {
        debugPrint('Firebase initialization failed', error);
        if (alive) setStatus('failed');
      }
      try {
        await startPushMessaging();
      } catch (error) {
        debugPrint('push start-up failed', error);
        markLaunchValuesRead();
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const loader = (
    <View style={styles.centre}>
      <CustomLoader color={AppColors.primary} size={24} />
    </View>
  );
  // The app's first draw is the largest of all; in a browser it is drawn in slices.
  if (status === 'ready') {
    return (
      <SlicedMount placeholder={loader}>
        <App />
      </SlicedMount>
    );
  }
  if (status === 'failed') {
    return (
      <View style={styles.centre}>
        <Text>ERROR FIREBASE</Text>
      </View>
    );
  }
  return loader;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
