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
type NavRoute = { key: string; name?: string; state?: NavState };

export type RouteStackSnapshot = {
  keys: ReadonlySet<string>;
  focusedKey: string | undefined;
  /** The focused route's name: its route file's path without the leading "/" ("homePage", "index"). */
  focusedName: string | undefined;
};

type Listener = (snapshot: RouteStackSnapshot) => void;

let snapshot: RouteStackSnapshot = { keys: new Set(), focusedKey: undefined, focusedName: undefined };
const listeners = new Set<Listener>();

function collectKeys(state: NavState | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    collectKeys(route.state, into);
  }
}

function focusedRouteOf(state: NavState | undefined): NavRoute | undefined {
  let focused: NavRoute | undefined;
  let level = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    focused = route;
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
    const focused = focusedRouteOf(state);
    snapshot = { keys, focusedKey: focused?.key, focusedName: focused?.name };
    for (const listener of [...listeners]) listener(snapshot);
  },

  /** Completes with true once route `key` is the focused one (at once when it is), with false once it has left. */
  whenFocused(key: string): Promise<boolean> {
    const answer = ({ keys, focusedKey }: RouteStackSnapshot) => (focusedKey === key ? true : keys.has(key) ? undefined : false);
    const now = answer(snapshot);
    if (now !== undefined) return Promise.resolve(now);
    return new Promise((resolve) => {
      const stop = routeStack.subscribe((next) => {
        const found = answer(next);
        if (found === undefined) return;
        stop();
        resolve(found);
      });
    });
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
