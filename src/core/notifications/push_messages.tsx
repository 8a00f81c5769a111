import type { ReactNode } from 'react';

import type { PushMessage } from '@/core/firebase/firebase_interface';
import { firebaseServices } from '@/core/firebase/firebase_services';
import { overlayController } from '@/core/overlays/overlay_controller';
import { debugPrint } from '@/core/utils/debug_log';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';

import { launchNotification, markLaunchValuesRead } from './launch_notification';
import { BANNER_DURATION_MS, NotificationBanner } from './notification_banner';
import { navigateByMessageData } from './notification_route';

/** Shows a banner built with its own dismiss function, for `durationMs` unless dismissed. */
export type BannerPresenter = (build: (dismiss: () => void) => ReactNode, durationMs: number) => void;

let presentBanner: BannerPresenter = (build, durationMs) => overlayController.showBanner(build, { durationMs });

/** Tests only: where banners go. */
export function setBannerPresenterForTests(presenter: BannerPresenter): void {
  presentBanner = presenter;
}

/** Runs in the platform's background context for messages that arrive while the app is not in front. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await firebaseServices.initializeApp();
  debugPrint(`Handling a background message ${message.messageId ?? ''}`);
  await new SharedPref().saveBoolean(PrefKeys.receiveNotification);
}

/** A message that arrives while the app is in front: a banner when it has a notification part. */
export function handleForegroundMessage(message: PushMessage): void {
  debugPrint('Got a message whilst in the foreground!');
  const notification = message.notification;
  if (!notification) return;
  debugPrint(`Message data: ${notification.title ?? ''}`);
  presentBanner(
    (dismiss) => (
      <NotificationBanner
        title={notification.title}
        body={notification.body}
        onClose={dismiss}
        onTap={() => {
          navigateByMessageData(message.data);
          dismiss();
        }}
      />
    ),
    BANNER_DURATION_MS,
  );
}

/** A message the shopper opened from the system tray while the app ran in the background. */
export function handleOpenedMessage(message: PushMessage): void {
  navigateByMessageData(message.data);
}

async function readLaunchMessage(): Promise<void> {
  try {
    const message = await firebaseServices.getInitialMessage();
    if (!message) return;
    debugPrint('HEREE');
    launchNotification.openedFromNotification = true;
    const data = message.data ?? {};
    if (typeof data.type === 'string') launchNotification.launchNotificationType = data.type;
    if (typeof data.type_id === 'string') launchNotification.launchNotificationTypeId = data.type_id;
  } finally {
    markLaunchValuesRead();
  }
}

let listening = false;

/**
 * The push start sequence after Firebase is up: the launching message, the
 * permission, the token (read and dropped: it is uploaded elsewhere), the
 * background handler and the two listeners. A failing step is logged and the
 * rest still run, so one broken piece of the push service costs only itself.
 */
export async function startPushMessaging(): Promise<void> {
  const step = async (name: string, run: () => Promise<unknown> | unknown) => {
    try {
      await run();
    } catch (error) {
      debugPrint(`push start-up: ${name} failed`, error);
    }
  };
  await step('launch message', readLaunchMessage);
  await step('permission', () => firebaseServices.requestPermission());
  await step('token', async () => {
    await firebaseServices.getToken();
  });
  await step('background handler', () => firebaseServices.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler));
  if (listening) return;
  listening = true;
  await step('foreground listener', () => firebaseServices.onMessage(handleForegroundMessage));
  await step('opened listener', () => firebaseServices.onMessageOpenedApp(handleOpenedMessage));
}

/** Tests only: lets `startPushMessaging` install its listeners again. */
export function resetPushMessagingForTests(): void {
  listening = false;
}
