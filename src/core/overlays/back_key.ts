/** The web has no back key of its own (the browser's back goes through the router). */
export function useBackKey(active: boolean, onBack: () => boolean): void {
  void active;
  void onBack;
}
