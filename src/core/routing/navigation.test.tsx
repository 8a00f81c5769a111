/*
 * Drives the navigation helpers against a real in-memory router with an overlay host above its
 * stack. Tests push pages or open overlays, go back in various ways, then check the path and what
 * the awaited promises delivered. An awaited push completes when its route key leaves the reported
 * stack, so each navigation is followed by `settle` before anything is checked. Overlay state is
 * shared by the whole module and is closed after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { OverlayHost } from '@/core/overlays/overlay_host';

import { routerBack, routerGo, routerNavigator, routerNavigatorData } from './navigation';

function Layout() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
      <OverlayHost />
    </View>
  );
}

function Echo() {
  const params = useLocalSearchParams();
  return <Text testID="params">{JSON.stringify(params)}</Text>;
}

/**
 * Starts at the home page and waits for it to be drawn, so later pushes have a page below them to
 * return to.
 */
async function start() {
  const r = renderRouter(
    {
      _layout: Layout,
      index: () => <Text>home</Text>,
      picker: () => <Text>picker</Text>,
      echo: Echo,
    },
    { initialUrl: '/' },
  );
  await r;
  await screen.findByText('home');
  // Wrapped: awaiting the helpers object itself would unwrap it.
  return { r };
}

async function settle() {
  // Runs just the timers already waiting, inside `act`, so the state updates they cause are drawn
  // before the next check.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** Counts completions of an awaited promise. */
function track<T>(promise: Promise<T>) {
  // An array tells "not completed" (empty) from "completed with none" (`[undefined]`), and a
  // second completion would show as a second item.
  const seen: T[] = [];
  void promise.then((value) => seen.push(value));
  return seen;
}

// An overlay left open would take the next test's `routerBack` in place of its page.
afterEach(() => {
  overlayController.closeAll();
});

// Only the first row records a value before the page leaves; `router.back()` bypasses `routerBack`
// altogether, yet the await still completes because the key is gone.
it.each([
  ['the value it is popped with', () => routerBack({ data: { picked: 3 } }), { picked: 3 }],
  ['none on a plain back', () => routerBack(), undefined],
  ['none on a swipe or the browser back', () => router.back(), undefined],
])('an awaited push completes once, with %s', async (_name, goBack, expected) => {
  const { r } = await start();
  let seen: unknown[] = [];
  await act(async () => {
    // `track` returns at once, so `act` does not wait for a promise that settles only after the
    // page is popped.
    seen = track(routerNavigatorData('/picker'));
  });
  await settle();
  expect(r.getPathname()).toBe('/picker');
  await act(async () => goBack());
  await settle();
  expect(r.getPathname()).toBe('/');
  expect(seen).toEqual([expected]);
  // A later push and pop of another page leaves the finished await alone.
  await act(async () => routerNavigator('/picker'));
  await settle();
  // The first push has already left the pending list, so this value has no waiting entry to reach.
  await act(async () => routerBack({ data: 'other' }));
  await settle();
  expect(seen).toEqual([expected]);
});

it('a sheet popped by routerBack completes its opener, and the page stays', async () => {
  const { r } = await start();
  await act(async () => routerNavigator('/picker'));
  await settle();
  let seen: unknown[] = [];
  await act(async () => {
    seen = track(overlayController.showBottomSheet<string>(() => <Text>sheet body</Text>));
  });
  expect(screen.getByText('sheet body')).toBeTruthy();
  // `routerBack` offers the value to the top overlay first and returns when it is taken, which
  // leaves the router and `/picker` untouched.
  await act(async () => routerBack({ data: 'chosen' }));
  await settle();
  expect(screen.queryByText('sheet body')).toBeNull();
  expect(seen).toEqual(['chosen']);
  expect(r.getPathname()).toBe('/picker');
});

it('a dialog whose page goes away completes with none', async () => {
  await start();
  await act(async () => routerNavigator('/picker'));
  await settle();
  let seen: unknown[] = [];
  await act(async () => {
    seen = track(overlayController.showDialog(() => <Text>dialog body</Text>));
  });
  // The page is popped directly through the router, so the dialog is never given a value and has
  // to complete because its page left.
  await act(async () => router.back());
  await settle();
  expect(seen).toEqual([undefined]);
  expect(screen.queryByText('dialog body')).toBeNull();
});

it('query texts arrive unchanged through percent-encoding', async () => {
  await start();
  // The nested JSON brings quotes, braces and colons into the query, beside the separators and
  // percent sign of the other text.
  const extra = JSON.stringify({ selectedAttributes: { '3': [7] } });
  await act(async () =>
    routerNavigator('/echo', { queryParameters: { searchedText: 'a&b=c +100% ?#', extra } }),
  );
  await settle();
  expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({ searchedText: 'a&b=c +100% ?#', extra });
});

it('routerGo replaces the whole stack and builds its page anew', async () => {
  const { r } = await start();
  // The outer route belongs to the root layout; the pages of its `Stack` sit in the nested state,
  // so keys are read one level down.
  const firstKey = r.getRouterState()?.routes[0]?.state?.routes[0]?.key;
  await act(async () => routerNavigator('/picker'));
  await settle();
  await act(async () => routerNavigator('/echo'));
  await settle();
  await act(async () => routerGo('/'));
  await settle();
  expect(r.getPathname()).toBe('/');
  const routes = r.getRouterState()?.routes[0]?.state?.routes;
  expect(routes).toHaveLength(1);
  // Dismissing alone would keep the original home page at the bottom. The changed key proves it
  // was replaced, and so built again.
  expect(routes?.[0]?.key).not.toBe(firstKey);
});

it('two awaited pushes in one go each complete with their own page', async () => {
  const { r } = await start();
  let first: unknown[] = [];
  let second: unknown[] = [];
  await act(async () => {
    // Both pushes start from the same set of keys, since the router reports nothing between them.
    // The second counts one more earlier page, so with counts 0 and 1 they claim the first and
    // second new keys: `/picker`, then `/echo`.
    first = track(routerNavigatorData('/picker'));
    second = track(routerNavigatorData('/echo'));
  });
  await settle();
  expect(r.getPathname()).toBe('/echo');
  await act(async () => routerBack({ data: 'from echo' }));
  await settle();
  expect(r.getPathname()).toBe('/picker');
  // Popping the upper page must leave the lower push waiting, as its key is still on the stack.
  expect(first).toEqual([]);
  expect(second).toEqual(['from echo']);
  await act(async () => routerBack({ data: 'from picker' }));
  await settle();
  expect(first).toEqual(['from picker']);
});

it('back on a first page with nothing below leads to "/"', async () => {
  // The start address makes `/echo` the only page, so the router cannot go back and `routerBack`
  // replaces it with `/`.
  const r = renderRouter({ _layout: Layout, index: () => <Text>home</Text>, echo: Echo }, { initialUrl: '/echo?x=1' });
  await r;
  await screen.findByTestId('params');
  await act(async () => routerBack());
  await settle();
  expect(r.getPathname()).toBe('/');
  expect(screen.getByText('home')).toBeTruthy();
});
