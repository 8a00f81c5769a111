import { useEffect, useRef } from 'react';

import { overlayController } from '@/core/overlays/overlay_controller';
import { isTokenStored } from '@/core/utils/session_status';

import { routerGo } from './navigation';
import { takeRouterPop } from './router_pops';

/**
 * The browser's back and forward buttons, heard before the router hears them
 * (the entry point installs this before the router starts, and listeners of
 * one target run in the order they were added). What is in front answers a
 * back: an open dialog or sheet first (the page beneath never moves), then a
 * screen that takes the back for itself, then the router. A forward always
 * goes to the router, which shows the page its address names.
 *
 * To tell a back from a forward, every history entry carries its position;
 * the steps the app's code takes through the history are told apart from the
 * shopper's by the calls that made them. Those of a page `routerBack` popped
 * belong to the router; others (the router emptying its stack for
 * `routerGo`) are met like the shopper's, so a page that holds the back (the
 * home page after sign-in) keeps the entries below it.
 */
type Handler = { current: () => void; ownEntry: boolean };

// The screens that take the browser's back, the last one first.
const handlers: Handler[] = [];
let installed = false;

const POSITION = 'browserBackPosition';
// Whether the entry was made while a session was stored.
const IN_SESSION = 'browserBackInSession';

let position = 0;
// Positions of the entries a screen added for itself (same address as the one below).
const ownEntries = new Set<number>();
// The position our own undo of a step returns to: its popstate is ours alone.
let undoTo: number | undefined;
// Once the undo is back: the router hears of its own step there (it waits for it), and entries wait to be added.
let afterUndo: (() => void)[] = [];
let replaying = false;

// Steps the app's code asked of the history (`go`, `back`, `forward`), each
// counted until its popstate arrives; one that has nowhere to go fires none,
// so a count lapses after a moment.
const CODE_STEP_MS = 1000;
let codeSteps: number[] = [];

let originalGo: (delta: number) => void = () => {};

type EntryState = Record<string, unknown>;

function stateOf(value: unknown): EntryState | undefined {
  return typeof value === 'object' && value !== null ? (value as EntryState) : undefined;
}

function stamped(state: unknown, at: number): unknown {
  if (state !== null && state !== undefined && stateOf(state) === undefined) return state;
  return { ...stateOf(state), [POSITION]: at, [IN_SESSION]: isTokenStored() === true };
}

function takeCodeStep(): boolean {
  const now = Date.now();
  codeSteps = codeSteps.filter((until) => until > now);
  return codeSteps.shift() !== undefined;
}

function undo(from: number, to: number): void {
  undoTo = from;
  originalGo(from - to);
}

/** Runs `step` once no undo is on its way (at once when none is). */
function whenSettled(step: () => void): void {
  if (undoTo === undefined) step();
  else afterUndo.push(step);
}

// The router stops waiting for its step after 100 ms and writes its entry wherever the history stands.
const ROUTER_WAITS_MS = 80;

/**
 * The router's step back that a page held was undone: the router still waits
 * for its step to arrive. It hears it now, where the history stands again, so
 * the entry it writes next is the one in front.
 */
function replayForRouter(heldAt: number): void {
  if (Date.now() - heldAt > ROUTER_WAITS_MS) return;
  replaying = true;
  try {
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  } finally {
    replaying = false;
  }
}

function pushOwnEntry(): void {
  if (ownEntries.has(position)) return;
  window.history.pushState(window.history.state, '', window.location.href);
  ownEntries.add(position);
}

/** Every entry the app makes carries its position; the steps the app's code takes are counted. */
function stampHistory(history: History): void {
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  originalGo = go;
  const existing = stateOf(history.state)?.[POSITION];
  position = typeof existing === 'number' ? existing : 0;
  replace(stamped(history.state, position), '');
  history.pushState = (state, unused, url) => {
    position += 1;
    for (const at of [...ownEntries]) if (at >= position) ownEntries.delete(at);
    push(stamped(state, position), unused, url);
  };
  history.replaceState = (state, unused, url) => replace(stamped(state, position), unused, url);
  const codeStep = (step: () => void) => {
    codeSteps.push(Date.now() + CODE_STEP_MS);
    step();
  };
  history.go = (delta) => codeStep(() => go(delta));
  history.back = () => codeStep(() => go(-1));
  history.forward = () => codeStep(() => go(1));
}

function onPopState(event: PopStateEvent): void {
  if (replaying) return;
  const entry = stateOf(window.history.state);
  const at = entry?.[POSITION];
  const from = position;
  const to = typeof at === 'number' ? at : from;
  position = to;
  const undone = undoTo;
  undoTo = undefined;
  if (undone !== undefined && to === undone) {
    event.stopImmediatePropagation();
    const waiting = afterUndo;
    afterUndo = [];
    for (const step of waiting) step();
    return;
  }
  const byCode = takeCodeStep();
  if (to === from) return;
  if (byCode) {
    // A page `routerBack` popped belongs to the router; the router emptying its stack is held
    // by a page that holds the back, which keeps the entries below it.
    if (to > from || takeRouterPop() || handlers.length === 0) return;
    event.stopImmediatePropagation();
    const heldAt = Date.now();
    afterUndo.push(() => replayForRouter(heldAt));
    undo(from, to);
    return;
  }
  // An entry of a session that has ended shows no signed-in page: the sign-in road takes its place.
  if (entry?.[IN_SESSION] === true && isTokenStored() === false) {
    event.stopImmediatePropagation();
    routerGo('/login');
    return;
  }
  if (overlayController.visibleOverlays().length > 0) {
    // The page stays where it is; a back closes the dialog or sheet in front (unless it holds itself open).
    event.stopImmediatePropagation();
    undo(from, to);
    if (to < from) overlayController.dismissTop();
    return;
  }
  if (to > from) return;
  const handler = handlers.at(-1);
  if (!handler) return;
  event.stopImmediatePropagation();
  if (handler.ownEntry) {
    // The back left the screen's own entry: the page stays; an entry comes back while the screen still wants one.
    handler.current();
    setTimeout(() => {
      whenSettled(() => {
        if (handlers.at(-1) === handler) pushOwnEntry();
      });
    }, 0);
    return;
  }
  undo(from, to);
  handler.current();
}

/**
 * A dialog or sheet over the first entry of the page's history: a back there
 * would leave the app, so it gets an entry of its own (same address) to
 * come back to.
 */
function keepEntryBelowOverlays(): void {
  if (position !== 0 || overlayController.visibleOverlays().length === 0) return;
  whenSettled(() => {
    if (position === 0 && overlayController.visibleOverlays().length > 0) pushOwnEntry();
  });
}

export function installBrowserBack(): void {
  if (installed || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  installed = true;
  stampHistory(window.history);
  window.addEventListener('popstate', onPopState);
  overlayController.subscribe(keepEntryBelowOverlays);
}

/**
 * While `active`, the browser's back button runs `onBack` instead of leaving
 * the page (a dialog or sheet in front still comes first). With `ownEntry` it
 * adds a history entry of its own (same address) while active, so that a back
 * has somewhere to go inside the page; without it, a caught step back is
 * undone by stepping forward again.
 */
export function useBrowserBack(active: boolean, onBack: () => void, { ownEntry = false }: { ownEntry?: boolean } = {}): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const handler: Handler = { current: () => latest.current(), ownEntry };
    handlers.push(handler);
    if (ownEntry)
      whenSettled(() => {
        if (handlers.includes(handler)) pushOwnEntry();
      });
    return () => {
      handlers.splice(handlers.indexOf(handler), 1);
    };
  }, [active, ownEntry]);
}
