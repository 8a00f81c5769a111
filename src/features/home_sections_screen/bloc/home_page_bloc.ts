import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { FinalResult } from '@/core/result/final_result';
import { loadDatedSection, type DatedSection } from '@/core/utils/dated_section_cache';
import { PrefKeys } from '@/core/utils/shared_pref';
import { checkIfBrandViewed, viewedBrands } from '@/features/home_sections_screen/constant/home_constants';
import type { Brand, BrandsModel } from '@/features/home_sections_screen/models/brands_model';
import type { HomeCategoryModel } from '@/features/home_sections_screen/models/home_category_model';
import type { InfluencerModel } from '@/features/home_sections_screen/models/influencer_model';
import { OnlyAtKavoraModel } from '@/features/home_sections_screen/models/only_at_kavora_model';
import type { ReferUserModel } from '@/features/home_sections_screen/models/refer_user_model';
import type { SlidersModel } from '@/features/home_sections_screen/models/sliders_model';
import { StaticAdsModel } from '@/features/home_sections_screen/models/static_ads_model';
import { GetBrandsOnKavoraService } from '@/features/home_sections_screen/services/get_brands_on_kavora_service';
import { GetBrandsService } from '@/features/home_sections_screen/services/get_brands_service';
import { GetHomeCategoriesService } from '@/features/home_sections_screen/services/get_home_categories_service';
import { GetInfluencerService } from '@/features/home_sections_screen/services/get_influencer_service';
import { GetSlidersService } from '@/features/home_sections_screen/services/get_sliders_service';
import { GetStaticAdsService } from '@/features/home_sections_screen/services/get_static_ads_service';
import { GetUserReferralService } from '@/features/home_sections_screen/services/get_user_referral_service';

import {
  GetHomePageBrandsEvent,
  GetHomePageCategoriesEvent,
  GetHomePageStaticAdEvent,
  GetInfluencerEvent,
  GetOnlyAtKavoraBrandsEvent,
  GetSlidersEvent,
  GetUserReferralEvent,
  ReorderBrandsStoriesEvent,
  type HomePageEvent,
} from './home_page_event';
import {
  BrandsAtKavoraErrorState,
  BrandsAtKavoraLoadedState,
  BrandsAtKavoraLoadingState,
  BrandsErrorState,
  BrandsLoadedState,
  BrandsLoadingState,
  HomeCategoriesErrorState,
  HomeCategoriesLoadedState,
  HomeCategoriesLoadingState,
  HomeStaticAdsErrorState,
  HomeStaticAdsLoadedState,
  HomeStaticAdsLoadingState,
  InfluncersErrorState,
  InfluncersLoadedState,
  InfluncersLoadingState,
  InitialState,
  SlidersErrorState,
  SlidersLoadedState,
  SlidersLoadingState,
  UserRefferalErrorState,
  UserRefferalLoadedState,
  UserRefferalLoadingState,
  type HomePageState,
} from './home_page_state';

type Emit = Emitter<HomePageState>;

export const sliderPlaces = {
  topHomePage: 'top-home-page',
  middleHomePage: 'middle-home-page',
  categoriesPage: 'categories-page',
} as const;

/**
 * The home sections' process-wide caches: shared by every `HomePageBloc`,
 * kept for the whole run and never cleared (a logout or a change of language
 * restarts the screens, not the process).
 */
export class HomeCaches {
  static cachedTopSliders: SlidersModel | undefined = undefined;
  static cachedMiddleSliders: SlidersModel | undefined = undefined;
  static cachedCategoriesSliders: SlidersModel | undefined = undefined;
  /** The stories' reorder changes the order of its brand list in place. */
  static cachedHomeBrands: BrandsModel | undefined = undefined;
  static cachedInfluencers: InfluencerModel | undefined = undefined;
  static cachedOnlyAtBrands: OnlyAtKavoraModel | undefined = undefined;
  static cachedStaticAds: StaticAdsModel | undefined = undefined;

  // A cached section's request in flight, by section: a second instance that
  // finds the cache empty meanwhile waits for it instead of asking again.
  private static readonly inFlight = new Map<string, Promise<unknown>>();

