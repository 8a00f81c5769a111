import { startTransition, useDeferredValue, useEffect, useState } from 'react';

import type { SlicedSource } from './sliced_render';

export type { SlicedSource } from './sliced_render';

type Seen<T> = { source: SlicedSource<T>; version: number; state: T };

/**
 * A new state is taken in at transition priority: React draws the part it
 * builds (a page, a strip of cards) in slices that give the browser its turn,
 * while the part goes on showing the state before. No pass is spent drawing
 * the old state again, and an urgent update on the way draws first.
 */
export function useSlicedSource<T>(source: SlicedSource<T>): T {
  const [seen, setSeen] = useState<Seen<T>>(() => ({ source, version: source.version(), state: source.read() }));
  useEffect(() => {
    const take = () => startTransition(() => setSeen({ source, version: source.version(), state: source.read() }));
    // A state emitted between the render and this subscription is taken in as well.
    if (seen.source !== source || seen.version !== source.version()) take();
    return source.subscribe(take);
    // Subscribed once per source; `seen` is only the state the render started from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  // A new source is drawn from its own state at once, never from the one before.
  return seen.source === source ? seen.state : source.read();
}

/**
 * False for a page's first render, true in a background render right after it:
 * what sits below the first screen is built once the top has been drawn.
 */
export function useDrawnAfterFirstPaint(): boolean {
  return useDeferredValue(true, false);
}
