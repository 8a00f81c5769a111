import type { SearchFiltersDataObject } from '@/features/search_page/models/search_filters/search_filters_response';

export abstract class SearchFiltersState {}

export class SearchFiltersInitial extends SearchFiltersState {}
export class SearchFiltersLoading extends SearchFiltersState {}
/** The filter data and the selection after the merge; the attribute selection is read from the bloc. */
export class SearchFiltersSuccess extends SearchFiltersState {
  constructor(
    readonly data: SearchFiltersDataObject,
    readonly selectedCategories: number[],
    readonly selectedBrands: number[],
    readonly showOnlyStock: boolean,
    readonly showOnlyDiscount: boolean,
    readonly selectedMinPrice: number,
    readonly selectedMaxPrice: number,
  ) {
    super();
  }
}
export class SearchFiltersError extends SearchFiltersState {}
