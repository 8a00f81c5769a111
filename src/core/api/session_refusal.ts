import { debugPrint } from '@/core/utils/debug_log';

/**
 * What the app does when the shop's API refuses a request as unauthenticated
 * (401): the session's end, set by the app root. The handler answers the
 * promise of that end, or nothing where no session is ended (the sign-in
 * road). While it runs, its own message is the only one shown: the refused
 * request's caller would otherwise show the server's raw text over it.
 */
type RefusedHandler = () => Promise<void> | undefined;

let onRefused: RefusedHandler | undefined;
let ending: Promise<void> | undefined;

export function setSessionRefusedHandler(handler: RefusedHandler): () => void {
  onRefused = handler;
  return () => {
    if (onRefused === handler) onRefused = undefined;
  };
}

/**
 * Called before the refused request's outcome reaches its caller: true when
 * the session is being ended (now or by an earlier refusal), false where the
 * page refused handles it itself.
 */
export function reportSessionRefused(): boolean {
  if (ending) return true;
  const ended = onRefused?.();
  if (!ended) return false;
  ending = ended
    .catch((error: unknown) => debugPrint('session end error ', error))
    .finally(() => {
      ending = undefined;
    });
  return true;
}

/** Whether a refused session is being ended (no other message is shown meanwhile). */
export function sessionEnding(): boolean {
  return ending !== undefined;
}
