import type { ProductDetailsModel } from '@/features/products/models/product_details_model';

export abstract class ProductState {}

export class InitialState extends ProductState {}

export class ProductDetailsLoadingState extends ProductState {}
export class ProductDetailsLoadedState extends ProductState {
  constructor(readonly model: ProductDetailsModel) {
    super();
  }
}
export class ProductDetailsErrorState extends ProductState {}

/** Adding and removing both start with this state. */
export class FavoriteAdding extends ProductState {}
export class FavoriteAddedState extends ProductState {}
export class FavoriteRemovedState extends ProductState {}
export class FavoriteErrorState extends ProductState {}

export class RateAddingState extends ProductState {}
export class RateAddedState extends ProductState {}
export class RateErrorState extends ProductState {
  /** The server's validation messages by field; empty when there are none. */
  constructor(readonly errors: Record<string, unknown>) {
    super();
  }
}
