/*
 * Answers the catalogue's events by emitting a loading state, requesting data and then emitting a
 * loaded, empty or error state. Category trees go through a dated cache, while brand, similar,
 * best-seller and the home lists are single requests that share one routine. A category's paged
 * list is the intricate part: its pages accumulate in static fields shared by all instances, and a
 * generation number decides whether a late reply may still join them. Callers set the static page
 * number and sort before sending an event, because the paged handler reads both when it starts.
 */
import { forgetsShopperRecords } from '@/core/providers/shopper_records';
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
type GatheredList = { generation: number; slug: string; sortBy: string; sortOrder: string; owner: CategoryBlocHelper };

/**
 * The handlers of `CategoryBloc` and the catalogue's process-wide values
 * (sort choice, page number, last-page flag, gathered list, cached trees).
 */
export class CategoryBlocHelper {
  static selectedSortRelate: string = Consts.defaultSortRelate;
  static selectedSortType: string = Consts.defaultSortType;
  /**
   * Counts from 1. The paged handler never advances it: whoever asks for a further page raises it
   * first, and a request with isMore false sends it as it stands.
   */
  static pageNumber = 1;
  /**
   * Set when a page comes back empty or fails. The handlers do not consult it before requesting,
   * so stopping at the end is up to the code that sends the events.
   */
  static isLastPage = false;
  static tempProducts = new CategoryProductDataModel();
  /**
   * Outlives every bloc instance; neither resetting the sort nor emptying the gathered list clears
   * the trees.
   */
  static cachedCategories: CategoryDataModel | undefined = undefined;
  static cachedTopCategories: CategoryDataModel | undefined = undefined;

  // Every change of the gathered list starts a new generation, so that a reply
  // of an older list (another slug, sort or first page since) is never appended.
  private static generation = 0;
  /**
   * Identifies the list held in tempProducts; undefined after emptying, which makes the next
   * further-page request start over.
   */
  private static gathered: GatheredList | undefined = undefined;
  /**
   * The generation is stored with the page so that a marker left by an older list cannot block
   * paging in a newer one.
   */
  private static furtherPageInFlight: { generation: number; page: number } | undefined = undefined;
  /** The generation of the last first page this instance asked for. */
  private ownGeneration = -1;
  /** The list this instance last started, to start it again when another list replaced it. */
  private ownList: { slug: string; sortRelate: string; sortType: string } | undefined = undefined;

  /**
   * Goes further than restoreDefaults, which leaves the page number and the last-page flag as they
   * are.
   */
  static resetSort(): void {
    CategoryBlocHelper.selectedSortRelate = Consts.defaultSortRelate;
    CategoryBlocHelper.selectedSortType = Consts.defaultSortType;
    CategoryBlocHelper.isLastPage = false;
    CategoryBlocHelper.pageNumber = 1;
    CategoryBlocHelper.emptyGatheredList();
  }

  /** What every `CategoryBloc` constructor does: default sort, empty gathered list. */
  static restoreDefaults(): void {
    CategoryBlocHelper.selectedSortRelate = Consts.defaultSortRelate;
    CategoryBlocHelper.selectedSortType = Consts.defaultSortType;
    CategoryBlocHelper.emptyGatheredList();
  }

  /** The gathered products carry the shopper's favourite marks: a session's end empties the list. */
  static forgetGatheredList(): void {
    CategoryBlocHelper.emptyGatheredList();
  }

  /**
   * Puts a new model in place rather than clearing the old one, so a holder of the old model keeps
   * its products. ownGeneration is left alone on purpose of the later check: a first page still
   * under way no longer matches the generation, yet its instance can show it on its own.
   */
  private static emptyGatheredList(): void {
    CategoryBlocHelper.tempProducts = new CategoryProductDataModel();
    CategoryBlocHelper.generation += 1;
    CategoryBlocHelper.gathered = undefined;
  }

