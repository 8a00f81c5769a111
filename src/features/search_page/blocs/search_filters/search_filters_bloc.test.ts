import type { SearchFiltersExtra } from '@/core/routing/route_params';
import { setUncaughtErrorHook } from '@/core/utils/error_hooks';
import { namesOf, recordStates, waitUntil } from '@test/bloc_sequence';
import { startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../../../shop-server/src/server';
import { SearchFiltersBloc } from './search_filters_bloc';
import { GetSearchFilters } from './search_filters_event';
import { SearchFiltersSuccess, type SearchFiltersState } from './search_filters_state';

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// The server is shared, so a canned reply left over from one test would otherwise answer the next
// one's request.
beforeEach(() => server.faults.clear());

const filterData = { method: 'GET', path: '/filter/data' } as const;
const listed = {
  categories: [{ id: 3, name: 'Android phones', product_count: 4 }],
  brands: [{ id: 1, name: 'Novatek' }],
  attributeVariationsList: [{ attribute: 'Color', attribute_id: 5, values: [{ value_id: 12, value: 'Black' }] }],
  min_price: 100,
  max_price: 900,
};
const reply = (data: object, status = 'success') => ({ status: 200, json: { status, data } });

/**
 * Sends one request and waits for its two states, loading and the outcome. Every call starts a new
 * recording, so a second run on the same bloc counts from zero; the returned list keeps growing if
 * the bloc emits later.
 */
async function run(bloc: SearchFiltersBloc, incoming: SearchFiltersExtra, text = 'phone'): Promise<SearchFiltersState[]> {
  const seen = recordStates(bloc);
  bloc.add(new GetSearchFilters(text, incoming));
  await waitUntil(() => seen.length >= 2, 50);
  return seen;
}

/**
 * Reads the bloc rather than the success state, which carries no attributes. The Map becomes a
 * plain object so that rows can write { 5: [12, 13] }.
 */
const selectionOf = (bloc: SearchFiltersBloc) => ({
  categories: bloc.selectedCategories,
  brands: bloc.selectedBrands,
  stock: bloc.showOnlyStock,
  discount: bloc.showOnlyDiscount,
  min: bloc.selectedMinPrice,
  max: bloc.selectedMaxPrice,
  attributes: Object.fromEntries(bloc.selectedAttributes),
});
type Selection = ReturnType<typeof selectionOf>;
/**
 * The values a new bloc starts with; table rows state just their differences from these.
 */
const none: Selection = { categories: [], brands: [], stock: false, discount: false, min: 0, max: 0, attributes: {} };

describe('SearchFiltersBloc merge', () => {
  // Row order: name, reply data, incoming selection, expected differences. The reply decides per
  // kind, not per id: 7 and 13 are not in the listed data, yet they are taken because the reply
  // lists some categories and some attributes. An empty or absent list drops that whole kind.
  it.each<[string, object, SearchFiltersExtra, Partial<Selection>]>([
    ['nothing incoming: the starting values', listed, {}, {}],
    ['incoming categories with a reply that lists categories', listed, { selectedCategories: [3, 7] }, { categories: [3, 7] }],
    ['incoming categories with a reply whose categories are empty', { ...listed, categories: [] }, { selectedCategories: [3, 7] }, {}],
    ['incoming categories with a reply without categories', { ...listed, categories: undefined }, { selectedCategories: [3, 7] }, {}],
    ['incoming brands with a reply without brands', { ...listed, brands: undefined }, { selectedBrands: [1] }, {}],
    ['an incoming attribute with values; one with an empty list is not taken', listed, { selectedAttributes: new Map([[5, [12, 13]], [6, []]]) }, { attributes: { 5: [12, 13] } }],
    ['incoming attributes with a reply without attributes', { ...listed, attributeVariationsList: [] }, { selectedAttributes: new Map([[5, [12]]]) }, {}],
    ['flags and bounds as given, 0 included', listed, { showOnlyStock: true, showOnlyDiscount: false, selectedMinPrice: 0, selectedMaxPrice: 500 }, { stock: true, max: 500 }],
  ])('%s', async (_, data, incoming, expected) => {
    server.faults.add({ ...filterData, ...reply(data), times: 1 });
    const bloc = new SearchFiltersBloc();
    const seen = await run(bloc, incoming);
    expect(namesOf(seen)).toEqual(['SearchFiltersLoading', 'SearchFiltersSuccess']);
    expect(selectionOf(bloc)).toEqual({ ...none, ...expected });
    const success = seen[1] as SearchFiltersSuccess;
    // The state must report the selection after the merge, so its values are compared with the
    // bloc's fields and not with the incoming ones.
    expect([success.selectedCategories, success.showOnlyStock, success.selectedMaxPrice]).toEqual([bloc.selectedCategories, bloc.showOnlyStock, bloc.selectedMaxPrice]);
    bloc.close();
  });
});

describe('SearchFiltersBloc', () => {
  // Shared by the tests below. That works because the merge pushes ids into the bloc's own arrays
  // and copies the attribute values, leaving this object unchanged.
  const incoming: SearchFiltersExtra = { selectedCategories: [3], selectedBrands: [1], showOnlyStock: true, selectedAttributes: new Map([[5, [12]]]) };

  it('loads the filter data of the searched text from the stand-in', async () => {
    const bloc = new SearchFiltersBloc();
    const seen = await run(bloc, {}, 'laptop');
    expect((seen[1] as SearchFiltersSuccess).data.categories?.map((c) => c.id)).toEqual([9, 10]);
    bloc.close();
  });

  it('takes nothing twice when the same selection comes again, and keeps an attribute already held', async () => {
    server.faults.add({ ...filterData, ...reply(listed), times: 2 });
    const bloc = new SearchFiltersBloc();
    await run(bloc, incoming);
    // An emptied list still counts as held, because the merge asks whether the Map has the key.
    // The second run must therefore leave [] in place instead of bringing 12 back, while
    // categories [3] and [3, 4] merge to [3, 4].
    bloc.selectedAttributes.set(5, []);
    const seen = await run(bloc, { ...incoming, selectedCategories: [3, 4] });
    expect(namesOf(seen)).toEqual(['SearchFiltersLoading', 'SearchFiltersSuccess']);
    expect(selectionOf(bloc)).toMatchObject({ categories: [3, 4], brands: [1], attributes: { 5: [] } });
    bloc.close();
  });

  // The last column is the number of errors reported. The bloc reports what the service throws; a
  // reply it can read but not use gives the error state silently. The fractional price is sent as
  // raw text because JSON.stringify would write 100.0 as 100.
  it.each<[string, object, number]>([
    ['a status other than success', reply(listed, 'error'), 0],
    ['a reply without data', { status: 200, json: { status: 'success' } }, 0],
    ['a failure status', { status: 500, json: { message: 'down' } }, 0],
    ['a fractional "min_price" (reported too)', { status: 200, body: 'text', text: '{"status":"success","data":{"min_price":100.0}}' }, 1],
  ])('gives the error state for %s, then a retry gives what a first success would', async (_, fault, reports) => {
    const reported: unknown[] = [];
    setUncaughtErrorHook((error) => reported.push(error));
    server.faults.add({ ...filterData, ...fault, times: 1 });
    // Two good replies follow the failing one: the first for the retry, the second for the fresh
    // bloc it is compared with.
    server.faults.add({ ...filterData, ...reply(listed), times: 2 });
    const bloc = new SearchFiltersBloc();
    const seen = await run(bloc, incoming);
    expect(namesOf(seen)).toEqual(['SearchFiltersLoading', 'SearchFiltersError']);
    // The merge comes after the check for data, so a failed request must leave the selection at
    // its starting values.
    expect(selectionOf(bloc)).toEqual(none);
    expect(reported).toHaveLength(reports);
    bloc.add(new GetSearchFilters('phone', incoming));
    // The recording from the first run goes on, so the retry's two states bring it to four.
    await waitUntil(() => seen.length >= 4, 50);
    const fresh = new SearchFiltersBloc();
    await run(fresh, incoming);
    expect(namesOf(seen.slice(2))).toEqual(['SearchFiltersLoading', 'SearchFiltersSuccess']);
    expect(selectionOf(bloc)).toEqual(selectionOf(fresh));
    // The literal values guard against both blocs being wrong in the same way.
    expect(selectionOf(bloc)).toEqual({ ...none, categories: [3], brands: [1], stock: true, attributes: { 5: [12] } });
    bloc.close();
    fresh.close();
  });
});
