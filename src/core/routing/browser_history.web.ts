let rewinding = 0;

/** Whether the app itself is stepping the history back now (no shopper's back to catch). */
export function isRewindingBrowserHistory(): boolean {
  return rewinding > 0;
}

/**
 * Steps the browser's history back over `steps` entries and resolves once the
 * router has seen the step (or after a short wait, should it never come), so
 * that a following replacement takes the place of the first page instead of
 * leaving the others below it.
 */
export function rewindBrowserHistory(steps: number): Promise<void> | undefined {
  if (steps <= 0 || typeof window === 'undefined') return undefined;
  rewinding += 1;
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      rewinding -= 1;
      window.removeEventListener('popstate', onPopState);
      clearTimeout(timer);
      // The router updates its state in its own popstate listener: let it run first.
      setTimeout(resolve, 0);
    };
    const onPopState = () => finish();
    const timer = setTimeout(finish, 1000);
    window.addEventListener('popstate', onPopState);
    window.history.go(-steps);
  });
}
