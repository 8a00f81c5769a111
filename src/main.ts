import { installPlatformErrorHooks } from '@/core/app/platform_error_hooks';
import { installUncaughtErrorHook } from '@/core/app/app_error_hooks';
import { firebaseServices } from '@/core/firebase/firebase_services';
import { restoreSavedLanguage } from '@/core/localization/language_store';
import { firebaseMessagingBackgroundHandler } from '@/core/notifications/push_messages';
import { installBrowserBack } from '@/core/routing/browser_back';
import { preloadOpenedScreen } from '@/core/routing/opened_screen';
import { installSharedChunkLoader } from '@/core/routing/shared_chunk';
import { debugPrint } from '@/core/utils/debug_log';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';

/** How long start-up waits for Firebase before it starts the UI anyway. */
export const FIREBASE_START_BOUND_MS = 8000;

/**
 * Waits for Firebase, but never for ever: a failed or hung start is logged
 * and the UI starts regardless (the push start page shows the failure).
 */
async function initializeFirebase(boundMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), boundMs);
  });
  try {
    const outcome = await Promise.race([firebaseServices.initializeApp(), bound]);
    if (outcome === 'timeout') debugPrint(`Firebase did not start within ${boundMs} ms; starting without it`);
  } catch (error) {
    debugPrint('Firebase failed to start; starting without it', error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The entry point's work before the first screen: the saved language,
 * Firebase, and the error hooks. Completes when the UI may start; never rejects.
 */
export async function main({ firebaseBoundMs = FIREBASE_START_BOUND_MS } = {}): Promise<void> {
  // The platform has the UI bindings ready before any app code runs.
  // The loader of the screens' shared code goes in before any screen or text is downloaded.
  installSharedChunkLoader();
  // The code of the screen the page opened at downloads while the rest starts.
  preloadOpenedScreen();
  // Before the router listens, so that a screen may take the browser's back for itself.
  installBrowserBack();
  try {
    // On the devices the background handler must be known before the UI, for launches without one.
    firebaseServices.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    debugPrint('background message handler not installed', error);
  }
  await restoreSavedLanguage();
  // Whether a session is stored is known before any screen: the browser's back asks it at once.
  await new SharedPref().readString(PrefKeys.authToken).catch(() => undefined);
  await initializeFirebase(firebaseBoundMs);
  installPlatformErrorHooks();
  installUncaughtErrorHook();
}

let started: Promise<void> | undefined;

/** Runs `main` once per process. */
export function startApp(): Promise<void> {
  started ??= main();
  return started;
}
