import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';

import { GestureRoot } from '@/core/app/gesture_root';
import { removeHtmlSplash } from '@/core/app/html_splash';
import { i18n } from '@/core/localization/i18n';
import { FirebaseInitPage } from '@/core/notifications/firebase_init_page';

/**
 * The UI tree that start-up renders: the localization root around the push
 * start page. The app-wide models need no provider: each is created at its
 * first look-up (app_models.ts).
 */
export function AppRoot() {
  useEffect(removeHtmlSplash, []);
  return (
    <GestureRoot>
      <I18nextProvider i18n={i18n}>
        <FirebaseInitPage />
      </I18nextProvider>
    </GestureRoot>
  );
}
