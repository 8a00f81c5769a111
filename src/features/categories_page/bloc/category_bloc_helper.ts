import type { Emitter } from '@/core/bloc/bloc';
import type { FinalResult } from '@/core/result/final_result';
import { Consts } from '@/core/utils/constants';
import { debugPrint } from '@/core/utils/debug_log';
import { loadDatedSection, type DatedSection } from '@/core/utils/dated_section_cache';
import { PrefKeys } from '@/core/utils/shared_pref';
import { CategoryDataModel } from '@/features/categories_page/models/category_data_model';
import { CategoryProductDataModel, ProductsData } from '@/features/categories_page/models/category_product_data_model';
import { GetBandProductsService } from '@/features/categories_page/services/get_band_products_service';
import { GetBestSellersProductsService } from '@/features/categories_page/services/get_best_sellers_products_service';
import { GetCategoriesService } from '@/features/categories_page/services/get_categories_service';
import { GetCategoryProductsService } from '@/features/categories_page/services/get_category_products_service';
import { GetSimilarProductsService } from '@/features/categories_page/services/get_similar_products_service';
import { GetJustArrivedProductsService } from '@/features/home_sections_screen/services/get_just_arrived_products_service';
import { GetOfferProductsService } from '@/features/home_sections_screen/services/get_offer_products_service';
import { GetPopularProductsService } from '@/features/home_sections_screen/services/get_popular_products_service';
import { GetTopCategoriesService } from '@/features/home_sections_screen/services/get_top_categories_service';

import type {
  GetBrandProductsEvent,
  GetCategoryProductsEvent,
  GetSimilarProductsEvent,
} from './category_event';
import {
  CategoriesErrorState,
  CategoriesLoadedState,
  CategoriesLoadingState,
  CategoryProductsEmptyState,
  CategoryProductsErrorState,
  CategoryProductsLoadedState,
  CategoryProductsLoadingState,
  JustArrivedProductsErrorState,
  JustArrivedProductsLoadedState,
  JustArrivedProductsLoadingState,
  OfferProductsErrorState,
  OfferProductsLoadedState,
  OfferProductsLoadingState,
  PopularProductsErrorState,
  PopularProductsLoadedState,
  PopularProductsLoadingState,
  type CategoryState,
} from './category_state';

type Emit = Emitter<CategoryState>;

/** One cached tree: where its server date, stored date and stored text live. */
type TreeCache = DatedSection<CategoryDataModel> & { handlerName: string };

/**
 * Fills in what both trees share, so each tree supplies only its keys, its request and its memory
 * slot. The handler name also labels the errors logged by loadTree.
 */
function treeCache(handlerName: string, fields: Omit<TreeCache, 'handlerName' | 'read' | 'write' | 'onStoreError'>): TreeCache {
  return {
    handlerName,
    read: CategoryDataModel.fromJson,
    write: (model) => model.toJson(),
    onStoreError: (error) => debugPrint(`error in ${handlerName} `, error),
    ...fields,
  };
}

const categoryTree = treeCache('getCategoriesEvent', {
  serverDateEntry: 'last_update_categories_date',
  storedDateKey: PrefKeys.lastUpdatedCategories,
  storedReplyKey: PrefKeys.savedCategories,
  fetch: () => new GetCategoriesService().getData(),
  // The static is reached through arrow functions because this constant is built before the class
  // below is initialised; reading the class directly here would throw while the module loads.
  memory: () => CategoryBlocHelper.cachedCategories,
  keep: (model) => {
    CategoryBlocHelper.cachedCategories = model;
  },
});

/**
 * Has its own date entry, storage keys and memory slot, so that refreshing one tree never
 * overwrites the other.
 */