  static shared<T>(section: string, load: () => Promise<T>): Promise<T> {
    const running = HomeCaches.inFlight.get(section) as Promise<T> | undefined;
    if (running) return running;
    const started = load().finally(() => HomeCaches.inFlight.delete(section));
    HomeCaches.inFlight.set(section, started);
    return started;
  }

  /** Tests only: a fresh run (empty caches, no brand viewed). */
  static resetForTests(): void {
    HomeCaches.cachedTopSliders = undefined;
    HomeCaches.cachedMiddleSliders = undefined;
    HomeCaches.cachedCategoriesSliders = undefined;
    HomeCaches.cachedHomeBrands = undefined;
    HomeCaches.cachedInfluencers = undefined;
    HomeCaches.cachedOnlyAtBrands = undefined;
    HomeCaches.cachedStaticAds = undefined;
    HomeCaches.inFlight.clear();
    viewedBrands.length = 0;
  }
}

type SliderCache = { get: () => SlidersModel | undefined; set: (model: SlidersModel) => void };

const sliderCaches: Record<string, SliderCache> = {
  [sliderPlaces.topHomePage]: {
    get: () => HomeCaches.cachedTopSliders,
    set: (model) => {
      HomeCaches.cachedTopSliders = model;
    },
  },
  [sliderPlaces.middleHomePage]: {
    get: () => HomeCaches.cachedMiddleSliders,
    set: (model) => {
      HomeCaches.cachedMiddleSliders = model;
    },
  },
  [sliderPlaces.categoriesPage]: {
    get: () => HomeCaches.cachedCategoriesSliders,
    set: (model) => {
      HomeCaches.cachedCategoriesSliders = model;
    },
  },
};

const onlyAtSection: DatedSection<OnlyAtKavoraModel> = {
  serverDateEntry: 'only_at_brands_last_update_date',
  storedDateKey: PrefKeys.lastUpdatedOnlyAt,
  storedReplyKey: PrefKeys.savedOnlyAt,
  read: OnlyAtKavoraModel.fromJson,
  write: (model) => model.toJson(),
  fetch: () => new GetBrandsOnKavoraService().getData(),
  memory: () => HomeCaches.cachedOnlyAtBrands,
  keep: (model) => {
    HomeCaches.cachedOnlyAtBrands = model;
  },
};

const staticAdsSection: DatedSection<StaticAdsModel> = {
  serverDateEntry: 'static_ads_last_update_dates',
  storedDateKey: PrefKeys.lastUpdatedStaticAds,
  storedReplyKey: PrefKeys.savedTopStaticAds,
  read: StaticAdsModel.fromJson,
  write: (model) => model.toJson(),
  fetch: () => new GetStaticAdsService().getData(),
  memory: () => HomeCaches.cachedStaticAds,
  keep: (model) => {
    HomeCaches.cachedStaticAds = model;
  },
};

/** Fetches once; the model is kept in the cache when the server sent one. */
async function fetchInto<T>(fetch: () => Promise<FinalResult<T>>, keep: (model: T) => void): Promise<T | undefined> {
  const model = (await fetch()).data;
  if (model !== undefined) keep(model);
  return model;
}

/**
 * The state machine behind the home sections' data and the referral code.
 * Every screen part that shows one creates its own instance and sends it one
 * event; the replies live in `HomeCaches`, shared by all instances.
 */
