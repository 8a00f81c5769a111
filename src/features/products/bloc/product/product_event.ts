/**
 * Defines the requests the product bloc answers, as separate classes so that a handler can be
 * registered per class; product ids travel as text, the rate as a number.
 */
export abstract class ProductEvent {}

export class GetProductDetailsEvent extends ProductEvent {
  constructor(readonly productId: string) {
    super();
  }
}

export class AddToFavoriteEvent extends ProductEvent {
  constructor(readonly productId: string) {
    super();
  }
}

export class RemoveFavoriteEvent extends ProductEvent {
  constructor(readonly productId: string) {
    super();
  }
}

export class AddReviewEvent extends ProductEvent {
  constructor(
    readonly rate: number,
    readonly reviewText: string,
    readonly productId: string,
  ) {
    super();
  }
}
