/** Nothing to install: only the web has a browser back button. */
export function installBrowserBack(): void {}

/** Only the web has a browser back button; on the devices the back key goes through `useBackKey`. */
export function useBrowserBack(active: boolean, onBack: () => void, options: { ownEntry?: boolean } = {}): void {
  void active;
  void onBack;
  void options;
}
