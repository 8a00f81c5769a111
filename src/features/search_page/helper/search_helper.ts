import type { SearchFiltersBloc } from '@/features/search_page/blocs/search_filters/search_filters_bloc';
import type { SearchResultsFilters } from '@/features/search_page/blocs/search_results/search_results_bloc';

// ---------------------------------------------------------------- suggestions

/** A piece of a shown suggestion; marked pieces are the parts that match the typed text. */
export type HighlightPiece = { text: string; marked: boolean };

/**
 * Splits `name` into plain and marked pieces: every occurrence of `query`,
 * compared in lower case, from the start and not overlapping, is marked and
 * cut from the name as shown. A name whose length changes when lower-cased
 * is shown plain, so that no cut falls outside it.
 */
export function highlightOccurrences(name: string, query: string): HighlightPiece[] {
  const lowerName = name.toLowerCase();
  const lowerQuery = query.toLowerCase();
  if (query === '' || lowerQuery === '' || lowerName.length !== name.length || !lowerName.includes(lowerQuery)) {
    return [{ text: name, marked: false }];
  }
  const pieces: HighlightPiece[] = [];
  let position = 0;
  for (let at = lowerName.indexOf(lowerQuery); at >= 0; at = lowerName.indexOf(lowerQuery, position)) {
    if (at > position) pieces.push({ text: name.slice(position, at), marked: false });
    position = at + lowerQuery.length;
    pieces.push({ text: name.slice(at, position), marked: true });
  }
  if (position < name.length) pieces.push({ text: name.slice(position), marked: false });
  return pieces;
}

// ---------------------------------------------------------------- results ⇄ filters

/**
 * The "extra" JSON text the results screen opens the filters screen with:
 * seven keys in this order, null for what is absent, attribute ids as
 * decimal keys (in the order they were chosen).
 */
export function searchFiltersExtraOf(filters: SearchResultsFilters): string {
  const attributes =
    filters.selectedAttributes && filters.selectedAttributes.size > 0
      ? `{${[...filters.selectedAttributes].map(([id, values]) => `${JSON.stringify(String(id))}:${JSON.stringify(values)}`).join(',')}}`
      : 'null';
  const rest = JSON.stringify({
    selectedCategories: filters.selectedCategories,
    selectedBrands: filters.selectedBrands,
    showOnlyStock: filters.showOnlyStock ?? null,
    showOnlyDiscount: filters.showOnlyDiscount ?? null,
    selectedMinPrice: filters.selectedMinPrice ?? null,
    selectedMaxPrice: filters.selectedMaxPrice ?? null,
  });
  return `${rest.slice(0, -1)},"selectedAttributes":${attributes}}`;
}

/** What the filters screen closes with on "apply": 0 stands for a bound not chosen. */
export type SearchFiltersResult = {
  selectedCategories: number[];
  selectedBrands: number[];
  showOnlyStock: boolean;
  showOnlyDiscount: boolean;
  selectedMinPrice: number;
  selectedMaxPrice: number;
  selectedAttributes: Map<number, number[]>;
};

/** The "apply" result, copied from the filters bloc's selection as it stands. */
export function searchFiltersResultOf(bloc: SearchFiltersBloc): SearchFiltersResult {
  return {
    selectedCategories: [...bloc.selectedCategories],
    selectedBrands: [...bloc.selectedBrands],
    showOnlyStock: bloc.showOnlyStock,
    showOnlyDiscount: bloc.showOnlyDiscount,
    selectedMinPrice: bloc.selectedMinPrice,
    selectedMaxPrice: bloc.selectedMaxPrice,
    selectedAttributes: new Map([...bloc.selectedAttributes].map(([id, values]) => [id, [...values]])),
  };
}

const isWholeList = (value: unknown): value is number[] => Array.isArray(value) && value.every((id) => Number.isInteger(id));

function isSearchFiltersResult(value: unknown): value is SearchFiltersResult {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    isWholeList(r.selectedCategories) &&
    isWholeList(r.selectedBrands) &&
    typeof r.showOnlyStock === 'boolean' &&
    typeof r.showOnlyDiscount === 'boolean' &&
    Number.isInteger(r.selectedMinPrice) &&
    Number.isInteger(r.selectedMaxPrice) &&
    r.selectedAttributes instanceof Map &&
    [...r.selectedAttributes].every(([id, values]) => Number.isInteger(id) && isWholeList(values))
  );
}

/**
 * Puts what the filters screen closed with into the results bloc's filters;
 * a bound of 0 keeps the earlier one. False, and nothing changed, when the
 * screen closed without a result (or with anything but one).
 */
export function applySearchFiltersResult(filters: SearchResultsFilters, result: unknown): boolean {
  if (!isSearchFiltersResult(result)) return false;
  filters.selectedCategories = [...result.selectedCategories];
  filters.selectedBrands = [...result.selectedBrands];
  filters.showOnlyStock = result.showOnlyStock;
  filters.showOnlyDiscount = result.showOnlyDiscount;
  filters.selectedAttributes = new Map([...result.selectedAttributes].map(([id, values]) => [id, [...values]]));
  if (result.selectedMinPrice !== 0) filters.selectedMinPrice = result.selectedMinPrice;
  if (result.selectedMaxPrice !== 0) filters.selectedMaxPrice = result.selectedMaxPrice;
  return true;
}

// ---------------------------------------------------------------- price range

/** Rounds to a whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Whether the slider has nothing to choose from (no span, or a single price). */
export function isEmptyPriceSpan(min: number, max: number): boolean {
  return !(max > min);
}

/**
 * Where the two thumbs start: at the chosen bounds (0 means none: the span's
 * end), each kept inside the span.
 */
export function initialPriceRange(span: { min: number; max: number }, selected: { min: number; max: number }): [number, number] {
  const clamp = (value: number) => Math.min(Math.max(value, span.min), Math.max(span.min, span.max));
  const start = clamp(selected.min !== 0 ? selected.min : span.min);
  const end = clamp(selected.max !== 0 ? selected.max : span.max);
  return [Math.min(start, end), end];
}

/** What a moved range reports: both ends as whole numbers. */
export function reportedPriceRange([start, end]: readonly [number, number]): [number, number] {
  return [roundHalfAwayFromZero(start), roundHalfAwayFromZero(end)];
}

/** One end as shown under the slider: rounded, the currency code right after it ("1500$"), none until it is known. */
export function priceRangeLabel(value: number, currencyCode: string): string {
  return `${roundHalfAwayFromZero(value)}${currencyCode}`;
}
