/*
 * Pins down the helpers behind the search screens: cutting a name into highlighted pieces,
 * carrying the chosen filters to the filters screen as JSON text and back as a result object, and
 * working out the numbers of the price slider. Tables pair inputs with expected outputs. The
 * builders `filters` and `result` supply a complete object, so a row states just the fields it is
 * about.
 */
import { SearchFiltersBloc } from '@/features/search_page/blocs/search_filters/search_filters_bloc';
import type { SearchResultsFilters } from '@/features/search_page/blocs/search_results/search_results_bloc';
import { routeParsers } from '@/core/routing/route_params';

import {
  applySearchFiltersResult,
  highlightOccurrences,
  initialPriceRange,
  isEmptyPriceSpan,
  priceRangeLabel,
  reportedPriceRange,
  roundHalfAwayFromZero,
  searchFiltersExtraOf,
  searchFiltersResultOf,
  type SearchFiltersResult,
} from './search_helper';

const plain = (text: string) => ({ text, marked: false });
const marked = (text: string) => ({ text, marked: true });

describe('highlightOccurrences', () => {
  it.each<[string, string, string, { text: string; marked: boolean }[]]>([
    ['every occurrence, each in the name\'s own case', 'Nova nova NOVA', 'nOVa', [marked('Nova'), plain(' '), marked('nova'), plain(' '), marked('NOVA')]],
    ['touching occurrences give two marked pieces', 'abab', 'ab', [marked('ab'), marked('ab')]],
    ['occurrences do not overlap', 'aaa', 'aa', [marked('aa'), plain('a')]],
    ['the rest after the last occurrence', 'Pulse 5 Max', 'pulse', [marked('Pulse'), plain(' 5 Max')]],
    ['a name without the query is plain', 'Edge 9', 'nova', [plain('Edge 9')]],
    ['an empty query is plain', 'Edge 9', '', [plain('Edge 9')]],
    ['Arabic text', 'هاتف نوفا', 'نوفا', [plain('هاتف '), marked('نوفا')]],
    ['a name whose length changes when lower-cased is plain', 'İstanbul phone', 'phone', [plain('İstanbul phone')]],
  ])('%s', (_, name, query, pieces) => {
    // For 'aaa' and 'aa' the first match ends at 2, and the search from there finds nothing, so
    // the last 'a' stays plain. 'İ' becomes two code units in lower case, which shifts every later
    // index; a cut taken from the lower-cased name would then land in the wrong place.
    expect(highlightOccurrences(name, query)).toEqual(pieces);
  });
});

/**
 * Only the two lists are always there; a filter not passed in is absent, which the "extra" text
 * writes as null.
 */
const filters = (over: Partial<SearchResultsFilters> = {}): SearchResultsFilters => ({ selectedCategories: [], selectedBrands: [], ...over });

describe('"extra" out', () => {
  it.each<[string, SearchResultsFilters, string]>([
    ['before any filter', filters(), '{"selectedCategories":[],"selectedBrands":[],"showOnlyStock":null,"showOnlyDiscount":null,"selectedMinPrice":null,"selectedMaxPrice":null,"selectedAttributes":null}'],
    ['an empty attribute map is null', filters({ selectedAttributes: new Map() }), '{"selectedCategories":[],"selectedBrands":[],"showOnlyStock":null,"showOnlyDiscount":null,"selectedMinPrice":null,"selectedMaxPrice":null,"selectedAttributes":null}'],
    [
      'every filter, attributes in the order chosen',
      filters({ selectedCategories: [3, 7], selectedBrands: [1], showOnlyStock: true, showOnlyDiscount: false, selectedMinPrice: 100, selectedMaxPrice: 900, selectedAttributes: new Map([[9, [1]], [5, [12, 13]]]) }),
      '{"selectedCategories":[3,7],"selectedBrands":[1],"showOnlyStock":true,"showOnlyDiscount":false,"selectedMinPrice":100,"selectedMaxPrice":900,"selectedAttributes":{"9":[1],"5":[12,13]}}',
    ],
  ])('%s', (_, given, text) => {
    // The comparison is on the text itself, so order counts: attribute 9 was chosen before 5 and
    // must stay ahead of it. A plain object would list such integer keys in ascending order, 5
    // first.
    expect(searchFiltersExtraOf(given)).toBe(text);
  });

  it('is read back by the filters route as it was given', () => {
    // A false stock filter must come back as false, while the discount and the lower bound, absent
    // here and null in the text, come back undefined. The attribute id 5 travels as the key "5"
    // and is a number again afterwards.
    const given = filters({ selectedCategories: [3], showOnlyStock: false, selectedMaxPrice: 900, selectedAttributes: new Map([[5, [12, 13]]]) });
    const parsed = routeParsers['/searchFilters']({ searchedText: 'tv', extra: searchFiltersExtraOf(given) });
    expect(parsed).toMatchObject({ ok: true, params: { searchedText: 'tv', extra: { ...given, selectedBrands: [], showOnlyDiscount: undefined, selectedMinPrice: undefined } } });
  });
});

