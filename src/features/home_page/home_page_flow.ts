import { firebaseServices } from '@/core/firebase/firebase_services';
import { HomeTab, type BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { debugPrint } from '@/core/utils/debug_log';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { UpdateFCMService } from '@/features/auth/services/update_fcm_service';

import { runCartBack } from './cart_back';
import { DialogCloseHome } from './widgets/dialog_close_home';

let isFCMTokenUpdated = false;
let uploading: Promise<void> | undefined;

/** Whether a home page has uploaded the push token in this run. */
export function fcmTokenUpdated(): boolean {
  return isFCMTokenUpdated;
}

/** Tests only: back to the start of a run. */
export function resetHomePageRunForTests(): void {
  isFCMTokenUpdated = false;
  uploading = undefined;
  pageRequestsSeen = 0;
}

/**
 * Sends the device's push token once per run: until one upload has
 * succeeded, each home page tries again. A home page started while one
 * upload is on its way joins it. The token itself is never printed.
 */
export function updateFCMToken(): Promise<void> {
  if (isFCMTokenUpdated) return Promise.resolve();
  uploading ??= (async () => {
    try {
      const token = await firebaseServices.getToken();
      if (!token) return;
      const result = await new UpdateFCMService().getData({ body: { fcm_token: token } });
      if (result.data) isFCMTokenUpdated = true;
      debugPrint(result.data ? 'FCM Token updated' : 'FCM Token not updated');
    } catch {
      debugPrint('FCM Token not updated');
    } finally {
      uploading = undefined;
    }
  })();
  return uploading;
}

/**
 * The first-run tutorial check: when "tutorialShown" is not stored as true,
 * store it (not awaited) and show the tutorial.
 */
export async function tutorialCheck(showTutorial: () => unknown): Promise<void> {
  const pref = new SharedPref();
  let shown: boolean | undefined;
  try {
    shown = await pref.readBoolean();
  } catch {
    shown = undefined;
  }
  if (shown === true) return;
  void pref.saveBoolean(PrefKeys.tutorialShown).catch(() => undefined);
  showTutorial();
}

export type BackAnswer = 'askToClose' | 'toHome' | 'cartDecides';

/** What the back button does on each tab: the home tab asks to close the app, the cart decides for itself, the rest go home. */
export function backRule(pageIndex: number): BackAnswer {
  if (pageIndex === HomeTab.home) return 'askToClose';
  if (pageIndex === HomeTab.cart) return 'cartDecides';
  return 'toHome';
}

// The provider's count of tab choices as last seen by a home page in front.
let pageRequestsSeen = 0;

/** A home page in front keeps up with the tab choices made on it. */
export function noteTabChoicesSeen(provider: BottomNavigationProvider): void {
  pageRequestsSeen = provider.pageRequests;
}

/**
 * The tab a new home page starts on: the home tab, unless a tab was chosen
 * while no home page was in front (an opener asking for its tab, as the
 * product page's cart button does).
 */
export function startTab(provider: BottomNavigationProvider): number {
  return provider.pageRequests !== pageRequestsSeen ? provider.pageIndex : HomeTab.home;
}

export type BackPlatform = { canExitApp: boolean; exitApp: () => void };

/**
 * Runs the back rule: the home tab asks to close the app where an app can be
 * closed (the web has nothing to close: it does nothing), the cart decides
 * for itself (the home tab while its page is not drawn yet), the other tabs go home.
 */
export async function handleBack(
  provider: BottomNavigationProvider,
  platform: BackPlatform,
  confirm: () => Promise<boolean | undefined> = DialogCloseHome.confirmCloseApp,
): Promise<void> {
  switch (backRule(provider.pageIndex)) {
    case 'toHome':
      provider.setPage(HomeTab.home);
      return;
    case 'askToClose':
      if (platform.canExitApp && (await confirm()) === true) platform.exitApp();
      return;
    case 'cartDecides':
      if (!runCartBack()) provider.setPage(HomeTab.home);
      return;
  }
}
