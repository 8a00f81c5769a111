import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { i18n } from '@/core/localization/i18n';
import { FirebaseInitPage } from '@/core/notifications/firebase_init_page';

/**
 * The UI tree that start-up renders: the localization root around the push
 * start page. The app-wide models need no provider: each is created at its
 * first look-up (app_models.ts).
 */
export function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <I18nextProvider i18n={i18n}>
        <FirebaseInitPage />
      </I18nextProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