const topCategoryTree = treeCache('getTopCategoriesEvent', {
  serverDateEntry: 'top_categories_last_update_date',
  storedDateKey: PrefKeys.lastUpdatedTopCategories,
  storedReplyKey: PrefKeys.savedTopCategories,
  fetch: () => new GetTopCategoriesService().getData(),
  memory: () => CategoryBlocHelper.cachedTopCategories,
  keep: (model) => {
    CategoryBlocHelper.cachedTopCategories = model;
  },
});

/**
 * Turns 'SortType.abc' with prefix 'SortType.' into 'abc'; text that lacks the prefix comes back
 * unchanged, so both spellings give the same query value.
 */
function withoutPrefix(text: string, prefix: string): string {
  return text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

/** The list of gathered pages a category-list request belongs to. */
type GatheredList = { generation: number; slug: string; sortBy: string; sortOrder: string };

/**
 * One catalogue machine's paged list: its sort choice, the page its next
 * request asks for, whether the last page was reached and the products
 * gathered so far. Each machine has its own, so that the machines a product
 * page creates leave the list of the products screen below it as it was.
 */
export class CategoryPaging {
  selectedSortRelate: string = Consts.defaultSortRelate;
  selectedSortType: string = Consts.defaultSortType;
  pageNumber = 1;
  isLastPage = false;
  tempProducts = new CategoryProductDataModel();

  /** Default sort, page 1, no last page, nothing gathered: the list starts afresh. */
  resetSort(): void {
    this.selectedSortRelate = Consts.defaultSortRelate;
    this.selectedSortType = Consts.defaultSortType;
    this.isLastPage = false;
    this.pageNumber = 1;
    this.tempProducts = new CategoryProductDataModel();
  }

  /** A sort picked in the sort sheet: the list starts afresh in that order. */
  sortBy(relate: string, type: string): void {
    this.resetSort();
    this.selectedSortRelate = relate;
    this.selectedSortType = type;
  }

  /** Page 1 again, in the same sort (a sub-category chip). */
  startAtFirstPage(): void {
    this.pageNumber = 1;
    this.isLastPage = false;
  }

  /** The page after the one asked for last. */
  turnPage(): void {
    this.pageNumber += 1;
  }
}

/**
 * The handlers of one `CategoryBloc`, with its paged list; the two cached
 * category trees are process-wide.
 */
export class CategoryBlocHelper {
  static cachedCategories: CategoryDataModel | undefined = undefined;
  static cachedTopCategories: CategoryDataModel | undefined = undefined;

  readonly paging = new CategoryPaging();

  // Every first page starts a new generation, so that a reply of an older list
  // (another slug, sort or first page since) is never drawn or appended.
  private generation = 0;
  private gathered: GatheredList | undefined = undefined;
  private furtherPageInFlight: { generation: number; page: number } | undefined = undefined;
  /** Brand lists answer only their latest request: a swipe on to another brand drops the answer for the one before. */
  private brandRequest = 0;

  /** A further page of the list now shown is on its way (a second one is not asked meanwhile). */
  get isLoadingMore(): boolean {
    return this.furtherPageInFlight?.generation === this.generation;
  }

  /** The gathered products carry the shopper's favourite marks: a session's end empties the list. */
  forgetGatheredList(): void {
    this.paging.tempProducts = new CategoryProductDataModel();
    this.generation += 1;
    this.gathered = undefined;
  }

  private sortQuery(): { sort_by: string; sort_order: string } {
    return {
      sort_by: withoutPrefix(this.paging.selectedSortRelate, 'SortRelate.'),
      sort_order: withoutPrefix(this.paging.selectedSortType, 'SortType.'),
    };
  }

  // ---- Category trees ----

  getCategoriesEvent = (emit: Emit) => this.loadTree(categoryTree, emit);
  getTopCategoriesEvent = (emit: Emit) => this.loadTree(topCategoryTree, emit);

  /**
   * A missing model and a thrown error both end in the error state, so the loading state is always
   * followed by an outcome; only the thrown error is logged here.
   */
  private async loadTree(tree: TreeCache, emit: Emit): Promise<void> {
    try {
      emit(new CategoriesLoadingState());
      const model = await loadDatedSection(tree);
      emit(model ? new CategoriesLoadedState(model) : new CategoriesErrorState());
    } catch (error) {
      debugPrint(`error in ${tree.handlerName} `, error);
      emit(new CategoriesErrorState());
    }
  }

  // ---- A category's paged list ----

  getCategoryProductsEvent = async (event: GetCategoryProductsEvent, emit: Emit): Promise<void> => {
    if (event.isStrip) {
      await this.stripPage(event, emit);
      return;
    }
    const paging = this.paging;
    let appending = event.isMore;
    if (appending) {
      const list = this.gathered;
      const sort = this.sortQuery();
      const continuesList =
        list !== undefined && list.generation === this.generation && list.slug === event.slug && list.sortBy === sort.sort_by && list.sortOrder === sort.sort_order;
      if (continuesList) {
        const inFlight = this.furtherPageInFlight;
        if (inFlight && inFlight.generation === this.generation) {
          // One further page at a time; the page number goes back to the one being asked for.
          paging.pageNumber = inFlight.page;
          return;
        }
      } else {
        // No list of this slug and sort to continue (its first page never came): start it at page 1.
        appending = false;
        paging.pageNumber = 1;
        paging.isLastPage = false;
      }
    } else {
      emit(new CategoryProductsLoadingState());
    }
    const sort = this.sortQuery();
    let generation: number;
    if (appending) {
      generation = this.generation;
      this.furtherPageInFlight = { generation, page: paging.pageNumber };
    } else {
      this.generation += 1;
      generation = this.generation;
      this.gathered = { generation, slug: event.slug, sortBy: sort.sort_by, sortOrder: sort.sort_order };
      this.furtherPageInFlight = undefined;
    }
    const query = { all: true, page: paging.pageNumber, ...sort };
    let page: ProductsData | undefined;
    try {
      page = await this.fetchCategoryPage(event.slug, query);
    } finally {
      if (this.furtherPageInFlight?.generation === generation) this.furtherPageInFlight = undefined;
    }
    // The list was started again since (a chip, a sort, a retry): this reply belongs to no list shown.
    if (generation !== this.generation) return;

    if (!page || page.data.length === 0) {
      paging.isLastPage = true;
      if (appending) emit(new CategoryProductsLoadedState(paging.tempProducts));
      else emit(page ? new CategoryProductsEmptyState() : new CategoryProductsErrorState());
      return;
    }
    const gathered = paging.tempProducts.data ?? new ProductsData();
    gathered.data = appending ? [...gathered.data, ...page.data] : page.data;
    gathered.total = page.total ?? 0;
    paging.tempProducts.data = gathered;
    emit(new CategoryProductsLoadedState(paging.tempProducts));
  };

  /** A strip's own first page of a category: the page number, last-page flag and gathered list stay untouched. */
  private async stripPage(event: GetCategoryProductsEvent, emit: Emit): Promise<void> {
    emit(new CategoryProductsLoadingState());
    emit(CategoryBlocHelper.firstPageState(await this.fetchCategoryPage(event.slug, { all: true, page: 1, ...this.sortQuery() })));
  }

  /** One page of a category's list; undefined when it failed or cannot be read. */
  private async fetchCategoryPage(slug: string, query: Record<string, string | number | boolean>): Promise<ProductsData | undefined> {
    // Failures become undefined here, so callers tell a failed page from an empty one without
    // catching anything themselves.
    try {
      const result = await new GetCategoryProductsService(slug).getData({ queryParameters: query });
      if (result.data && !result.data.data) throw new Error('the reply has no "data" object');
      return result.data?.data;
    } catch (error) {
      debugPrint('error in getCategoryProductsEvent ', error);
      return undefined;
    }
  }

  /** A first page shown on its own, apart from the gathered list. */
  private static firstPageState(page: ProductsData | undefined): CategoryState {
    // Builds a separate model, so showing this page cannot alter the gathered products.
    if (!page) return new CategoryProductsErrorState();
    if (page.data.length === 0) return new CategoryProductsEmptyState();
    return new CategoryProductsLoadedState(new CategoryProductDataModel({ data: new ProductsData({ data: page.data, total: page.total ?? 0 }) }));
  }

  // ---- One-request lists ----

  getBrandProductsEvent = async (event: GetBrandProductsEvent, emit: Emit): Promise<void> => {
    const request = ++this.brandRequest;
    const latest: Emit = (state) => {
      if (request === this.brandRequest) emit(state);
    };
    await this.oneRequest(latest, 'getBrandProductsEvent', CategoryProductsLoadingState, CategoryProductsLoadedState, CategoryProductsErrorState, () =>
      new GetBandProductsService(event.slug).getData({ queryParameters: this.sortQuery() }),
    );
  };

  getSimilarProductsEvent = async (event: GetSimilarProductsEvent, emit: Emit): Promise<void> => {
    await this.oneRequest(emit, 'getSimilarProductsEvent', CategoryProductsLoadingState, CategoryProductsLoadedState, CategoryProductsErrorState, () =>
      new GetSimilarProductsService(event.productId).getData(),
    );
  };

  getBestSellersEvent = async (emit: Emit): Promise<void> => {
    await this.oneRequest(emit, 'getBestSellersEvent', CategoryProductsLoadingState, CategoryProductsLoadedState, CategoryProductsErrorState, () =>
      new GetBestSellersProductsService().getData(),
    );
  };

  getJustArrivedEvent = async (emit: Emit): Promise<void> => {
    await this.oneRequest(emit, 'getJustArrivedEvent', JustArrivedProductsLoadingState, JustArrivedProductsLoadedState, JustArrivedProductsErrorState, () =>
      new GetJustArrivedProductsService().getData(),
    );
  };

  getPopularProductsEvent = async (emit: Emit): Promise<void> => {
    await this.oneRequest(emit, 'getPopularProductsEvent', PopularProductsLoadingState, PopularProductsLoadedState, PopularProductsErrorState, () =>
      new GetPopularProductsService().getData(),
    );
  };

  /**
   * Uses the same service and states as the deals handler below; the difference is the page
   * parameter, which deals leaves out. Without a handler name, failures are not logged.
   */
  getOfferProductsEvent = async (emit: Emit): Promise<void> => {
    await this.oneRequest(emit, undefined, OfferProductsLoadingState, OfferProductsLoadedState, OfferProductsErrorState, () =>
      new GetOfferProductsService().getData({ queryParameters: { page: 1 } }),
    );
  };

  getDealsProductsEvent = async (emit: Emit): Promise<void> => {
    await this.oneRequest(emit, undefined, OfferProductsLoadingState, OfferProductsLoadedState, OfferProductsErrorState, () =>
      new GetOfferProductsService().getData(),
    );
  };

  /**
   * Success depends only on the result carrying data, so a reply with an empty product list still
   * gives the loaded state. The request is created inside the try, so an error thrown while
   * building it also ends in the failed state. There is no generation check: each reply is emitted
   * when it arrives.
   */
  private async oneRequest(
    emit: Emit,
    handlerName: string | undefined,
    Loading: new () => CategoryState,
    Loaded: new (model: CategoryProductDataModel) => CategoryState,
    Failed: new () => CategoryState,
    fetch: () => Promise<FinalResult<CategoryProductDataModel>>,
  ): Promise<void> {
    try {
      emit(new Loading());
      const result = await fetch();
      emit(result.data ? new Loaded(result.data) : new Failed());
    } catch (error) {
      if (handlerName) debugPrint(`error in ${handlerName} `, error);
      emit(new Failed());
    }
  }
}

