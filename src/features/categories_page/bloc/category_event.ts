export abstract class CategoryEvent {}

export class GetCategoriesEvent extends CategoryEvent {}

export class GetCategoryProductsEvent extends CategoryEvent {
  constructor(
    readonly slug: string,
    /** True asks for a further page of the list already shown. */
    readonly isMore: boolean = false,
    /** A strip's own first page, apart from the shared paged list. */
    readonly isStrip: boolean = false,
  ) {
    super();
  }
}

export class GetBrandProductsEvent extends CategoryEvent {
  constructor(readonly slug: string) {
    super();
  }
}

export class GetBestSellersEvent extends CategoryEvent {}

export class GetSimilarProductsEvent extends CategoryEvent {
  /** The product's id as decimal text. */
  constructor(readonly productId: string) {
    super();
  }
}

export class GetJustArrivedEvent extends CategoryEvent {
  /** Two flags the home strip sends; no handler reads them. */
  constructor(
    readonly first: boolean = false,
    readonly second: boolean = false,
  ) {
    super();
  }
}

export class GetPopularProductsEvent extends CategoryEvent {}

export class GetTopCategoriesEvent extends CategoryEvent {}

export class GetOfferProductsEvent extends CategoryEvent {}

export class GetDealsProductsEvent extends CategoryEvent {}
