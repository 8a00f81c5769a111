import { firebaseServices } from '@/core/firebase/firebase_services';
import { errorPrint } from '@/core/utils/debug_log';
import { setUncaughtErrorHook } from '@/core/utils/error_hooks';
import { Tools } from '@/core/utils/tools';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function details(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * A framework error: printed, handed to the report hook as one line and
 * recorded with the crash reporter. Never throws, so the app goes on.
 */
export function handleFrameworkError(error: unknown): void {
  try {
    errorPrint(`error errorDetails ${details(error)}`);
    const stack = stackOf(error);
    const line = `${details(error)}${stack ? ` | ${stack.replace(/\s*\n\s*/g, ' | ')}` : ''}`;
    void Tools.reportAppError(line).catch(() => {});
    firebaseServices.recordFrameworkError(error, stack);
  } catch {
    // The reporting itself must not fail the app.
  }
}

/** An uncaught error of the platform or of a stray promise: recorded, and treated as handled. */
export function recordUncaughtError(error: unknown): void {
  try {
    firebaseServices.recordError(error, stackOf(error));
  } catch {
    // As above.
  }
}

/** Errors that nobody caught inside the app's own code go to the crash reporter too. */
export function installUncaughtErrorHook(): void {
  setUncaughtErrorHook(recordUncaughtError);
}
