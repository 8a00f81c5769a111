/*
 * Checks the route parsers against a table that pairs a route and a query with the arguments its
 * screen should get, or with a refusal. One test runs per row, and a separate test compares the
 * routes named in the table with the keys of `routeParsers`, so the table also serves as the list
 * of what has been covered. The order of the attribute ids gets its own group at the end, because
 * the order of a map's keys does not count in the table's comparison. Nothing is rendered or
 * mocked: the parsers are called directly with plain objects.
 */
import { searchFiltersExtraOf } from '@/features/search_page/helper/search_helper';

import { routeParsers, type RoutePath, type RouteQuery } from './route_params';

/**
 * Builds the query as an address would carry it, with "extra" as one JSON text. A `null` survives
 * `JSON.stringify`, so a row can tell a filter given as `null` from one left out.
 */
const extra = (value: unknown) => ({ extra: JSON.stringify(value) });

/**
 * A row holds the test's title, the route, the query and the expected arguments, or the text
 * 'fails' where the parser must refuse. No parser yields a bare text as its arguments, so that
 * marker cannot be mistaken for a result.
 */
const cases: [string, RoutePath, RouteQuery, unknown][] = [
  ['"/login" takes nothing', '/login', { any: 'x' }, {}],
  ['"/" takes nothing', '/', {}, {}],
  ['"/productsComparePage" takes nothing', '/productsComparePage', {}, {}],
  ['"/accountCreatedScreen" takes nothing', '/accountCreatedScreen', {}, {}],
  ['"/pointsTap" takes nothing', '/pointsTap', {}, {}],
  ['"/notifications" takes nothing', '/notifications', {}, {}],
  ['"/referal" takes nothing', '/referal', {}, {}],
  ['"/editAddress" takes nothing', '/editAddress', {}, {}],
  ['"/signup" without a number gets the empty text', '/signup', {}, { mobileNumber: '' }],
  ['"/signup" with a number', '/signup', { mobileNumber: '7701234567' }, { mobileNumber: '7701234567' }],
  [
    '"/otpVerification" absent texts are empty, flags false; sign-up data in the address are not read',
    '/otpVerification',
    { isFromRegister: 'true', mobileNumber: '7701234567', name: 'Lana', email: 'lana@example.com' },
    { isFromRegister: true, isFromProfile: false, mobileNumber: '7701234567' },
  ],
  ['"/homePage" flag given', '/homePage', { openProfileCompleteFlow: 'true' }, { openProfileCompleteFlow: true }],
  ['"/homePage" flag absent', '/homePage', {}, { openProfileCompleteFlow: false }],
  [
    '"/productDetailsScreen" "True" is not "true"',
    '/productDetailsScreen',
    { productId: '5', isFromCategories: 'true', isFromNotifications: 'True' },
    { productId: '5', isFromCategories: true, isFromNotifications: false },
  ],
  [
    '"/productDetailsScreen" a repeated key counts its first value',
    '/productDetailsScreen',
    { productId: ['5', '6'] },
    { productId: '5', isFromCategories: false, isFromNotifications: false },
  ],
  ['"/productDetailsScreen" without "productId" fails', '/productDetailsScreen', {}, 'fails'],
  ['"/productDetailsScreen" a non-decimal "productId" fails', '/productDetailsScreen', { productId: '5/../x' }, 'fails'],
  ['"/search" with its hint', '/search', { searchHint: 'Search phones' }, { searchHint: 'Search phones' }],
  ['"/search" without its hint fails', '/search', {}, 'fails'],
  ['"/orderDetailsPage" with its id', '/orderDetailsPage', { orderId: '31' }, { orderId: '31' }],
  ['"/orderDetailsPage" a non-decimal id fails', '/orderDetailsPage', { orderId: '-1' }, 'fails'],
  ['"/orderDetailsPage" without an id fails', '/orderDetailsPage', {}, 'fails'],
  ['"/searchFilters" without "extra": every filter absent', '/searchFilters', {}, { searchedText: '', extra: {} }],
  [
    '"/searchFilters" reads every filter',
    '/searchFilters',
    {
      searchedText: 'ipad',
      ...extra({
        selectedCategories: [1, 2],
        selectedBrands: null,
        showOnlyStock: true,
        showOnlyDiscount: null,
        selectedMinPrice: 1500,
        selectedMaxPrice: 90000,
        selectedAttributes: null,
      }),
    },
    {
      searchedText: 'ipad',
      extra: {
        selectedCategories: [1, 2],
        selectedBrands: undefined,
        showOnlyStock: true,
        showOnlyDiscount: undefined,
        selectedMinPrice: 1500,
        selectedMaxPrice: 90000,
        selectedAttributes: undefined,
      },
    },
  ],
  [
    '"/searchFilters" attribute items that are not whole numbers are dropped',
    '/searchFilters',
    extra({ selectedAttributes: { '3': [7, 'x', 9, 2.5] } }),
    { searchedText: '', extra: expect.objectContaining({ selectedAttributes: new Map([[3, [7, 9]]]) }) },
  ],
  [
    '"/searchFilters" an empty attribute object gives no map',
    '/searchFilters',
    extra({ selectedAttributes: {} }),
    { searchedText: '', extra: expect.objectContaining({ selectedAttributes: undefined }) },
  ],
  ['"/searchFilters" "extra" that is not JSON fails', '/searchFilters', { extra: '{selected' }, 'fails'],
  ['"/searchFilters" "extra" that is a list fails', '/searchFilters', { extra: '[1]' }, 'fails'],
  ['"/searchFilters" a category that is a text fails', '/searchFilters', extra({ selectedCategories: ['1'] }), 'fails'],
  ['"/searchFilters" a price with a fraction fails', '/searchFilters', extra({ selectedMinPrice: 1.5 }), 'fails'],
  ['"/searchFilters" a flag that is a text fails', '/searchFilters', extra({ showOnlyStock: 'true' }), 'fails'],
  ['"/searchFilters" an attribute id that is not decimal fails', '/searchFilters', extra({ selectedAttributes: { a: [1] } }), 'fails'],
  [
    '"/productsScreen" "categoryId" 12 and no brand',
    '/productsScreen',
    { categoryId: '12', isHomeCategory: 'true', homeCategorySlug: 'phones' },
    {
      isBrandProduct: false,
      isFromCategories: false,
      isHomeCategory: true,
      brandSlug: '',
      homeCategorySlug: 'phones',
      categorySlug: '',
      categoryId: 12,
      brandId: undefined,
      clearMainCategory: true,
    },
  ],
  [
    '"/productsScreen" without "categoryId" gives none, not 0',
    '/productsScreen',
    { isBrandProduct: 'true', brandSlug: 'acme', brandId: '4' },
    expect.objectContaining({ categoryId: undefined, brandId: 4, isBrandProduct: true, brandSlug: 'acme' }),
  ],
  [
    '"/productsScreen" a bad optional id counts as absent',
    '/productsScreen',
    { categoryId: '12abc', brandId: '' },
    expect.objectContaining({ categoryId: undefined, brandId: undefined }),
  ],
  [
    '"/productsScreen" from the categories tab names its category',
    '/productsScreen',
    { isFromCategories: 'true', categorySlug: 'ultrabooks' },
    expect.objectContaining({ isFromCategories: true, categorySlug: 'ultrabooks' }),
  ],
  [
    '"/productsScreen" "clearMainCategory" false',
    '/productsScreen',
    { clearMainCategory: 'false' },
    expect.objectContaining({ clearMainCategory: false }),
  ],
  [
    '"/productsScreen" "clearMainCategory" "true"',
    '/productsScreen',
    { clearMainCategory: 'true' },
    expect.objectContaining({ clearMainCategory: true }),
  ],
  [
    '"/searchResults" optional ids absent',
    '/searchResults',
    { searchedText: '', searchHint: 'Search' },
    { searchedText: '', searchHint: 'Search', categoryId: undefined, brandId: undefined },
  ],
  [
    '"/searchResults" a bad optional id counts as absent',
    '/searchResults',
    { searchedText: 'tv', searchHint: 'Search', categoryId: '8', brandId: 'x' },
    { searchedText: 'tv', searchHint: 'Search', categoryId: '8', brandId: undefined },
  ],
  ['"/searchResults" without "searchHint" fails', '/searchResults', { searchedText: 'tv' }, 'fails'],
  [
    '"/product/:productId" gives the link data',
    '/product/:productId',
    { productId: '42' },
    { linkData: { page: 'product', productId: '42' } },
  ],
  ['"/product/:productId" a non-decimal id fails', '/product/:productId', { productId: 'abc' }, 'fails'],
];

