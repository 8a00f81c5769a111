import type { ReactNode } from 'react';

/**
 * The one overlay host's controller: snack bars, dialogs, bottom sheets and
 * the in-app banner. The host component (mounted once above the router)
 * draws what this holds.
 */
export type SnackBarOptions = {
  text: string;
  /** Colour text such as "#E62A26"; black at alpha 200 when absent. */
  backgroundColor?: string;
  /** Milliseconds; 4000 when absent. */
  duration?: number;
  textAlign?: 'left' | 'center' | 'right';
  /** White when absent. */
  textColor?: string;
};

export type SnackBar = SnackBarOptions & { id: number };

type Listener = () => void;

let nextId = 1;
let snackBar: SnackBar | undefined;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function changed() {
  for (const listener of [...listeners]) listener();
}

export const overlayController = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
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
    }, options.duration ?? 4000);
    changed();
  },

  hideSnackBar(): void {
    snackBar = undefined;
    changed();
  },
};

export type OverlayBuilder<T> = (close: (result?: T) => void) => ReactNode;
