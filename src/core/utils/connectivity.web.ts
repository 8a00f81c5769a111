/**
 * The browser's own online state: no reachability request, which would be
 * one more round trip before the first screen can decide where to go.
 */
export async function isDeviceConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
