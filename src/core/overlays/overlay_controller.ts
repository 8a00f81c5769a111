import { createContext, type ReactNode } from 'react';

import { routeStack } from '@/core/routing/route_stack';

/**
 * The one overlay host's controller: snack bars, dialogs, bottom sheets and
 * the in-app banner. The host component (mounted once above the router)
 * draws what this holds.
 *
 * Dialogs and sheets sit on one stack with the routes: each belongs to the
 * route that was focused when it opened (or the one it names), is drawn
 * only while that route is focused (a page pushed from a sheet covers the
 * sheet), and completes with none when its route leaves the stack. One
 * whose request runs holds itself open (`useOverlayHold`): the shopper's back
 * and a tap outside leave it where it is until the request has ended.
 */
export type SnackBarOptions = {
  text: string;
  /** Colour text such as "#E62A26"; black at alpha 200 when absent. */
  backgroundColor?: string;
  /** Milliseconds; 4000 when absent. */
  duration?: number;
  /** The start or end of the reading direction, or centred. */
  textAlign?: 'start' | 'center' | 'end';
  /** White when absent. */
  textColor?: string;
};

export type SnackBar = SnackBarOptions & { id: number };

/** Builds an overlay's content; `close` pops this overlay with an optional result. */
export type OverlayBuilder<T> = (close: (result?: T) => void) => ReactNode;

export type OverlayKind = 'dialog' | 'sheet';

export type OverlayOptions = {
  /** A tap on the dimmed backdrop closes it with none; true when absent. */
  dismissible?: boolean;
  /** The content covers the whole screen as drawn, with no backdrop or frame of the host's (full-screen stories, coach marks). */
  plain?: boolean;
  /** A sheet as tall as its frame allows, whatever its content (a long form that scrolls inside it). */
  fullHeight?: boolean;
  /** The route it belongs to, for one opened a while after its page asked; the focused route when absent. */
  routeKey?: string;
};

export type OverlayEntry = {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly plain: boolean;
  readonly fullHeight: boolean;
  /** The route it was opened over; none when no route was known yet. */
  readonly routeKey: string | undefined;
  readonly content: ReactNode;
};

export type Banner = { id: number; content: ReactNode };

type PendingOverlay = OverlayEntry & { finish: (result: unknown) => void };

type Listener = () => void;

/** The id of the dialog or sheet a component is drawn in (the host provides it); none outside any. */
export const OverlayIdContext = createContext<number | undefined>(undefined);

export const SNACK_BAR_DURATION_MS = 4000;
export const BANNER_DURATION_MS = 5000;

let nextId = 1;
let snackBar: SnackBar | undefined;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
let overlays: PendingOverlay[] = [];
// The dialogs and sheets that hold themselves open (their request runs).
const held = new Set<number>();
let banner: Banner | undefined;
let bannerTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();
let version = 0;

function changed() {
  version++;
  for (const listener of [...listeners]) listener();
}

function finishOverlay(id: number, result: unknown): boolean {
  const entry = overlays.find((o) => o.id === id);
  if (!entry) return false;
  overlays = overlays.filter((o) => o.id !== id);
  held.delete(id);
  changed();
  entry.finish(result);
  return true;
}

function open<T>(kind: OverlayKind, build: OverlayBuilder<T>, options: OverlayOptions): Promise<T | undefined> {
  const id = nextId++;
  return new Promise<T | undefined>((resolve) => {
    // Its route has left meanwhile: it could never be seen.
    if (options.routeKey !== undefined && !routeStack.current.keys.has(options.routeKey)) {
      resolve(undefined);
      return;
    }
    const close = (result?: T) => {
      finishOverlay(id, result);
    };
    overlays = [
      ...overlays,
      {
        id,
        kind,
        dismissible: options.dismissible ?? true,
        plain: options.plain ?? false,
        fullHeight: options.fullHeight ?? false,
        routeKey: options.routeKey ?? routeStack.current.focusedKey,
        content: build(close),
        finish: (result) => resolve(result as T | undefined),
      },
    ];
    changed();
  });
}

// An overlay whose route has left the stack can never be seen again: it completes with none.
routeStack.subscribe(({ keys }) => {
  for (const entry of overlays) {
    if (entry.routeKey !== undefined && !keys.has(entry.routeKey)) finishOverlay(entry.id, undefined);
  }
});

