import { useIsFocused, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { routeStack } from './route_stack';

/** What the browser back catcher needs of the browser; `window` outside tests. */
export type BrowserWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  location: { pathname: string };
  history: { state: unknown; forward(): void };
};

/** The router keeps an id in each history entry's state; a replacement keeps the entry's id. */
function entryId(browser: BrowserWindow): unknown {
  const state = browser.history.state as { id?: unknown } | null | undefined;
  return state?.id;
}

/**
 * Catches the browser's back from the page at `ownPath` and runs `onBack`
 * instead; returns the function that stops catching. Only a step away from
 * the page's own history entry is the shopper's back: a page can come to
 * the front before the browser shows it (the page above was just closed, and
 * the router is still stepping the browser back to this one), and that step
 * belongs to the router. The entry is known once the browser shows the
 * page's address.
 */
export function catchBrowserBack(browser: BrowserWindow, ownPath: string, onBack: () => void): () => void {
  /** The entry the browser is on, as of the last step or router change seen. */
  let current = entryId(browser);
  let ownEntry: { id: unknown } | undefined;
  let returning = false;
  const look = () => {
    current = entryId(browser);
    if (browser.location.pathname === ownPath) ownEntry = { id: current };
  };
  // The router updates the address and the entry in its own listeners: look once they have run.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const lookSoon = () => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      look();
    }, 0);
  };
  look();

  const onPopState = (event: Event) => {
    const left = current;
    current = entryId(browser);
    if (returning) {
      // The way forward again after a caught back: the router never hears of either step.
      returning = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!ownEntry || left !== ownEntry.id) {
      lookSoon();
      return;
    }
    // Listeners registered after this one never hear of it.
    event.stopImmediatePropagation();
    returning = true;
    browser.history.forward();
    onBack();
  };
  browser.addEventListener('popstate', onPopState, { capture: true });
  const stopWatching = routeStack.subscribe(lookSoon);
  return () => {
    browser.removeEventListener('popstate', onPopState, { capture: true });
    stopWatching();
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * While `active` and the calling page is in front, the browser's back button
 * runs `onBack` instead of leaving the page: the step back is caught before
 * the router sees it, and the browser is sent forward again to the entry it
 * left.
 */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  // A page over this one has the back to itself (a tab kept below a pushed page too).
  const inFront = useIsFocused();
  // The address of the page in front: this page's while it is.
  const pathname = usePathname();
  const catching = active && inFront;
  useEffect(() => {
    if (!catching || typeof window === 'undefined') return;
    return catchBrowserBack(window, pathname, () => latest.current());
  }, [catching, pathname]);
}
