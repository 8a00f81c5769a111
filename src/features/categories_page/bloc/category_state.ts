/*
 * Defines the states a category bloc can be in: each kind of request has its own loading, loaded
 * and error class, and the loaded ones carry the reply's model. The classes share no fields, so
 * readers tell them apart with instanceof and then use the model of a loaded state. The classes
 * without a model are identical in shape to TypeScript, which means only the run-time class
 * separates loading from error.
 */
import type { CategoryDataModel } from '@/features/categories_page/models/category_data_model';
import type { CategoryProductDataModel } from '@/features/categories_page/models/category_product_data_model';

export abstract class CategoryState {}

/** The catalogue's initial state. */
export class InitialState extends CategoryState {}

export class CategoriesLoadingState extends CategoryState {}
/**
 * The tree inside may still be empty: the screen checks its length before drawing.
 */
export class CategoriesLoadedState extends CategoryState {
  constructor(readonly model: CategoryDataModel) {
    super();
  }
}
export class CategoriesErrorState extends CategoryState {}

export class CategoryProductsLoadingState extends CategoryState {}
/**
 * The model's data is optional, so a loaded state does not promise products.
 */
export class CategoryProductsLoadedState extends CategoryState {
  constructor(readonly model: CategoryProductDataModel) {
    super();
  }
}
export class CategoryProductsErrorState extends CategoryState {}
/** The first page of a category came back empty. */
export class CategoryProductsEmptyState extends CategoryState {}

export class JustArrivedProductsLoadingState extends CategoryState {}
export class JustArrivedProductsLoadedState extends CategoryState {
  constructor(readonly model: CategoryProductDataModel) {
    super();
  }
}
export class JustArrivedProductsErrorState extends CategoryState {}

export class PopularProductsLoadingState extends CategoryState {}
export class PopularProductsLoadedState extends CategoryState {
  constructor(readonly model: CategoryProductDataModel) {
    super();
  }
}
export class PopularProductsErrorState extends CategoryState {}

export class OfferProductsLoadingState extends CategoryState {}
export class OfferProductsLoadedState extends CategoryState {
  constructor(readonly model: CategoryProductDataModel) {
    super();
  }
}
export class OfferProductsErrorState extends CategoryState {}
