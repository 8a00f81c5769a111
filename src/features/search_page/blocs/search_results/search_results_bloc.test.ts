import { setUncaughtErrorHook } from '@/core/utils/error_hooks';
import { namesOf, recordStates, sleep, waitUntil } from '@test/bloc_sequence';
import { startStandIn } from '@test/stand_in';

import { seedProducts } from '../../../../../shop-server/src/seed/catalog_seed';
import type { ShopServer } from '../../../../../shop-server/src/server';
import { SearchResultsBloc, searchResultsBody } from './search_results_bloc';
import { GetSearchResults } from './search_results_event';
import { SearchResultsSuccess, type SearchResultsState } from './search_results_state';

/**
 * Sort values carry their prefix here, and the body must lose it: "SortRelate.price" is sent as
 * "price".
 */
const defaults = { sortRelate: 'SortRelate.price', sortType: 'SortType.desc', selectedCategories: [], selectedBrands: [] };

describe('searchResultsBody', () => {
  // The whole body is compared, so a filter that is not set must add no field. A flag of false is
  // sent as "false", since only undefined means unset. Id lists have a space after the comma, "[3,
  // 7]", whereas the attributes are compact JSON.
  it.each<[string, Parameters<typeof searchResultsBody>[0], string, Record<string, string>]>([
    ['a fresh search: three fields', defaults, 'phone', { q: 'phone', sort_by: 'price', sort_order: 'desc' }],
    ['an empty text is still sent', defaults, '', { q: '', sort_by: 'price', sort_order: 'desc' }],
    ['another sort', { ...defaults, sortRelate: 'SortRelate.rate', sortType: 'SortType.asc' }, 'tv', { q: 'tv', sort_by: 'rate', sort_order: 'asc' }],
    [
      'every filter',
      {
        ...defaults,
        selectedCategories: [3, 7],
        selectedBrands: [12],
        showOnlyStock: false,
        showOnlyDiscount: false,
        selectedMinPrice: 100,
        selectedMaxPrice: 900,
        selectedAttributes: new Map([[5, [12, 13]]]),
      },
      'phone',
      {
        q: 'phone',
        sort_by: 'price',
        sort_order: 'desc',
        category_id: '[3, 7]',
        brand_id: '[12]',
        in_stock: 'false',
        offer: 'false',
        min_price: '100',
        max_price: '900',
        attributes: '[{"attribute_id":5,"values":[12,13]}]',
      },
    ],
    ['attribute lists that are all empty send no "attributes"', { ...defaults, selectedAttributes: new Map([[5, []], [6, []]]) }, 'x', { q: 'x', sort_by: 'price', sort_order: 'desc' }],
    ['only the attributes with values, in the order chosen', { ...defaults, selectedAttributes: new Map([[9, [1]], [5, []], [2, [4, 3]]]) }, 'x', {
      q: 'x',
      sort_by: 'price',
      sort_order: 'desc',
      attributes: '[{"attribute_id":9,"values":[1]},{"attribute_id":2,"values":[4,3]}]',
    }],
  ])('%s', (_, fields, query, body) => {
    expect(searchResultsBody(fields, query)).toEqual(body);
  });
});

let server: ShopServer;
let bloc: SearchResultsBloc;
let seen: SearchResultsState[];
let reported: unknown[];
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  bloc = new SearchResultsBloc();
  seen = recordStates(bloc);
  reported = [];
  setUncaughtErrorHook((error) => reported.push(error));
});
afterEach(() => bloc.close());

const search = { method: 'POST', path: '/search' } as const;
/**
 * Expected hits are derived from the seed, so the totals below follow the catalog instead of a
 * fixed number.
 */
const phones = seedProducts.filter((p) => p.visible && p.keyWords.includes('phone'));
/**
 * Resets before sending because the bloc does not return to page 1 by itself when a first page is
 * asked for. Waits for two more states than before, loading and the outcome, so it can be called
 * repeatedly in one test.
 */
const firstPage = async (query: string) => {
  bloc.reset();
  const before = seen.length;
  bloc.add(new GetSearchResults({ loadMore: false, query }));
  await waitUntil(() => seen.length >= before + 2, 50);
};
/**
 * The caller advances the page, as the bloc requests whatever page holds. A further page emits no
 * loading state, hence the wait for a single one.
 */
