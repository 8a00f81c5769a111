/** Outside a browser the router's stack is the whole history: nothing to step back over. */
export function rewindBrowserHistory(steps: number): Promise<void> | undefined {
  void steps;
  return undefined;
}

/** Never: there is no browser history to step back over. */
export function isRewindingBrowserHistory(): boolean {
  return false;
}
