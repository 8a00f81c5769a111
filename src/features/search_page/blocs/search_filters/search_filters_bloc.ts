import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { reportUncaughtError } from '@/core/utils/error_hooks';
import type { SearchFiltersResponse } from '@/features/search_page/models/search_filters/search_filters_response';
import { GetSearchFiltersService } from '@/features/search_page/services/get_search_filters_service';

import { GetSearchFilters, type SearchFiltersEvent } from './search_filters_event';
import {
  SearchFiltersError,
  SearchFiltersInitial,
  SearchFiltersLoading,
  SearchFiltersSuccess,
  type SearchFiltersState,
} from './search_filters_state';

const hasItems = <T>(list: T[] | undefined): list is T[] => list !== undefined && list.length > 0;

/** Appends each incoming id not held yet, in its order. */
function mergeIds(held: number[], incoming: number[]): void {
  for (const id of incoming) if (!held.includes(id)) held.push(id);
}

/**
 * The filter data of a searched text and the selection the shopper edits on
 * the filters screen. The screen changes the selection fields directly; they
 * emit no state.
 */
export class SearchFiltersBloc extends Bloc<SearchFiltersEvent, SearchFiltersState> {
  selectedCategories: number[] = [];
  selectedBrands: number[] = [];
  showOnlyStock = false;
  showOnlyDiscount = false;
  /** 0: no lower bound chosen. */
  selectedMinPrice = 0;
  /** 0: no upper bound chosen. */
  selectedMaxPrice = 0;
  /** Attribute id → chosen value ids, in insertion order. */
  selectedAttributes = new Map<number, number[]>();

  constructor() {
    super(new SearchFiltersInitial());
    this.on(GetSearchFilters, (event, emit) => this.getSearchFilters(event, emit));
  }

  private async getSearchFilters(event: GetSearchFilters, emit: Emitter<SearchFiltersState>): Promise<void> {
    emit(new SearchFiltersLoading());
    let result: SearchFiltersResponse | undefined;
    try {
      result = (await new GetSearchFiltersService().getData({ queryParameters: { q: event.searchedText } })).data;
    } catch (error) {
      reportUncaughtError(error);
    }
    const data = result?.status === 'success' ? result.data : undefined;
    if (!data) return emit(new SearchFiltersError());
    this.merge(event, data);
    emit(
      new SearchFiltersSuccess(
        data,
        this.selectedCategories,
        this.selectedBrands,
        this.showOnlyStock,
        this.showOnlyDiscount,
        this.selectedMinPrice,
        this.selectedMaxPrice,
      ),
    );
  }

  /** Takes over the incoming choices of each kind the reply lists; ids only when not held yet. */
  private merge({ incoming }: GetSearchFilters, data: NonNullable<SearchFiltersResponse['data']>): void {
    if (hasItems(data.categories) && hasItems(incoming.selectedCategories)) mergeIds(this.selectedCategories, incoming.selectedCategories);
    if (hasItems(data.brands) && hasItems(incoming.selectedBrands)) mergeIds(this.selectedBrands, incoming.selectedBrands);
    if (hasItems(data.attributeVariationsList) && incoming.selectedAttributes && incoming.selectedAttributes.size > 0) {
      for (const [id, values] of incoming.selectedAttributes) {
        if (!this.selectedAttributes.has(id) && hasItems(values)) this.selectedAttributes.set(id, [...new Set(values)]);
      }
    }
    this.showOnlyStock = incoming.showOnlyStock ?? this.showOnlyStock;
    this.showOnlyDiscount = incoming.showOnlyDiscount ?? this.showOnlyDiscount;
    this.selectedMinPrice = incoming.selectedMinPrice ?? this.selectedMinPrice;
    this.selectedMaxPrice = incoming.selectedMaxPrice ?? this.selectedMaxPrice;
  }
}
