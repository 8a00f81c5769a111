import { debugPrint } from './debug_log';

type ErrorHook = (error: unknown) => void;

let uncaughtHook: ErrorHook = (error) => debugPrint('uncaught error', error);

/** Where errors nobody caught end up (the crash reporter once start-up has run). */
export function setUncaughtErrorHook(hook: ErrorHook): void {
  uncaughtHook = hook;
}

export function reportUncaughtError(error: unknown): void {
  try {
    uncaughtHook(error);
  } catch {
    // A failing reporter must never take the app down with it.
  }
}