export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  /** The home brands this instance loaded or took from the cache; the reorder works on it. */
  brandsModel: BrandsModel | undefined = undefined;

  constructor() {
    super(new InitialState());
    this.on(GetOnlyAtKavoraBrandsEvent, (_, emit) =>
      this.load(emit, BrandsAtKavoraLoadingState, BrandsAtKavoraLoadedState, BrandsAtKavoraErrorState, () =>
        HomeCaches.shared('onlyAt', () => loadDatedSection(onlyAtSection)),
      ),
    );
    this.on(GetHomePageBrandsEvent, (_, emit) => this.getHomePageBrands(emit));
    this.on(GetSlidersEvent, (event, emit) =>
      this.load(emit, SlidersLoadingState, SlidersLoadedState, SlidersErrorState, () => HomePageBloc.sliders(event.place)),
    );
    this.on(GetHomePageCategoriesEvent, (_, emit) =>
      this.load(emit, HomeCategoriesLoadingState, HomeCategoriesLoadedState, HomeCategoriesErrorState, async (): Promise<HomeCategoryModel | undefined> =>
        (await new GetHomeCategoriesService().getData()).data,
      ),
    );
    this.on(GetHomePageStaticAdEvent, (_, emit) =>
      this.load(emit, HomeStaticAdsLoadingState, HomeStaticAdsLoadedState, HomeStaticAdsErrorState, () =>
        HomeCaches.shared('staticAds', () => loadDatedSection(staticAdsSection)),
      ),
    );
    this.on(GetUserReferralEvent, (_, emit) =>
      this.load(emit, UserRefferalLoadingState, UserRefferalLoadedState, UserRefferalErrorState, async (): Promise<ReferUserModel | undefined> =>
        (await new GetUserReferralService().getData()).data,
      ),
    );
    this.on(GetInfluencerEvent, (_, emit) =>
      this.load(emit, InfluncersLoadingState, InfluncersLoadedState, InfluncersErrorState, async () => {
        if (HomeCaches.cachedInfluencers) return HomeCaches.cachedInfluencers;
        return HomeCaches.shared('influencers', () =>
          fetchInto(
            () => new GetInfluencerService().getData(),
            (model) => {
              HomeCaches.cachedInfluencers = model;
            },
          ),
        );
      }),
    );
    this.on(ReorderBrandsStoriesEvent, (_, emit) => this.reorderBrandsStories(emit));
  }

  /** The three named places are cached for the run; any other place is asked every time. */
  private static async sliders(place: string): Promise<SlidersModel | undefined> {
    const fetch = () => new GetSlidersService().getData({ queryParameters: { place } });
    const cache = Object.hasOwn(sliderCaches, place) ? sliderCaches[place] : undefined;
    if (!cache) return (await fetch()).data;
    return cache.get() ?? HomeCaches.shared(`slider:${place}`, () => fetchInto(fetch, cache.set));
  }

  private async getHomePageBrands(emit: Emit): Promise<void> {
    await this.load(emit, BrandsLoadingState, BrandsLoadedState, BrandsErrorState, async () => {
      const model =
        HomeCaches.cachedHomeBrands ??
        (await HomeCaches.shared('homeBrands', () =>
          fetchInto(
            () => new GetBrandsService().getData({ queryParameters: { on_home: true } }),
            (fetched) => {
              HomeCaches.cachedHomeBrands = fetched;
            },
          ),
        ));
      if (model) this.brandsModel = model;
      return model;
    });
  }

  /**
   * Unviewed brands go to the front, each inserted before the last, so their
   * order reverses on every reorder; viewed ones follow in their order. The
   * list is replaced, not changed, so a dialog showing the old list keeps it.
   */
  private reorderBrandsStories(emit: Emit): void {
    const model = this.brandsModel;
    const paginator = model?.data;
    if (!model || !paginator) {
      emit(new BrandsErrorState());
      return;
    }
    const reordered: Brand[] = [];
    for (const brand of paginator.data) {
      if (checkIfBrandViewed(brand.id)) reordered.push(brand);
      else reordered.unshift(brand);
    }
    paginator.data = reordered;
    emit(new BrandsLoadedState(model));
  }

  /** Loading, then the loaded state with the model, or the error state for no data or anything thrown. */
  private async load<T>(
    emit: Emit,
    Loading: new () => HomePageState,
    Loaded: new (model: T) => HomePageState,
    Failed: new () => HomePageState,
    fetch: () => Promise<T | undefined>,
  ): Promise<void> {
    emit(new Loading());
    try {
      const model = await fetch();
      emit(model === undefined ? new Failed() : new Loaded(model));
    } catch {
      emit(new Failed());
    }
  }
}
