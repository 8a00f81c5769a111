import { useEffect, useRef } from 'react';

// The step back the app itself takes (a page popped by `routerBack`) reaches the
// browser's history as a back as well; it belongs to the router, not to a page's back rule.
const OWN_BACK_MS = 1000;
let ownBackUntil = 0;

/** Tells the back rules that the next step back is the app's own. */
export function noteRouterBack(): void {
  ownBackUntil = Date.now() + OWN_BACK_MS;
}

/**
 * While `active`, the browser's back button runs `onBack` instead of leaving
 * the page: the step back is caught before the router sees it, and the
 * browser is sent forward again to the entry it left.
 */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    let returning = false;
    const onPopState = (event: PopStateEvent) => {
      if (Date.now() < ownBackUntil) return;
      // Runs before the router's own listener (capture), which then never hears of it.
      event.stopImmediatePropagation();
      if (returning) {
        returning = false;
        return;
      }
      returning = true;
      window.history.forward();
      latest.current();
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [active]);
}
