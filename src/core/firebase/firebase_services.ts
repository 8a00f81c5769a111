import { debugPrint } from '@/core/utils/debug_log';

import type { FirebaseServices, FirebaseTestChannel, MessageListener, PushMessage } from './firebase_interface';

/**
 * The local Firebase used on the web and under Jest: it starts at once, has no
 * push token and no launch message, and prints crash reports to the debug log.
 * Messages only arrive through `firebaseTestChannel` (and, on a page served
 * with the stand-in's test hooks, through `window.__storefrontTest.pushMessage`).
 */

let initialized: Promise<void> | null = null;
let initialization: (() => Promise<void>) | null = null;
let launchMessage: PushMessage | null = null;
const foregroundListeners = new Set<MessageListener>();
const openedListeners = new Set<MessageListener>();

function deliver(listeners: Set<MessageListener>, message: PushMessage) {
  for (const listener of [...listeners]) listener(message);
}

function subscribe(listeners: Set<MessageListener>, listener: MessageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const firebaseServices: FirebaseServices = {
  initializeApp() {
    if (!initialized) {
      installBrowserTestHook();
      const run = initialization;
      initialized = run ? run() : Promise.resolve();
      // A failed start may be tried again later.
      initialized.catch(() => {
        initialized = null;
      });
    }
    return initialized;
  },
  recordFrameworkError(error, stack) {
    debugPrint('crash report (framework error)', describe(error), stack ?? '');
  },
  recordError(error, stack) {
    debugPrint('crash report', describe(error), stack ?? '');
  },
  async getInitialMessage() {
    return launchMessage;
  },
  async requestPermission() {},
  async getToken() {
    return null;
  },
  onMessage: (listener) => subscribe(foregroundListeners, listener),
  onMessageOpenedApp: (listener) => subscribe(openedListeners, listener),
  setBackgroundMessageHandler() {
    // No background delivery without a device.
  },
};

export const firebaseTestChannel: FirebaseTestChannel = {
  setLaunchMessage(message) {
    launchMessage = message;
  },
  pushForeground: (message) => deliver(foregroundListeners, message),
  pushOpened: (message) => deliver(openedListeners, message),
  setInitialization(run) {
    initialization = run;
    initialized = null;
  },
  reset() {
    initialized = null;
    initialization = null;
    launchMessage = null;
    foregroundListeners.clear();
    openedListeners.clear();
  },
};

type BrowserTestHook = {
  pushMessage(kind: 'foreground' | 'opened', message: PushMessage): void;
  /** How many listeners each kind has (a test waits for the app to listen). */
  listenerCounts(): { foreground: number; opened: number };
};

/**
 * Only a page that the stand-in serves with its test hooks on carries the
 * marker; the hook feeds the app's own message listeners and nothing else.
 */
function installBrowserTestHook() {
  if (typeof window === 'undefined' || typeof document === 'undefined' || !document.querySelector) return;
  if (!document.querySelector('meta[name="storefront-test-hooks"]')) return;
  const hook: BrowserTestHook = {
    pushMessage(kind, message) {
      const safe: PushMessage = JSON.parse(JSON.stringify(message ?? {}));
      if (kind === 'opened') firebaseTestChannel.pushOpened(safe);
      else firebaseTestChannel.pushForeground(safe);
    },
    listenerCounts: () => ({ foreground: foregroundListeners.size, opened: openedListeners.size }),
  };
  (window as unknown as { __storefrontTest?: BrowserTestHook }).__storefrontTest = hook;
}
