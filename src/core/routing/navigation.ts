import { router, type Href } from 'expo-router';

import { overlayController } from '@/core/overlays/overlay_controller';

import { noteRouterPop } from './router_pops';
import { routeStack } from './route_stack';

export type QueryParameters = Record<string, string>;

/**
 * The location of a path with its query, by the standard URI rules: every
 * key and value percent-encoded, so "&", "=", "+" and "%" in a text (or the
 * JSON of "extra") arrive unchanged.
 */
export function locationOf(path: string, queryParameters: QueryParameters = {}): string {
  const query = Object.entries(queryParameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}

/**
 * An awaited push: it learns its route's key from the routes that are new
 * since the stack it was pushed on (its own is the one after those of the
 * pushes made before it on that stack, so two pushes in one go keep apart),
 * and completes once, when that key leaves the stack, with the value it was
 * popped with (none after a plain back, a swipe, the browser's back or a
 * replacement).
 */
type PendingResult = {
  routeKey: string | undefined;
  keysBefore: ReadonlySet<string>;
  /** How many pages our helpers added on that stack before this push. */
  earlierPages: number;
  popped: { value: unknown } | undefined;
  complete: (value: unknown) => void;
};

let pending: PendingResult[] = [];

/** Pages pushed or replaced by the helpers since the router last reported its stack. */
let pagesSinceSnapshot = 0;

routeStack.subscribe(({ keys }) => {
  pagesSinceSnapshot = 0;
  for (const entry of pending) {
    if (entry.routeKey !== undefined) continue;
    const added = [...keys].filter((key) => !entry.keysBefore.has(key));
    entry.routeKey = added[entry.earlierPages];
  }
  const gone = pending.filter((entry) => entry.routeKey !== undefined && !keys.has(entry.routeKey));
  if (gone.length === 0) return;
  pending = pending.filter((entry) => !gone.includes(entry));
  for (const entry of gone) entry.complete(entry.popped?.value);
});

/**
 * Pushes `path` with its query. Every push goes through the app-wide router
 * object, so `generalWay` (code with no screen below the router, such as the
 * push handlers) behaves as any other caller.
 */
export function routerNavigator(
  path: string,
  options: { generalWay?: boolean; queryParameters?: QueryParameters } = {},
): void {
  pagesSinceSnapshot++;
  router.push(locationOf(path, options.queryParameters) as Href);
}

/** Replaces the current page with `path`. */
export function routerNavigatorReplacement(path: string, options: { queryParameters?: QueryParameters } = {}): void {
  pagesSinceSnapshot++;
  router.replace(locationOf(path, options.queryParameters) as Href);
}

/** Pushes `path` and completes with the value the pushed page pops with (none on a plain back). */
export function routerNavigatorData<T>(path: string, queryParameters: QueryParameters = {}): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    pending.push({
      routeKey: undefined,
      keysBefore: routeStack.current.keys,
      earlierPages: pagesSinceSnapshot,
      popped: undefined,
      complete: (value) => resolve(value as T | undefined),
    });
    routerNavigator(path, { queryParameters });
  });
}

/** The page in front now: what a request started here pops once it has answered (`routerBack({ page })`). */
export function pageInFront(): string | undefined {
  return routeStack.current.focusedKey;
}

function popFocusedPage(data: unknown): void {
  const focusedKey = routeStack.current.focusedKey;
  const awaited = pending.find((entry) => entry.routeKey !== undefined && entry.routeKey === focusedKey);
  if (awaited && !awaited.popped) awaited.popped = { value: data };
  if (router.canGoBack()) {
    noteRouterPop();
    router.back();
  } else routerNavigatorReplacement('/');
}

async function popPage(routeKey: string, data: unknown): Promise<void> {
  // A dialog or sheet of the page whose request runs ends first (it closes itself with its outcome).
  await overlayController.whenUnheld(routeKey);
  // A page pushed over it meanwhile keeps the front: this page pops once the shopper is back on it.
  if (!(await routeStack.whenFocused(routeKey))) return;
  // The page itself leaves; its dialogs and sheets (a shake's report sheet) complete with none.
  popFocusedPage(data);
}

/**
 * Pops the top of the one stack of routes and overlays, giving `data` as its
 * result: the top dialog or sheet of the current screen when one is open,
 * else the current page. A page with nothing below (on the web any address
 * can be the first page) is replaced by "/", so back always leads somewhere.
 *
 * With `page` (taken with `pageInFront` when a request started), it pops that
 * page and nothing else once the request has answered: never a dialog or
 * sheet opened meanwhile; a page that has gone already is left alone.
 */
export function routerBack(options: { data?: unknown; page?: string } = {}): void {
  if ('page' in options) {
    if (options.page === undefined) popFocusedPage(options.data);
    else void popPage(options.page, options.data);
    return;
  }
  if (overlayController.popTop(options.data)) return;
  popFocusedPage(options.data);
}

/**
 * Goes to `path` afresh: dialogs and sheets close, the stack is emptied and
 * its last page replaced, so every screen is built anew. App-wide models and
 * process-wide values are not touched.
 */
export function routerGo(path: string): void {
  overlayController.closeAll();
  if (router.canDismiss()) router.dismissAll();
  router.replace(path as Href);
}