const nextPage = async () => {
  const before = seen.length;
  bloc.page += 1;
  bloc.add(new GetSearchResults({ loadMore: true, query: bloc.query }));
  await waitUntil(() => seen.length >= before + 1, 50);
};
const last = () => seen[seen.length - 1];
/**
 * The cast is unchecked: use it on a success state, as the others have no products.
 */
const ids = (state: SearchResultsState | undefined) => (state as SearchResultsSuccess).products.map((p) => p.id);

describe('SearchResultsBloc', () => {
  it('gathers the pages of a search and stops at the end', async () => {
    await firstPage('phone');
    expect(namesOf(seen)).toEqual(['SearchResultsLoading', 'SearchResultsSuccess']);
    expect((last() as SearchResultsSuccess).totalResults).toBe(phones.length);
    await nextPage();
    expect(ids(last())).toHaveLength(phones.length);
    // Distinct ids show that the second page was appended and not the first one twice.
    expect(new Set(ids(last())).size).toBe(phones.length);
    await nextPage();
    expect(namesOf(seen.slice(-1))).toEqual(['SearchResultsSuccess']);
    expect(ids(last())).toHaveLength(phones.length);
    expect(bloc.reachedEnd).toBe(true);
    // The third request finds no products, so the bloc marks the end and emits the gathered list
    // again. An empty page does not step the page back, unlike a failed one: 1 + 1 + 1 = 3.
    expect(bloc.page).toBe(3);
  });

  // Both rows give a readable reply without products, which counts as an empty result and not as
  // an error.
  it.each<[string, object | undefined, string]>([
    ['a first page without products', undefined, 'nothing-like-this'],
    ['a reply without "data"', { status: 200, json: { status: 'success' } }, 'phone'],
  ])('gives the empty state for %s and marks the end', async (_, fault, query) => {
    if (fault) server.faults.add({ ...search, ...fault });
    await firstPage(query);
    expect(namesOf(seen)).toEqual(['SearchResultsLoading', 'SearchResultsEmpty']);
    expect(bloc.reachedEnd).toBe(true);
  });

  it('shows a total of 0 when the reply has none', async () => {
    // Fetched directly and before the fault is added, so this is the server's real reply. Its
    // products are then served again without a total.
    const reply = await (await fetch(`${server.url}/api/v1/search?page=1`, { method: 'POST', body: new URLSearchParams({ q: 'phone' }) })).json();
    server.faults.add({ ...search, status: 200, json: { status: 'success', data: { products: reply.data.products } } });
    await firstPage('phone');
    expect((last() as SearchResultsSuccess).totalResults).toBe(0);
  });

  it('keeps the chips of the first result set when a later search narrows it', async () => {
    await firstPage('');
    const chips = (last() as SearchResultsSuccess).categories;
    // The reset inside firstPage leaves filters alone, so the second request still carries
    // brand_id "[1]".
    bloc.selectedBrands = [1];
    await firstPage('');
    expect(namesOf(seen.slice(-1))).toEqual(['SearchResultsSuccess']);
    // The very list of the first reply, not the narrowed reply's own.
    expect((last() as SearchResultsSuccess).categories).toBe(chips);
  });

  it('drops the reply of a first page sent before the latest one', async () => {
    // Delays just the first request, so the laptop reply comes in after the phone one. By then the
    // count of first pages has gone from 1 to 2, and the late reply no longer matches it.
    server.faults.add({ ...search, delayMs: 400, times: 1 });
    bloc.add(new GetSearchResults({ loadMore: false, query: 'laptop' }));
    bloc.add(new GetSearchResults({ loadMore: false, query: 'phone' }));
    // Sleeps past the 400 ms delay instead of waiting for a number of states; a wrongly accepted
    // late reply would show up as a fourth state.
    await sleep(800);
    expect(namesOf(seen)).toEqual(['SearchResultsLoading', 'SearchResultsLoading', 'SearchResultsSuccess']);
    expect((last() as SearchResultsSuccess).totalResults).toBe(phones.length);
  });

  it('drops a further page that a new first page overtook', async () => {
    await firstPage('laptop');
    server.faults.add({ ...search, delayMs: 400, times: 1 });
    bloc.page += 1;
    bloc.add(new GetSearchResults({ loadMore: true, query: 'laptop' }));
    await firstPage('phone');
    await sleep(500);
    expect(namesOf(seen.slice(2))).toEqual(['SearchResultsLoading', 'SearchResultsSuccess']);
    // Ten products are one page of phones; twenty would mean the laptop page had been appended.
    expect(ids(last())).toHaveLength(10);
  });

  it('asks for one further page at a time', async () => {
    await firstPage('');
    server.faults.add({ ...search, delayMs: 300, times: 1 });
    bloc.page += 1;
    bloc.add(new GetSearchResults({ loadMore: true, query: '' }));
    // Holds right after add, before any reply, because the handler marks the page as in flight
    // before its first await.
    expect(bloc.isLoadingMore).toBe(true);
    bloc.page += 1;
    bloc.add(new GetSearchResults({ loadMore: true, query: '' }));
    // The second pull raised the page to 3, but page 2 was still on its way, so the bloc set it
    // back to 2 and sent nothing. Without that step the next pull would ask for page 4 and skip
    // the third.
    expect(bloc.page).toBe(2);
    await sleep(600);
    expect(namesOf(seen.slice(2))).toEqual(['SearchResultsSuccess']);
    expect(ids(last())).toHaveLength(20);
    await nextPage();
    expect(ids(last())).toHaveLength(30);
  });

  it.each<[string, object]>([
    ['a failure status', { status: 500, json: { message: 'down' } }],
    ['a thrown error', { status: 500, body: 'html' }],
  ])('keeps the products after %s of a further page, and asks for that page again', async (_, fault) => {
    await firstPage('');
    server.faults.add({ ...search, ...fault, times: 1 });
    await nextPage();
    expect(namesOf(seen.slice(2))).toEqual(['SearchResultsSuccess']);
    expect(ids(last())).toHaveLength(10);
    // The failed page 2 steps back to 1, so the next pull asks for 2 again and the list grows from
    // 10 to 20 with no gap.
    expect(bloc.page).toBe(1);
    await nextPage();
    expect(ids(last())).toHaveLength(20);
  });

  // A failed first page has no products to fall back on, so it gives the error state. The last
  // column counts reports: a failure status comes back as a result without data, while a thrown
  // error passes through the bloc's catch.
  it.each<[string, object, number]>([
    ['a failure status', { status: 500, json: { message: 'down' } }, 0],
    ['a thrown error, which is reported too', { status: 500, body: 'html' }, 1],
  ])('gives the error state for %s of a first page', async (_, fault, reports) => {
    server.faults.add({ ...search, ...fault });
    await firstPage('phone');
    expect(namesOf(seen)).toEqual(['SearchResultsLoading', 'SearchResultsError']);
    expect(reported).toHaveLength(reports);
  });

  it('reset keeps the query, the filters, the flags and the chips; resetSavedFilters keeps the flags', async () => {
    await firstPage('phone');
    // Values unlike the starting ones, so that each field shows whether a reset touched it. The
    // discount flag is false rather than undefined, because the two differ in the request body.
    Object.assign(bloc, { sortRelate: 'SortRelate.rate', sortType: 'SortType.asc', page: 3, showOnlyStock: true, showOnlyDiscount: false });
    Object.assign(bloc, { selectedCategories: [3], selectedBrands: [1], selectedMinPrice: 5, selectedMaxPrice: 9, selectedAttributes: new Map([[1, [2]]]) });
    const chips = bloc.resultCategories;
    bloc.reset();
    expect(bloc).toMatchObject({ page: 1, products: [], totalResults: 0, reachedEnd: false, sortRelate: 'SortRelate.price', sortType: 'SortType.desc' });
    expect(bloc).toMatchObject({ query: 'phone', selectedCategories: [3], selectedMinPrice: 5, resultCategories: chips });
    bloc.resetSavedFilters();
    expect(bloc).toMatchObject({ selectedCategories: [], selectedBrands: [], selectedMinPrice: undefined, selectedMaxPrice: undefined, selectedAttributes: undefined });
    expect(bloc).toMatchObject({ showOnlyStock: true, showOnlyDiscount: false });
  });
});
