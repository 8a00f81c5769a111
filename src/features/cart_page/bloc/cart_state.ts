/** States of `CartBloc`; every emitted state is a new object. */
export abstract class CartState {}

export class InitialState extends CartState {}

export class ProductAddingToCartState extends CartState {}

export class ProductAddedToCartState extends CartState {}

/** A refused or failed add: the shop's messages by field (empty when it sent none). */
export class ProductNotAddedToCartState extends CartState {
  constructor(readonly errors: Readonly<Record<string, unknown>>) {
    super();
  }
}
