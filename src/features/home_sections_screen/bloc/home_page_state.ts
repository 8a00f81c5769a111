/*
 * These are the answers `HomePageBloc` gives to its events, in sets of three per section: loading,
 * loaded and error. Its `load` emits the loading state first, then the loaded state with the model
 * or the error state, which carries no reason. The classes without a model have the same shape, so
 * a listener must tell them apart by class, not by their fields.
 */
import type { OnlyAtKavoraModel } from '@/features/home_sections_screen/models/only_at_kavora_model';
import type { BrandsModel } from '@/features/home_sections_screen/models/brands_model';
import type { SlidersModel } from '@/features/home_sections_screen/models/sliders_model';
import type { HomeCategoryModel } from '@/features/home_sections_screen/models/home_category_model';
import type { StaticAdsModel } from '@/features/home_sections_screen/models/static_ads_model';
import type { ReferUserModel } from '@/features/home_sections_screen/models/refer_user_model';
import type { InfluencerModel } from '@/features/home_sections_screen/models/influencer_model';

/** States define no equality: every emission reaches the screens, also one with the same model. */
export abstract class HomePageState {}

/**
 * The bloc starts here and stays until it handles its first event; no handler returns to it.
 */
export class InitialState extends HomePageState {}

// ---- only-at brands ----

export class BrandsAtKavoraLoadingState extends HomePageState {}

export class BrandsAtKavoraLoadedState extends HomePageState {
  constructor(readonly model: OnlyAtKavoraModel) {
    super();
  }
}

export class BrandsAtKavoraErrorState extends HomePageState {}

// ---- brand stories (home brands) ----

export class BrandsLoadingState extends HomePageState {}

/**
 * The stories' reorder emits this too, with the same model object but a new brand list inside its
 * paginator.
 */
export class BrandsLoadedState extends HomePageState {
  constructor(readonly model: BrandsModel) {
    super();
  }
}

/**
 * Also emitted by a reorder that finds no loaded brands or no paginator, then without a loading
 * state before it.
 */
export class BrandsErrorState extends HomePageState {}

// ---- sliders ----

export class SlidersLoadingState extends HomePageState {}

/**
 * The place asked for is not carried along, so the slides of two places can't be told apart by the
 * state.
 */
export class SlidersLoadedState extends HomePageState {
  constructor(readonly model: SlidersModel) {
    super();
  }
}

export class SlidersErrorState extends HomePageState {}

// ---- home categories ----

export class HomeCategoriesLoadingState extends HomePageState {}

export class HomeCategoriesLoadedState extends HomePageState {
  constructor(readonly model: HomeCategoryModel) {
    super();
  }
}

export class HomeCategoriesErrorState extends HomePageState {}

// ---- static ads ----

export class HomeStaticAdsLoadingState extends HomePageState {}

export class HomeStaticAdsLoadedState extends HomePageState {
  constructor(readonly model: StaticAdsModel) {
    super();
  }
}

export class HomeStaticAdsErrorState extends HomePageState {}

// ---- referral code ----

export class UserRefferalLoadingState extends HomePageState {}

export class UserRefferalLoadedState extends HomePageState {
  /**
   * `load` only checks that there is a model; the code in its `data` can still be undefined.
   */
  constructor(readonly model: ReferUserModel) {
    super();
  }
}

export class UserRefferalErrorState extends HomePageState {}

// ---- influencers ----

export class InfluncersLoadingState extends HomePageState {}

export class InfluncersLoadedState extends HomePageState {
  constructor(readonly model: InfluencerModel) {
    super();
  }
}

export class InfluncersErrorState extends HomePageState {}