  /**
   * Serves both as the request's query and as part of the gathered list's identity, so a changed
   * sort stops further pages from being appended.
   */
  private static sortQuery(): { sort_by: string; sort_order: string } {
    return {
      sort_by: withoutPrefix(CategoryBlocHelper.selectedSortRelate, 'SortRelate.'),
      sort_order: withoutPrefix(CategoryBlocHelper.selectedSortType, 'SortType.'),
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
    // Must come before anything below, since the rest reads and changes the shared list.
    if (event.isStrip) {
      await this.stripPage(event, emit);
      return;
    }
    const H = CategoryBlocHelper;
    // Starts as what the event asks for, but drops to false when the list can no longer be
    // continued.
    let appending = event.isMore;
    if (appending) {
      const list = H.gathered;
      const sort = H.sortQuery();
      const continuesList =
        list !== undefined &&
        list.generation === H.generation &&
        list.owner === this &&
        list.slug === event.slug &&
        list.sortBy === sort.sort_by &&
        list.sortOrder === sort.sort_order;
      if (continuesList) {
        const inFlight = H.furtherPageInFlight;
        // With page 3 under way, a caller that raises the number to 4 and asks again gets no new
        // request and no state; the number returns to 3, so the next raise asks for 4 and no page
        // is skipped.
        if (inFlight && inFlight.generation === H.generation) {
          // One further page at a time; the page number goes back to the one being asked for.
          H.pageNumber = inFlight.page;
          return;
        }
      } else {
        // The list this instance shows was emptied or replaced meanwhile (another catalogue
        // list was created or started): start it again at page 1 instead of dropping the request.
        appending = false;
        // Creating another bloc resets the shared sort, so the sort this list was started with is
        // put back. For a different slug the current selection stands.
        if (this.ownList?.slug === event.slug) {
          H.selectedSortRelate = this.ownList.sortRelate;
          H.selectedSortType = this.ownList.sortType;
        }
        H.pageNumber = 1;
        H.isLastPage = false;
      }
    } else {
      // Emitted only for an explicit first page; a further-page request that turns into a restart
      // goes on without a loading state.
      emit(new CategoryProductsLoadingState());
    }
    // Read again here because the restart above may just have put another sort back.
    const sort = H.sortQuery();
    let generation: number;
    if (appending) {
      generation = H.generation;
      H.furtherPageInFlight = { generation, page: H.pageNumber };
    } else {
      // Raised before the request goes out, so any reply still under way for the previous list
      // fails the comparison after the await.
      H.generation += 1;
      generation = H.generation;
      H.gathered = { generation, slug: event.slug, sortBy: sort.sort_by, sortOrder: sort.sort_order, owner: this };
      H.furtherPageInFlight = undefined;
      this.ownGeneration = generation;
      // Keeps the raw selections rather than the stripped query values, because a restart assigns
      // them back to the static fields.
      this.ownList = { slug: event.slug, sortRelate: H.selectedSortRelate, sortType: H.selectedSortType };
    }
    // Copies the page number now; changes to the static field during the request do not affect it.
    const query = { all: true, page: H.pageNumber, ...sort };
    let page: ProductsData | undefined;
    try {
      page = await this.fetchCategoryPage(event.slug, query);
    } finally {
      // Clears the marker only for its own generation, so a late reply of an old list cannot
      // release the lock of a newer one.
      if (H.furtherPageInFlight?.generation === generation) H.furtherPageInFlight = undefined;
    }

    // Example: instance A starts generation 5, then B starts 6. A's reply finds 5 against 6, but
    // A's ownGeneration is still 5, so A shows its page alone. Had A started 6 itself, its
    // ownGeneration would be 6 and the older reply would be dropped.
    if (generation !== H.generation) {
      // The list was started again since: a further page is dropped, and a first page
      // superseded by this instance's own newer one too.
      if (appending || this.ownGeneration !== generation) return;
      // Another catalogue list started meanwhile: answer this one without touching the gathered list.
      emit(CategoryBlocHelper.firstPageState(page));
      return;
    }

    // While appending, an empty or failed page keeps the products gathered so far and emits them
    // again. For a first page the two cases differ: empty state for no products, error state for
    // no page.
    if (!page || page.data.length === 0) {
      H.isLastPage = true;
      if (appending) emit(new CategoryProductsLoadedState(H.tempProducts));
      else emit(page ? new CategoryProductsEmptyState() : new CategoryProductsErrorState());
      return;
    }
    // A first page replaces the products and a further one is added behind them: 20 gathered plus
    // 15 new gives 35. The total is taken from the latest page, or 0 when absent, and is not
    // summed.
    const gathered = H.tempProducts.data ?? new ProductsData();
    gathered.data = appending ? [...gathered.data, ...page.data] : page.data;
    gathered.total = page.total ?? 0;
    H.tempProducts.data = gathered;
    emit(new CategoryProductsLoadedState(H.tempProducts));
  };

  /** A strip's own first page of a category: the shared page number, last-page flag and gathered list stay untouched. */
  private async stripPage(event: GetCategoryProductsEvent, emit: Emit): Promise<void> {
    // Always asks for page 1, but still follows the shared sort selection.
    emit(new CategoryProductsLoadingState());
    emit(CategoryBlocHelper.firstPageState(await this.fetchCategoryPage(event.slug, { all: true, page: 1, ...CategoryBlocHelper.sortQuery() })));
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
    // Follows the shared sort but sends no page number, and leaves the gathered list untouched.
    await this.oneRequest(emit, 'getBrandProductsEvent', CategoryProductsLoadingState, CategoryProductsLoadedState, CategoryProductsErrorState, () =>
      new GetBandProductsService(event.slug).getData({ queryParameters: CategoryBlocHelper.sortQuery() }),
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

// Registered once when the module loads rather than per bloc, because the list is static. Emptying
// also raises the generation, so a further page still under way is not added afterwards.
forgetsShopperRecords(() => CategoryBlocHelper.forgetGatheredList());
