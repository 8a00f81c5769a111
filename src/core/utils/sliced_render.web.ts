import { useDeferredValue } from 'react';

/**
 * A bloc state's update is drawn in one piece; React draws a deferred value at
 * transition priority instead, in slices that give the browser its turn, so a
 * page built from one reply does not hold the main thread for the whole build.
 */
export function useSlicedValue<T>(value: T): T {
  return useDeferredValue(value);
}

/**
 * False for a page's first render, true in a background render right after it:
 * what sits below the first screen is built once the top has been drawn.
 */
export function useDrawnAfterFirstPaint(): boolean {
  return useDeferredValue(true, false);
}
