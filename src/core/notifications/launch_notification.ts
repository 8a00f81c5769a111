/**
 * What the push message that launched the app asked for. Set once at start by
 * the push start page and kept for the whole run, so every later run of the
 * splash screen opens the launching page again.
 */
export const launchNotification = {
  openedFromNotification: false,
  launchNotificationType: '',
  launchNotificationTypeId: '',
};

let markRead: () => void = () => {};
const launchValuesRead = new Promise<void>((resolve) => {
  markRead = resolve;
});

/** Called by the start page once it has asked for the launching message (found or not, failed or not). */
export function markLaunchValuesRead(): void {
  markRead();
}

/**
 * Completes when the launch values have been read, or after `boundMs` at the
 * latest, so a slow or broken push service never holds the splash screen up.
 */
export function whenLaunchValuesRead(boundMs = 1500): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, boundMs);
  });
  return Promise.race([launchValuesRead, bound]).finally(() => clearTimeout(timer));
}
