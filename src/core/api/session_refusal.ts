/**
 * What the app does when the shop's API refuses a request as unauthenticated
 * (401): the session's end, set by the app root. The request's own outcome
 * reaches its caller first; the session's end follows in the next task, so
 * its message is the one left on the screen.
 */
let onRefused: (() => void) | undefined;

export function setSessionRefusedHandler(handler: () => void): () => void {
  onRefused = handler;
  return () => {
    if (onRefused === handler) onRefused = undefined;
  };
}

export function reportSessionRefused(): void {
  const handler = onRefused;
  if (handler) setTimeout(handler, 0);
}
