import { Bloc } from '@/core/bloc/bloc';
import { forgetsShopperRecords } from '@/core/providers/shopper_records';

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
import { CategoryBlocHelper, type CategoryPaging } from './category_bloc_helper';
import { InitialState, type CategoryState } from './category_state';

/**
 * The state machine behind every catalogue list. Each screen part creates
 * its own, with its own paged list (sort choice, page number, last-page flag,
 * gathered products), which starts with the default sort and nothing
 * gathered; only the cached category trees are shared.
 */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  private readonly helper = new CategoryBlocHelper();
  private readonly stopForgetting: () => void;

  constructor() {
    super(new InitialState());
    const h = this.helper;
    this.stopForgetting = forgetsShopperRecords(() => h.forgetGatheredList());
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

  /** The paged list of this machine, which the products screen pages and sorts. */
  get paging(): CategoryPaging {
    return this.helper.paging;
  }

  /** A further page of the list shown is on its way. */
  get isLoadingMore(): boolean {
    return this.helper.isLoadingMore;
  }

  override close(): void {
    this.stopForgetting();
    super.close();
  }
}
