export abstract class HomePageEvent {}

export class GetOnlyAtKavoraBrandsEvent extends HomePageEvent {}

export class GetHomePageBrandsEvent extends HomePageEvent {}

export class GetSlidersEvent extends HomePageEvent {
  /** "top-home-page", "middle-home-page", "categories-page" (cached for the run) or any other (asked every time). */
  constructor(readonly place: string) {
    super();
  }
}

export class GetHomePageCategoriesEvent extends HomePageEvent {}

export class GetHomePageStaticAdEvent extends HomePageEvent {}

export class GetUserReferralEvent extends HomePageEvent {}

export class GetInfluencerEvent extends HomePageEvent {}

/** Sent after each tap on a brand story: unviewed brands move to the front. */
export class ReorderBrandsStoriesEvent extends HomePageEvent {}
