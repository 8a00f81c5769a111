import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { OverlayHost } from '@/core/overlays/overlay_host';
import { GetSearchResultsService } from '@/features/search_page/services/get_search_results_service';
import { startStandIn } from '@test/stand_in';

import SearchFiltersRoute from '../../../../app/searchFilters';
import SearchResultsRoute from '../../../../app/searchResults';
import type { ShopServer } from '../../../../shop-server/src/server';

// The loading animations (the cards' picture shimmer among them) run for ever; these tests look at what the screens show once loaded.
jest.mock('@/core/shared_widgets/custom_loader', () => ({ CustomLoader: () => null }));
// Unlike the loader above, this one still renders its child, so content wrapped in a shimmer stays
// in the tree.
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: ({ child }: { child?: unknown }) => child ?? null }));

let server: ShopServer;
/** The form body of every first-page request, in the order sent (pulls for further pages aside). */
let bodies: Record<string, unknown>[] = [];

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  bodies = [];
  // Taken before the spy is installed: read afterwards, it would be the spy itself and `send.call`
  // would recurse without end. `call` keeps the service instance as `this`.
  const send = GetSearchResultsService.prototype.getApiRequest;
  jest.spyOn(GetSearchResultsService.prototype, 'getApiRequest').mockImplementation(function (this: GetSearchResultsService, maps) {
    // Recorded before sending, so a longer `bodies` means a request has started, not that its
    // reply is on screen. The copy keeps later changes to the body's own fields out of the record.
    if (maps.queryParameters?.page === 1) bodies.push({ ...maps.body });
    return send.call(this, maps);
  });
});
afterEach(() => jest.restoreAllMocks());

function Layout() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
      <OverlayHost />
    </View>
  );
}

/** Opens the results from a blank first page, so the first search is sent under real timers (a form upload stalls under fake ones). */
async function openResults(query: string) {
  const r = renderRouter(
    { _layout: Layout, index: () => null, searchResults: SearchResultsRoute, searchFilters: SearchFiltersRoute },
    { initialUrl: '/' },
  );
  await r;
  // `renderRouter` switches jest to fake timers, so the real ones return after it and before the
  // push that starts the first search.
  jest.useRealTimers();
  await act(async () => router.push(`/searchResults?${query}`));
  // Wrapped in an object because an async function resolves a returned thenable to its settled
  // value, while callers need `r` itself for `getPathname()`.
  return { r };
}

const defaultSort = { sort_by: 'price', sort_order: 'desc' };

/** The stand-in's total for a search, asked directly. */
async function searchTotal(fields: Record<string, string>): Promise<number> {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...defaultSort, ...fields })) form.append(key, value);
  // A plain fetch bypasses the spied service, so these lookups add nothing to `bodies` and leave
  // the request counts alone.
  const reply = await fetch(`${appConfig.apiRoot}/search?page=1`, { method: 'POST', body: form });
  return ((await reply.json()) as { data: { total_results: number } }).data.total_results;
}

/** The stand-in's categories for a search, asked directly, in its order. */
async function searchCategoryIds(fields: Record<string, string>): Promise<number[]> {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...defaultSort, ...fields })) form.append(key, value);
  const reply = await fetch(`${appConfig.apiRoot}/search?page=1`, { method: 'POST', body: form });
  // The reply's order is kept, so comparing this list with `chipIds()` checks the order of the
  // chips as well.
  return ((await reply.json()) as { data: { categories: { id: number }[] } }).data.categories.map((category) => category.id);
}

/**
 * The id is the last dash-separated piece: "result-category-3" gives 3. With no chips on screen
 * the result is an empty list, not an error.
 */
