import { useEffect, useRef } from 'react';

/**
 * A screen that takes the browser's back for itself. With `ownEntry` it adds
 * a history entry of its own (same address) while active, so that a back has
 * somewhere to go inside the page; without it, a caught step back is undone
 * by stepping forward again.
 */
type Handler = { current: () => void; ownEntry: boolean };

// The screens that take the browser's back, the last one first.
const handlers: Handler[] = [];
let returning = false;
let installed = false;

const ENTRY_MARK = 'browserBackEntry';

// The router's own step back (a page popped by `routerBack`) reaches the history
// as a back too: it belongs to the router, not to the screen now in front.
const OWN_BACK_MS = 1000;
let ownBackUntil = 0;

/** The next step back, within a moment, is the app's own. */
export function noteRouterBack(): void {
  ownBackUntil = Date.now() + OWN_BACK_MS;
}

function onOwnEntry(): boolean {
  const state = window.history.state as Record<string, unknown> | null;
  return state?.[ENTRY_MARK] === true;
}

function pushOwnEntry(): void {
  if (onOwnEntry()) return;
  const state = (window.history.state as Record<string, unknown> | null) ?? {};
  window.history.pushState({ ...state, [ENTRY_MARK]: true }, '', window.location.href);
}

/**
 * Listens before the router does: the entry point installs this before the
 * router starts, and listeners of one target run in the order they were
 * added.
 */
export function installBrowserBack(): void {
  if (installed || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  installed = true;
  window.addEventListener('popstate', (event) => {
    if (returning) {
      returning = false;
      event.stopImmediatePropagation();
      return;
    }
    const handler = handlers.at(-1);
    if (Date.now() < ownBackUntil) {
      ownBackUntil = 0;
      return;
    }
    if (!handler) return;
    event.stopImmediatePropagation();
    if (handler.ownEntry) {
      // The back left the screen's own entry: the page stays; an entry comes back while the screen still wants one.
      handler.current();
      setTimeout(() => {
        if (handlers.at(-1) === handler) pushOwnEntry();
      }, 0);
      return;
    }
    returning = true;
    window.history.forward();
    handler.current();
  });
}

/** While `active`, the browser's back button runs `onBack` instead of leaving the page. */
export function useBrowserBack(active: boolean, onBack: () => void, { ownEntry = false }: { ownEntry?: boolean } = {}): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const handler: Handler = { current: () => latest.current(), ownEntry };
    handlers.push(handler);
    if (ownEntry) pushOwnEntry();
    return () => {
      handlers.splice(handlers.indexOf(handler), 1);
    };
  }, [active, ownEntry]);
}