export const overlayController = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Raised on every change; the host redraws when it moves. */
  get version(): number {
    return version;
  },

  get snackBar(): SnackBar | undefined {
    return snackBar;
  },

  /** Shows a floating snack bar, replacing the one shown. */
  showSnackBar(options: SnackBarOptions): void {
    if (snackTimer) clearTimeout(snackTimer);
    const shown: SnackBar = { ...options, id: nextId++ };
    snackBar = shown;
    snackTimer = setTimeout(() => {
      if (snackBar?.id === shown.id) {
        snackBar = undefined;
        changed();
      }
    }, options.duration ?? SNACK_BAR_DURATION_MS);
    changed();
  },

  hideSnackBar(): void {
    if (snackTimer) clearTimeout(snackTimer);
    snackBar = undefined;
    changed();
  },

  /** Opens a dialog over the current screen; completes with what it pops with (none on a plain close). */
  showDialog<T>(build: OverlayBuilder<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return open('dialog', build, options);
  },

  /** Opens a bottom sheet over the current screen; completes like a dialog. */
  showBottomSheet<T>(build: OverlayBuilder<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return open('sheet', build, options);
  },

  /** Every open dialog and sheet, the top one last. */
  get overlays(): readonly OverlayEntry[] {
    return overlays;
  },

  /** The open dialogs and sheets of the focused route, the top one last. */
  visibleOverlays(): readonly OverlayEntry[] {
    const focused = routeStack.current.focusedKey;
    return overlays.filter((o) => o.routeKey === undefined || o.routeKey === focused);
  },

  /** Pops the top visible dialog or sheet with `result`; false when none is open. */
  popTop(result?: unknown): boolean {
    const top = overlayController.visibleOverlays().at(-1);
    return top ? finishOverlay(top.id, result) : false;
  },

  /**
   * The shopper's back: closes the top visible dialog or sheet with none,
   * unless it holds itself open. True whenever one is in front, closed or
   * not, so that the back never reaches the page beneath it.
   */
  dismissTop(): boolean {
    const top = overlayController.visibleOverlays().at(-1);
    if (!top) return false;
    if (!held.has(top.id)) finishOverlay(top.id, undefined);
    return true;
  },

  /** A tap outside dialog or sheet `id`: it closes with none unless it holds itself open. */
  dismiss(id: number): void {
    if (!held.has(id)) finishOverlay(id, undefined);
  },

  /** While `on`, dialog or sheet `id` stays open on the shopper's back or a tap outside. */
  hold(id: number, on: boolean): void {
    if (on === held.has(id) || !overlays.some((o) => o.id === id)) return;
    if (on) held.add(id);
    else held.delete(id);
    changed();
  },

  /** Completes once no dialog or sheet of route `routeKey` holds itself open. */
  whenUnheld(routeKey: string): Promise<void> {
    const holding = () => overlays.some((o) => o.routeKey === routeKey && held.has(o.id));
    if (!holding()) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = overlayController.subscribe(() => {
        if (holding()) return;
        stop();
        resolve();
      });
    });
  },

  /** Closes every dialog and sheet with none (the stack is about to be replaced). */
  closeAll(): void {
    for (const entry of [...overlays].reverse()) finishOverlay(entry.id, undefined);
  },

  get banner(): Banner | undefined {
    return banner;
  },

  /**
   * Slides a banner in at the top of the app, above every screen, for
   * `durationMs` (5 s when absent) unless it is dismissed; a new banner
   * replaces the one shown. `render` gets the banner's own dismiss function.
   */
  showBanner(render: (dismiss: () => void) => ReactNode, options: { durationMs?: number } = {}): void {
    if (bannerTimer) clearTimeout(bannerTimer);
    const id = nextId++;
    const dismiss = () => {
      if (banner?.id !== id) return;
      if (bannerTimer) clearTimeout(bannerTimer);
      banner = undefined;
      changed();
    };
    banner = { id, content: render(dismiss) };
    bannerTimer = setTimeout(dismiss, options.durationMs ?? BANNER_DURATION_MS);
    changed();
  },

  hideBanner(): void {
    if (bannerTimer) clearTimeout(bannerTimer);
    banner = undefined;
    changed();
  },
};
