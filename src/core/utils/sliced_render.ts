import { useSyncExternalStore } from 'react';

/** A source of states with an emit counter: a bloc. */
export type SlicedSource<T> = {
  /** Calls `onChange` after each new state; returns the unsubscribe. */
  subscribe: (onChange: () => void) => () => void;
  /** Grows with every new state, also one equal to the last. */
  version: () => number;
  read: () => T;
};

/** On devices a new state is drawn as it comes, in the same pass. */
export function useSlicedSource<T>(source: SlicedSource<T>): T {
  useSyncExternalStore(source.subscribe, source.version, source.version);
  return source.read();
}

/** On devices a part is drawn with its page: true from the first render. */
export function useDrawnAfterFirstPaint(): boolean {
  return true;
}
