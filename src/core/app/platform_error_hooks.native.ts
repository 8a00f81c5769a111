import { handleFrameworkError } from './app_error_hooks';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { setGlobalHandler(handler: GlobalHandler): void };

let installed = false;

/**
 * React Native's global handler receives the errors that nothing caught
 * (render errors included); reporting them here instead of the red screen
 * keeps the app running.
 */
export function installPlatformErrorHooks(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (installed || !errorUtils) return;
  installed = true;
  errorUtils.setGlobalHandler((error) => handleFrameworkError(error));
}
