import type { Product } from '@/features/categories_page/models/category_product_data_model';
import type { SearchResultsCategoryObject } from '@/features/search_page/models/search_results_response';

export abstract class SearchResultsState {}

export class SearchResultsInitial extends SearchResultsState {}
/** A first page is on its way. */
export class SearchResultsLoading extends SearchResultsState {}
/** What the screen draws: the bloc's products, categories and total as they stood at the emission. */
export class SearchResultsSuccess extends SearchResultsState {
  constructor(
    readonly products: Product[],
    readonly categories: SearchResultsCategoryObject[],
    readonly totalResults: number,
  ) {
    super();
  }
}
/** A first page without products. */
export class SearchResultsEmpty extends SearchResultsState {}
/** A first page that failed. */
export class SearchResultsError extends SearchResultsState {}