/**
 * By default the lower bound is chosen (250) and the upper one is not (0), so a plain `result()`
 * already covers the case of a kept bound.
 */
const result = (over: Partial<SearchFiltersResult> = {}): SearchFiltersResult => ({
  selectedCategories: [3],
  selectedBrands: [1],
  showOnlyStock: true,
  showOnlyDiscount: false,
  selectedMinPrice: 250,
  selectedMaxPrice: 0,
  selectedAttributes: new Map([[5, []]]),
  ...over,
});

/**
 * What `result()` leaves in the filters apart from the prices. Those stand in each row, because a
 * bound of 0 is not copied but leaves the earlier value.
 */
const fromResult = { selectedCategories: [3], selectedBrands: [1], showOnlyStock: true, showOnlyDiscount: false, selectedAttributes: new Map([[5, []]]) };

describe('the returned map in', () => {
  it.each<[string, unknown, Partial<SearchResultsFilters> | 'unchanged']>([
    ['a map replaces every filter; an upper bound of 0 keeps the earlier one', result(), { ...fromResult, selectedMinPrice: 250, selectedMaxPrice: 800 }],
    ['a lower bound of 0 keeps the earlier one', result({ selectedMinPrice: 0, selectedMaxPrice: 600 }), { ...fromResult, selectedMinPrice: 50, selectedMaxPrice: 600 }],
    ['closed without a result', undefined, 'unchanged'],
    ['a result of another shape', { selectedCategories: ['3'] }, 'unchanged'],
  ])('%s', (_, returned, expected) => {
    const before = filters({ selectedCategories: [9], selectedMinPrice: 50, selectedMaxPrice: 800 });
    // The helper changes its target in place, so it gets a deep clone and `before` remains the
    // reference that an unchanged target must still equal.
    const target = structuredClone(before);
    const applied = applySearchFiltersResult(target, returned);
    expect(applied).toBe(expected !== 'unchanged');
    // Starting from 50 and 800, a result of 250 and 0 ends at 250 and 800, and one of 0 and 600
    // ends at 50 and 600.
    expect(target).toEqual(expected === 'unchanged' ? before : { ...before, ...expected });
  });

  it('"apply" hands over copies of the filters bloc\'s selection, 0 for bounds not chosen', () => {
    const bloc = new SearchFiltersBloc();
    bloc.selectedCategories.push(3, 5);
    bloc.selectedAttributes.set(5, [12]);
    const applied = searchFiltersResultOf(bloc);
    expect(applied).toEqual(result({ selectedCategories: [3, 5], selectedBrands: [], showOnlyStock: false, selectedMinPrice: 0, selectedAttributes: new Map([[5, [12]]]) }));
    // Changes the bloc's own value list after the result was taken. Copying just the map would
    // share this array, and the result would then read [12, 13].
    bloc.selectedAttributes.get(5)!.push(13);
    expect(applied.selectedAttributes.get(5)).toEqual([12]);
    bloc.close();
  });
});

describe('price range', () => {
  it.each([
    [2.5, 3],
    [2.4999, 2],
    [-2.5, -3],
    [1499.5, 1500],
    [0, 0],
    [-0.4, 0],
  ])('rounds %p to %p, halves away from zero', (value, rounded) => {
    // `toBe` tells 0 from -0, so -0.4 also checks that the helper turns the -0 of its product into
    // 0. For -2.5, `Math.round` alone would give -2; rounding the absolute value and putting the
    // sign back gives -3.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it.each<[string, { min: number; max: number }, { min: number; max: number }, [number, number]]>([
    ['no bounds chosen: the span', { min: 100, max: 900 }, { min: 0, max: 0 }, [100, 900]],
    ['chosen bounds', { min: 100, max: 900 }, { min: 500, max: 800 }, [500, 800]],
    ['a lower bound only', { min: 100, max: 900 }, { min: 500, max: 0 }, [500, 900]],
    ['bounds outside the span are clamped', { min: 100, max: 900 }, { min: 50, max: 2000 }, [100, 900]],
    ['a lower bound above the span', { min: 100, max: 900 }, { min: 1000, max: 0 }, [900, 900]],
  ])('starts at %s', (_, span, selected, range) => {
    // In the last row the lower bound 1000 is clamped to 900 and the upper bound 0 falls back to
    // the span's end, also 900, so both thumbs meet there.
    expect(initialPriceRange(span, selected)).toEqual(range);
  });

  it('reports both ends rounded, and labels them with the code right after', () => {
    expect(reportedPriceRange([100.5, 899.4])).toEqual([101, 899]);
    expect(priceRangeLabel(1499.5, '$')).toBe('1500$');
    expect(priceRangeLabel(1499.5, '')).toBe('1500');
  });

  it.each([
    [0, 0, true],
    [500, 500, true],
    [100, 900, false],
  ])('a span from %p to %p is empty: %p', (min, max, empty) => {
    // Equal ends count as empty as well: a single price of 500 leaves nothing to slide between.
    expect(isEmptyPriceSpan(min, max)).toBe(empty);
  });
});
