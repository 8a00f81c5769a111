import type { PopularSearchModel } from '@/features/search_page/models/popular_search_model';

export abstract class SearchState {}

export class InitialState extends SearchState {}

export class PopularSearchLoadingState extends SearchState {}
export class PopularSearchLoadedState extends SearchState {
  constructor(readonly model: PopularSearchModel) {
    super();
  }
}
export class PopularSearchErrorState extends SearchState {}

export class SearchByBarcodeLoadingState extends SearchState {}
export class SearchByBarcodeLoadedState extends SearchState {
  /** The found product's id in decimal. */
  constructor(readonly productId: string) {
    super();
  }
}
/** No product has that code, or the lookup failed. */
export class SearchByBarcodeErrorState extends SearchState {}
