import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { FirebaseServices, FirebaseTestChannel, PushMessage } from './firebase_interface';

/**
 * Firebase on the devices (modular @react-native-firebase API). The default
 * app is configured natively (google-services files), so initialization only
 * checks that it is there. See firebase_interface.ts for what callers rely on.
 */

let initialized: Promise<void> | null = null;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function record(error: unknown, stack: string | undefined, kind: string) {
  try {
    const crashlytics = getCrashlytics();
    if (stack) log(crashlytics, `${kind}: ${stack}`);
    recordError(crashlytics, asError(error), kind);
  } catch {
    // A crash reporter that is not set up must not cause a second error.
  }
}

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    data: message.data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

export const firebaseServices: FirebaseServices = {
  initializeApp() {
    if (!initialized) {
      initialized = new Promise<void>((resolve) => {
        getApp();
        resolve();
      });
      initialized.catch(() => {
        initialized = null;
      });
    }
    return initialized;
  },
  recordFrameworkError: (error, stack) => record(error, stack, 'FrameworkError'),
  recordError: (error, stack) => record(error, stack, 'UncaughtError'),
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
  async requestPermission() {
    await requestPermission(getMessaging());
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  },
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
};

/** On a device the messages come from Firebase itself. */
export const firebaseTestChannel: FirebaseTestChannel = {
  setLaunchMessage() {},
  pushForeground() {},
  pushOpened() {},
  setInitialization() {},
  reset() {},
};
