import { useEffect, useRef } from 'react';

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
