/**
 * What the app uses of Firebase (core, Cloud Messaging, Crashlytics). Two
 * implementations share this shape: `firebase_services.native.ts` on the
 * devices (@react-native-firebase) and `firebase_services.ts` on the web and
 * under Jest (local: no push delivery, crash reports go to the debug log).
 *
 * - `initializeApp`: completes when Firebase is usable; a second call in the
 *   same process completes at once. Rejects when Firebase cannot start.
 * - `recordFrameworkError` / `recordError`: hand an error and its stack to the
 *   crash reporter; nothing is awaited and they never throw.
 * - `getInitialMessage`: the message that launched the app, or none.
 * - `requestPermission`: asks for notification permission; the answer is not used.
 * - `getToken`: the push token or none. It is a secret: never print or keep it.
 *   A failure while reading it is thrown to the caller.
 * - `onMessage` / `onMessageOpenedApp`: messages that arrive while the app is in
 *   front / that the shopper opened from the system tray; each returns its
 *   unsubscribe function.
 * - `setBackgroundMessageHandler`: the one handler for messages that arrive
 *   while the app is in the background.
 */

/** A push message as the app reads it. */
export type PushMessage = {
  messageId?: string;
  /** Data values; the app reads "type" and "type_id". */
  data?: Record<string, string | object | undefined>;
  /** The notification part, when the message has one. */
  notification?: { title?: string; body?: string };
};

export type MessageListener = (message: PushMessage) => void;

export type FirebaseServices = {
  initializeApp(): Promise<void>;
  recordFrameworkError(error: unknown, stack?: string): void;
  recordError(error: unknown, stack?: string): void;
  getInitialMessage(): Promise<PushMessage | null>;
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  onMessage(listener: MessageListener): () => void;
  onMessageOpenedApp(listener: MessageListener): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};

/**
 * Lets tests (and the browser tests, through `window.__storefrontTest`) stand in
 * for the push service. On a device the messages come from Firebase and these do nothing.
 */
export type FirebaseTestChannel = {
  /** The message `getInitialMessage` answers from now on (none to clear). */
  setLaunchMessage(message: PushMessage | null): void;
  /** Delivers a message to the foreground listeners. */
  pushForeground(message: PushMessage): void;
  /** Delivers a message to the opened-message listeners. */
  pushOpened(message: PushMessage): void;
  /** Replaces what the next initialization does (a failure or a hang in tests). */
  setInitialization(run: (() => Promise<void>) | null): void;
  /** Back to the start state: initialized never, no launch message, no listeners. */
  reset(): void;
};
