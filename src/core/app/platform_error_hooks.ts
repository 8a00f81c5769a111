import { handleFrameworkError, recordUncaughtError } from './app_error_hooks';

let installed = false;

/**
 * The browser's last-chance handlers: script errors are reported as framework
 * errors, rejected promises that nobody awaited as uncaught ones; both are
 * marked handled so they do not stop the page.
 */
export function installPlatformErrorHooks(): void {
  if (installed || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  installed = true;
  window.addEventListener('error', (event: ErrorEvent) => {
    handleFrameworkError(event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    recordUncaughtError(event.reason);
    event.preventDefault();
  });
}