it.each(cases)('%s', (_name, path, query, expected) => {
  // Only a `BadQuery` becomes a refusal; another error is thrown on by the parser and breaks the
  // row here, so a crash cannot pass for an expected 'fails'.
  const result = routeParsers[path](query);
  if (expected === 'fails') {
    // The message of the `BadQuery` is not part of the result, so a row proves that the query is
    // refused but not which check refused it. A failing row should therefore have just one thing
    // wrong with it.
    expect(result).toEqual({ ok: false });
  } else {
    // `toEqual` treats a member that is `undefined` like one that is absent, so `extra: {}` and an
    // `extra` full of `undefined` filters would both match. Rows using `expect.objectContaining`
    // check just the members they name.
    expect(result).toEqual({ ok: true, params: expected });
  }
});

// A route added to `routeParsers` without a row fails here. One row is enough to pass, so this
// does not show that each parameter of the route is tested.
it('covers every route', () => {
  const covered = new Set(cases.map(([, path]) => path));
  // Both sides are sorted because the table and `routeParsers` list the routes in different
  // orders.
  expect([...covered].sort()).toEqual(Object.keys(routeParsers).sort());
});

describe('"/searchFilters" attribute order', () => {
  // Takes the raw text rather than an object: an object literal would already have put
  // integer-like keys in ascending order, so 5, 3, 40 would be written out as 3, 5, 40.
  const attributeIds = (text: string) => {
    const result = routeParsers['/searchFilters']({ extra: text });
    // A map's keys come out in the order they were set, which is the order under test. No map
    // gives an empty list, and a refusal gives 'fails', so neither can match an expected list of
    // ids.
    return result.ok ? [...(result.params.extra.selectedAttributes?.keys() ?? [])] : 'fails';
  };

  // In the last row the ids are written 7, 2, 7: the repeat is dropped and 7 keeps its first
  // place, giving 7, 2. In the second row the 9 under "x" must not be picked up, and id 2 stays
  // although its list is empty.
  it.each([
    ['the order written, not the ids ascending', '{"selectedAttributes":{"5":[12],"3":[7],"40":[1]}}', [5, 3, 40]],
    ['blanks, nested lists and other keys first', '{ "selectedCategories" : [1, 2], "x": {"9": [1]}, "selectedAttributes" : { "12" : [ 1 ] , "2" : [ ] } }', [12, 2]],
    ['a text holding braces and quotes before it', '{"note":"a \\"}{\\" b","selectedAttributes":{"8":[1],"1":[2]}}', [8, 1]],
    ['an id given twice counts once, where it first stands', '{"selectedAttributes":{"7":[1],"2":[2],"7":[3]}}', [7, 2]],
  ])('%s', (_case, text, expected) => {
    expect(attributeIds(text)).toEqual(expected);
  });

  it('the results screen\'s "extra" comes back in the order the values were chosen', () => {
    // 9 stands before 1 on purpose: with ascending ids the test would pass even if the order were
    // lost.
    const chosen = new Map([
      [9, [90]],
      [1, [10, 11]],
    ]);
    // Uses the app's own writer of "extra", so that writer and parser are held to the same format
    // and order.
    const text = searchFiltersExtraOf({ selectedCategories: [], selectedBrands: [], selectedAttributes: chosen });
    const result = routeParsers['/searchFilters']({ extra: text });
    // Spreading both maps into lists of entries makes the order count, and the value ids are
    // compared too. A refused query leaves `false` here, which equals no list.
    expect(result.ok && [...result.params.extra.selectedAttributes!]).toEqual([...chosen]);
  });
});
