import { useEffect, useRef } from 'react';

type Handler = { current: () => void };

// The screens that take the browser's back for themselves, the last one first.
const handlers: Handler[] = [];
let returning = false;

let installed = false;

/**
 * Listens before the router does: the entry point installs this before the
 * router starts, and listeners of one target run in the order they were
 * added. A caught step back is undone by stepping forward again.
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
    if (!handler) return;
    event.stopImmediatePropagation();
    returning = true;
    window.history.forward();
    handler.current();
  });
}

/** While `active`, the browser's back button runs `onBack` instead of leaving the page. */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const handler: Handler = { current: () => latest.current() };
    handlers.push(handler);
    return () => {
      handlers.splice(handlers.indexOf(handler), 1);
    };
  }, [active]);
}
