import { Bloc } from '@/core/bloc/bloc';

import {
  GetBestSellersEvent,
  GetBrandProductsEvent,
  GetCategoriesEvent,
  GetCategoryProductsEvent,
  GetDealsProductsEvent,
  GetJustArrivedEvent,
  GetOfferProductsEvent,
  GetPopularProductsEvent,
  GetSimilarProductsEvent,
  GetTopCategoriesEvent,
  type CategoryEvent,
} from './category_event';
import { CategoryBlocHelper } from './category_bloc_helper';
import { InitialState, type CategoryState } from './category_state';

/**
 * The state machine behind every catalogue list. Each screen part creates
 * its own; the sort choice, page number and gathered list are process-wide
 * (`CategoryBlocHelper`), and every new instance restores the default sort
 * and empties the gathered list.
 */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  private readonly helper = new CategoryBlocHelper();

  constructor() {
    super(new InitialState());
    CategoryBlocHelper.restoreDefaults();
    const h = this.helper;
    this.on(GetCategoriesEvent, (_, emit) => h.getCategoriesEvent(emit));
    this.on(GetCategoryProductsEvent, (event, emit) => h.getCategoryProductsEvent(event, emit));
    this.on(GetBrandProductsEvent, (event, emit) => h.getBrandProductsEvent(event, emit));
    this.on(GetBestSellersEvent, (_, emit) => h.getBestSellersEvent(emit));
    this.on(GetSimilarProductsEvent, (event, emit) => h.getSimilarProductsEvent(event, emit));
    this.on(GetJustArrivedEvent, (_, emit) => h.getJustArrivedEvent(emit));
    this.on(GetPopularProductsEvent, (_, emit) => h.getPopularProductsEvent(emit));
    this.on(GetTopCategoriesEvent, (_, emit) => h.getTopCategoriesEvent(emit));
    this.on(GetOfferProductsEvent, (_, emit) => h.getOfferProductsEvent(emit));
    this.on(GetDealsProductsEvent, (_, emit) => h.getDealsProductsEvent(emit));
  }
}
