import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { FinalResult } from '@/core/result/final_result';
import { reportUncaughtError } from '@/core/utils/error_hooks';
import { Consts } from '@/core/utils/constants';
import type { Product } from '@/features/categories_page/models/category_product_data_model';
import type { SearchResultsCategoryObject, SearchResultsResponse } from '@/features/search_page/models/search_results_response';
import { GetSearchResultsService } from '@/features/search_page/services/get_search_results_service';

import { GetSearchResults, type SearchResultsEvent } from './search_results_event';
import {
  SearchResultsEmpty,
  SearchResultsError,
  SearchResultsInitial,
  SearchResultsLoading,
  SearchResultsSuccess,
  type SearchResultsState,
} from './search_results_state';

/** The filters of a search, under the names the filters screen uses for them. */
export type SearchResultsFilters = {
  selectedCategories: number[];
  selectedBrands: number[];
  showOnlyStock?: boolean;
  showOnlyDiscount?: boolean;
  selectedMinPrice?: number;
  selectedMaxPrice?: number;
  /** Attribute id → chosen value ids, in insertion order. */
  selectedAttributes?: Map<number, number[]>;
};

type SortAndFilters = SearchResultsFilters & { sortRelate: string; sortType: string };

const idList = (ids: number[]) => `[${ids.join(', ')}]`;

/** The form body of POST "/search", field by field; every value a text. */
export function searchResultsBody(fields: SortAndFilters, query: string): Record<string, string> {
  const body: Record<string, string> = {
    q: query,
    sort_by: fields.sortRelate.replace('SortRelate.', ''),
    sort_order: fields.sortType.replace('SortType.', ''),
  };
  if (fields.selectedCategories.length > 0) body.category_id = idList(fields.selectedCategories);
  if (fields.selectedBrands.length > 0) body.brand_id = idList(fields.selectedBrands);
  if (fields.showOnlyStock !== undefined) body.in_stock = String(fields.showOnlyStock);
  if (fields.showOnlyDiscount !== undefined) body.offer = String(fields.showOnlyDiscount);
  if (fields.selectedMinPrice !== undefined) body.min_price = String(Math.trunc(fields.selectedMinPrice));
  if (fields.selectedMaxPrice !== undefined) body.max_price = String(Math.trunc(fields.selectedMaxPrice));
  const attributes = [...(fields.selectedAttributes ?? new Map<number, number[]>())]
    .filter(([, values]) => values.length > 0)
    .map(([id, values]) => ({ attribute_id: id, values }));
  if (attributes.length > 0) body.attributes = JSON.stringify(attributes);
  return body;
}

/**
 * Everything one results screen knows about its search. The screen changes
 * the page, sort and filters directly between events; the bloc never changes
 * a filter itself. Replies sent before the latest first page are dropped,
 * and only one further page is on its way at a time.
 */
export class SearchResultsBloc extends Bloc<SearchResultsEvent, SearchResultsState> implements SortAndFilters {
  products: Product[] = [];
  resultCategories: SearchResultsCategoryObject[] = [];
  totalResults = 0;
  reachedEnd = false;
  /** The page the next request asks for. */
  page = 1;
  query = '';
  sortRelate: string = Consts.defaultSortRelate;
  sortType: string = Consts.defaultSortType;
  selectedCategories: number[] = [];
  selectedBrands: number[] = [];
  showOnlyStock?: boolean;
  showOnlyDiscount?: boolean;
  selectedMinPrice?: number;
  selectedMaxPrice?: number;
  selectedAttributes?: Map<number, number[]>;

  /** Counts first pages; a reply counts only while no newer first page was asked for. */
  private firstPages = 0;
  /** The further page on its way, if any. */
  private pageInFlight?: number;

  constructor() {
    super(new SearchResultsInitial());
    this.on(GetSearchResults, (event, emit) => this.getSearchResults(event, emit));
  }

  /** Whether a further page is on its way (a pull meanwhile sends nothing). */
  get isLoadingMore(): boolean {
    return this.pageInFlight !== undefined;
  }

  /** Back to page 1 and the default sort, with nothing gathered; query, filters and chips stay. */
  reset(): void {
    this.page = 1;
    this.products = [];
    this.totalResults = 0;
    this.reachedEnd = false;
    this.sortRelate = Consts.defaultSortRelate;
    this.sortType = Consts.defaultSortType;
  }

  /** Drops the chosen categories, brands, prices and attributes; the stock and discount flags stay. */
  resetSavedFilters(): void {
    this.selectedCategories = [];
    this.selectedBrands = [];
    this.selectedMinPrice = undefined;
    this.selectedMaxPrice = undefined;
    this.selectedAttributes = undefined;
  }

  private async getSearchResults(event: GetSearchResults, emit: Emitter<SearchResultsState>): Promise<void> {
    const { loadMore, query } = event;
    this.query = query;
    if (loadMore && this.pageInFlight !== undefined) {
      // The caller has advanced the page for this pull: it is asked for once the page on its way is in.
      this.page = this.pageInFlight;
      return;
    }
    if (!loadMore) {
      this.firstPages += 1;
      this.pageInFlight = undefined;
      emit(new SearchResultsLoading());
    }
    const firstPage = this.firstPages;
    const page = this.page;
    if (loadMore) this.pageInFlight = page;
    const isCurrent = () => firstPage === this.firstPages;

    let result: FinalResult<SearchResultsResponse> | undefined;
    try {
      result = await new GetSearchResultsService().getData({ body: searchResultsBody(this, query), queryParameters: { page } });
    } catch (error) {
      reportUncaughtError(error);
    }
    if (!isCurrent()) return;
    if (loadMore) this.pageInFlight = undefined;

    const model = result?.data;
    if (!model) {
      if (!loadMore) return emit(new SearchResultsError());
      // The failed page is asked for again by the next pull.
      this.page = page - 1;
      return emit(this.success());
    }
    const products = model.data?.products;
    if (!products || products.length === 0) {
      this.reachedEnd = true;
      return emit(loadMore ? this.success() : new SearchResultsEmpty());
    }
    this.totalResults = model.data?.total_results ?? 0;
    if (this.resultCategories.length === 0) this.resultCategories = model.data?.categories ?? [];
    this.products = loadMore ? [...this.products, ...products] : products;
    emit(this.success());
  }

  private success(): SearchResultsSuccess {
    return new SearchResultsSuccess(this.products, this.resultCategories, this.totalResults);
  }
}
