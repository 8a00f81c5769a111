/*
 * Runs the search page with a router and a local shop server, covering recent searches and the
 * best-seller strip. The genuine best-seller reply is fetched once up front and cut to length
 * where a test needs a certain number of products. Recent searches are seeded in storage before
 * the page opens, because the page reads them when it starts. The results screen is replaced by a
 * stub that prints its parameters, so navigation can be checked without loading results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { OverlayHost } from '@/core/overlays/overlay_host';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { startStandIn } from '@test/stand_in';

import SearchRoute from '../../../../app/search';
import type { ShopServer } from '../../../../shop-server/src/server';

// The loading animations (the cards' picture shimmer among them) run for ever; these tests look at what the blocks show once loaded.
jest.mock('@/core/shared_widgets/custom_loader', () => ({ CustomLoader: () => null }));
// Draws the wrapped child at once instead of nothing, so content inside a shimmer can still be
// found.
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: ({ child }: { child?: unknown }) => child ?? null }));

let server: ShopServer;
let bestSellers: { status: string; message: string; data: { data: unknown[] } };

beforeAll(async () => {
  server = await startStandIn();
  // Fetched before any fault is set, so it holds the server's normal reply.
  bestSellers = await (await fetch(`${appConfig.apiRoot}/search/bestsellers`)).json();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.faults.clear();
  // Without this, searches stored by one test would show up as recent ones in the next.
  await AsyncStorage.clear();
});

function Layout() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
      <OverlayHost />
    </View>
  );
}

/**
 * Prints both parameters with a bar between them, so one text check covers the searched text and
 * the hint.
 */
function ResultsStub() {
  const { searchedText, searchHint } = useLocalSearchParams<{ searchedText: string; searchHint: string }>();
  return <Text testID="results-stub">{`${searchedText}|${searchHint}`}</Text>;
}

async function openSearchPage() {
  // The hint is URL-encoded here and arrives in the page as "Find it".
  const r = renderRouter({ _layout: Layout, search: SearchRoute, searchResults: ResultsStub }, { initialUrl: '/search?searchHint=Find%20it' });
  await r;
  jest.useRealTimers();
  // Waits for the strip, so tests that set a one-time fault for the best sellers know it has been
  // used up.
  await screen.findByTestId('best-sellers', {}, { timeout: 10000 });
  // The router's helpers ride on the render's promise: hand it over unresolved.
  return { r };
}

/**
 * Reads the raw JSON string from storage, so the expectations also cover the exact order of the
 * entries.
 */
const stored = async () => new SharedPref().readString(PrefKeys.recentSearches);

describe('SearchPage', () => {
  it('submitting the empty field stores "" as a recent search and opens its results with the page hint', async () => {
    const { r } = await openSearchPage();
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: '' } });
    await waitFor(() => expect(r.getPathname()).toBe('/searchResults'));
    expect(screen.getByTestId('results-stub')).toHaveTextContent('|Find it');
    // Storing and navigating aren't tied together, so the write may finish after the route has
    // changed and has to be waited for.
    await waitFor(async () => expect(await stored()).toBe('[""]'));
  });

  it('tapping a recent search opens it and stores nothing; the block keeps its order', async () => {
    await new SharedPref().saveString(PrefKeys.recentSearches, JSON.stringify(['laptop', 'phone', 'tv', 'watch']));
    const { r } = await openSearchPage();
    const block = await screen.findByTestId('recent-searches');
    // Four texts are stored but three rows are shown. The pattern /./ matches any text that isn't
    // empty, and getByText fails unless exactly one element in the row matches.
    expect(within(block).getAllByTestId('recent-search').map((row) => within(row).getByText(/./).props.children)).toEqual(['laptop', 'phone', 'tv']);
    await act(async () => {
      fireEvent.press(within(block).getByText('phone'));
    });
    await waitFor(() => expect(r.getPathname()).toBe('/searchResults'));
    expect(screen.getByTestId('results-stub')).toHaveTextContent('phone|Find it');
    // "phone" stays second: opening a recent search neither adds it again nor moves it to the
    // front.
    expect(await stored()).toBe(JSON.stringify(['laptop', 'phone', 'tv', 'watch']));
  });

  it('a recent row\'s close button forgets it and brings the fourth text up', async () => {
    await new SharedPref().saveString(PrefKeys.recentSearches, JSON.stringify(['laptop', 'phone', 'tv', 'watch']));
    await openSearchPage();
    const block = await screen.findByTestId('recent-searches');
    await act(async () => {
      // Index 1 is the second row, "phone". Removing it leaves three texts, so "watch" moves into
      // the visible rows.
      fireEvent.press(within(block).getAllByTestId('recent-search-remove')[1]);
    });
    await waitFor(() => expect(within(screen.getByTestId('recent-searches')).queryByText('watch')).toBeTruthy());
    expect(await stored()).toBe(JSON.stringify(['laptop', 'tv', 'watch']));
  });

  it.each([
    [9, false],
    [10, true],
  ])('a best-seller list of %i products ends with a see-all tile: %s', async (count, hasSeeAll) => {
    // slice would quietly return fewer products than asked for, and the case of 10 would then test
    // the wrong length.
    expect(bestSellers.data.data.length).toBeGreaterThanOrEqual(10);
    const json = { ...bestSellers, data: { ...bestSellers.data, data: bestSellers.data.data.slice(0, count) } };
    // The shortened list is sent as a one-time reply with status 200, so the fault mechanism
    // serves here to replace data, not to fail.
    server.faults.add({ method: 'GET', path: '/search/bestsellers', status: 200, body: 'json', json, times: 1 });
    await openSearchPage();
    const strip = screen.getByTestId('best-sellers');
    expect(within(strip).queryAllByTestId('see-all')).toHaveLength(hasSeeAll ? 1 : 0);
  });

  it('a failed best-seller load offers a retry, which loads the strip', async () => {
    // Only the first request fails; the one sent by the retry button gets the normal list.
    server.faults.add({ method: 'GET', path: '/search/bestsellers', status: 500, body: 'json', json: { message: 'down' }, times: 1 });
    // Rendered directly, since openSearchPage would wait for a strip that a failed load doesn't
    // show.
    const r = renderRouter({ _layout: Layout, search: SearchRoute }, { initialUrl: '/search?searchHint=x' });
    await r;
    jest.useRealTimers();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('retry-button', {}, { timeout: 10000 }));
    });
    expect(await screen.findByTestId('best-sellers', {}, { timeout: 10000 })).toBeTruthy();
  });
});
