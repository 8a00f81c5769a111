import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

/**
 * What the navigation helpers and the overlay host know of the router's
 * stack: the keys of every route now in it and the key of the focused one.
 * The overlay host feeds it (`useRouteStackTracking`) from the navigation
 * container's state events, so pops done by the router itself (a swipe, the
 * browser's back) are seen as well as our own.
 */
type NavState = { index?: number; routes: readonly NavRoute[] };
type NavRoute = { key: string; state?: NavState };

export type RouteStackSnapshot = { keys: ReadonlySet<string>; focusedKey: string | undefined };

type Listener = (snapshot: RouteStackSnapshot) => void;

let snapshot: RouteStackSnapshot = { keys: new Set(), focusedKey: undefined };
const listeners = new Set<Listener>();

function collectKeys(state: NavState | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    collectKeys(route.state, into);
  }
}

function focusedKeyOf(state: NavState | undefined): string | undefined {
  let focused: string | undefined;
  let level = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    focused = route.key;
    level = route.state;
  }
  return focused;
}

export const routeStack = {
  get current(): RouteStackSnapshot {
    return snapshot;
  },

  /** Takes in the router's new state; listeners hear of every change. */
  update(state: NavState | undefined): void {
    const keys = new Set<string>();
    collectKeys(state, keys);
    snapshot = { keys, focusedKey: focusedKeyOf(state) };
    for (const listener of [...listeners]) listener(snapshot);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Keeps `routeStack` in step with the router while the calling component lives. */
export function useRouteStackTracking(): void {
  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    const read = () => {
      if (navigationRef.isReady()) routeStack.update(navigationRef.getRootState() as NavState);
    };
    read();
    const stop = navigationRef.addListener('state', read);
    // The container may become ready after this component mounts.
    const stopReady = navigationRef.addListener('ready', read);
    return () => {
      stop();
      stopReady();
    };
  }, [navigationRef]);
}
