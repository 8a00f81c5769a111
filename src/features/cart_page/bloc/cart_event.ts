/** Events of `CartBloc`. */
export abstract class CartEvent {}

/** Adds a quantity of one variation to the shopper's server cart (the product footer). */
export class AddToCartEvent extends CartEvent {
  constructor(
    readonly productId: number,
    readonly quantity: number,
    readonly variationId: number,
  ) {
    super();
  }
}