const chipIds = () => screen.queryAllByTestId(/^result-category-/).map((chip) => Number(String(chip.props.testID).split('-').pop()));

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('SearchResultsPage', () => {
  it.each<[string, string, Record<string, string>]>([
    ['categoryId "0" chooses nothing', 'categoryId=0', {}],
    ['an empty categoryId chooses nothing', 'categoryId=', {}],
    ['categoryId 15 and brandId 4 are the first filters', 'categoryId=15&brandId=4', { category_id: '[15]', brand_id: '[4]' }],
  ])('%s', async (_, ids, expected) => {
    await openResults(`searchedText=phone&searchHint=x&${ids}`);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The whole body is compared, so in the first two rows a stray `category_id` such as "[0]"
    // would fail the test.
    expect(bodies[0]).toEqual({ q: 'phone', ...defaultSort, ...expected });
  });

  it('a chip tapped twice chooses and then drops its category, each time asking for page 1 in the default sort', async () => {
    await openResults('searchedText=phone&searchHint=x');
    const chip = await screen.findByTestId('result-category-3', {}, { timeout: 10000 });
    const all = await searchTotal({ q: 'phone' });
    const narrowed = await searchTotal({ q: 'phone', category_id: '[3]' });
    // The two totals must differ, or the later checks could not tell a narrowed list from the full
    // one.
    expect(narrowed).toBeLessThan(all);
    expect(screen.getByTestId('total-results')).toHaveTextContent(String(all));

    await act(async () => {
      fireEvent.press(chip);
    });
    await waitFor(() => expect(screen.getByTestId('total-results')).toHaveTextContent(String(narrowed)));
    // Looked up again instead of reusing `chip`: the page replaces its whole body while loading,
    // which can leave the earlier element unmounted.
    expect(screen.getByTestId('result-category-3')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));

    await act(async () => {
      fireEvent.press(screen.getByTestId('result-category-3'));
    });
    await waitFor(() => expect(screen.getByTestId('total-results')).toHaveTextContent(String(all)));
    expect(screen.getByTestId('result-category-3')).toHaveProp('accessibilityState', expect.objectContaining({ selected: false }));
    // The chips stay those of the first reply, whatever a narrowed reply lists.
    expect(screen.getByTestId('result-category-4')).toBeTruthy();
    // The exact list shows that each tap sent one first-page request, and that the second tap
    // removed `category_id`.
    expect(bodies).toEqual([
      { q: 'phone', ...defaultSort },
      { q: 'phone', ...defaultSort, category_id: '[3]' },
      { q: 'phone', ...defaultSort },
    ]);
  });

  it('a submitted text drops the chosen categories, brands and attributes, keeps the in-stock and discount flags, clears the chips and sorts by default', async () => {
    await openResults('searchedText=phone&searchHint=x');
    await screen.findByTestId('result-category-3', {}, { timeout: 10000 });
    await tap('result-category-3');
    await waitFor(() => expect(bodies).toHaveLength(2));

    // The sort button is drawn only with successful results, so finding it means the narrowed
    // reply has arrived, which the request count alone does not show.
    await screen.findByTestId('sort-button', {}, { timeout: 10000 });
    await tap('all-filters');
    await screen.findByTestId('filter-brands-header', {}, { timeout: 10000 });
    // A collapsed section does not render its chips, so the header has to be pressed before a chip
    // can be found.
    await tap('filter-brands-header');
    await tap('filter-brands-chip-2');
    await tap('filter-attribute-1-header');
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('filter-attribute-1-chips')).getAllByRole('button')[0]);
    });
    await tap('filter-in-stock');
    await tap('filter-discount');
    await tap('filters-apply');
    await waitFor(() => expect(bodies).toHaveLength(3));
    // The first attribute chip was pressed by position, so the pattern fixes attribute 1 and
    // leaves its value open.
    expect(bodies[2]).toMatchObject({ category_id: '[3]', brand_id: '[2]', in_stock: 'true', offer: 'true', attributes: expect.stringMatching(/^\[\{"attribute_id":1,/) });

    await screen.findByTestId('sort-button', {}, { timeout: 10000 });
    await tap('sort-button');
    // Moving away from the default sort gives the later check its meaning: the new text has to
    // bring price descending back.
    await tap('sort-ratingAscSort');
    await waitFor(() => expect(bodies).toHaveLength(4));
    expect(bodies[3]).toMatchObject({ sort_by: 'rate', sort_order: 'asc', category_id: '[3]' });
    const phoneChips = chipIds();

    await act(async () => {
      fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: 'laptop' } });
    });
    await waitFor(() => expect(bodies).toHaveLength(5));
    // Full equality proves the absence of category, brand and attributes, where `toMatchObject`
    // would let leftovers through.
    expect(bodies[4]).toEqual({ q: 'laptop', ...defaultSort, in_stock: 'true', offer: 'true' });
    const laptopChips = await searchCategoryIds({ q: 'laptop', in_stock: 'true', offer: 'true' });
    // Without this difference the wait below could pass on the old text's chips.
    expect(laptopChips).not.toEqual(phoneChips);
    await waitFor(() => expect(chipIds()).toEqual(laptopChips));
    for (const id of laptopChips) expect(screen.getByTestId(`result-category-${id}`)).toHaveProp('accessibilityState', expect.objectContaining({ selected: false }));

    // The filters screen opens with what is left: the two flags.
    await screen.findByTestId('sort-button', {}, { timeout: 10000 });
    await tap('all-filters');
    await screen.findByTestId('filter-brands-header', {}, { timeout: 10000 });
    expect(screen.getByTestId('filter-in-stock')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    expect(screen.getByTestId('filter-discount')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
  });

  it('filters: "apply" brings back the selection, which the next page 1 sends; "close" changes nothing', async () => {
    const r = (await openResults('searchedText=phone&searchHint=x')).r;
    await screen.findByTestId('result-category-3', {}, { timeout: 10000 });

    // Close after changing things: nothing is sent and the results stay.
    await act(async () => {
      fireEvent.press(screen.getByTestId('all-filters'));
    });
    await screen.findByTestId('filter-brands-header', {}, { timeout: 10000 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('filter-in-stock'));
      fireEvent.press(screen.getByTestId('filters-close'));
    });
    // Waiting for the route first gives the close time to finish before the request count is read;
    // it must still be 1.
    await waitFor(() => expect(r.getPathname()).toBe('/searchResults'));
    expect(bodies).toHaveLength(1);

    // Apply with a brand and in stock.
    await act(async () => {
      fireEvent.press(screen.getByTestId('all-filters'));
    });
    const brands = await screen.findByTestId('filter-brands-header', {}, { timeout: 10000 });
    await act(async () => {
      fireEvent.press(brands);
    });
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('filter-brands-chips')).getByTestId('filter-brands-chip-2'));
      // In stock was also pressed before the close. Had that choice been kept, this press would
      // switch it off, so 'true' below also proves that closing discarded it.
      fireEvent.press(screen.getByTestId('filter-in-stock'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('filters-apply'));
    });
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(r.getPathname()).toBe('/searchResults');
    // After an apply both flags are sent, an unchosen one as 'false', whereas the first search
    // carries neither.
    expect(bodies[1]).toEqual({ q: 'phone', ...defaultSort, brand_id: '[2]', in_stock: 'true', offer: 'false' });
  });
});
