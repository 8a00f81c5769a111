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

/** Loads the shopper's cart (the cart list step, at its start and after a line changed). */
export class GetCartProductsListEvent extends CartEvent {}

/** Changes a line's quantity by `value` pieces: "+" adds, "-" takes away. */
export class UpdateCartEvent extends CartEvent {
  constructor(
    readonly cartItemId: number,
    readonly value: number,
    readonly operation: '+' | '-',
  ) {
    super();
  }
}

/** Removes a line from the cart. */
export class DeleteFromCartEvent extends CartEvent {
  constructor(readonly cartItemId: number) {
    super();
  }
}

export class ApplyCouponEvent extends CartEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Takes the coupon off the cart. */
export class DeleteCouponEvent extends CartEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class GetShippingMethodsEvent extends CartEvent {}

export class GetPaymentMethodsEvent extends CartEvent {}

/**
 * Places the order of the cart. Ids are decimal texts; `addressId` is absent
 * when the cart needs no address; `transactionNumber` is the empty text for
 * cash on delivery, the wallet transaction's id after a wallet payment;
 * `alternativePhoneNumber` goes only when not empty.
 */
export class CreateOrderEvent extends CartEvent {
  constructor(
    readonly shippingMethodId: string,
    readonly addressId: string | undefined,
    readonly paymentGatewayId: string,
    readonly transactionNumber: string,
    readonly alternativePhoneNumber = '',
  ) {
    super();
  }
}

/** Asks the delivery cost of the cart to an address's city by a shipping method (ids as decimal texts). */
export class CalculateDeliveryCostEvent extends CartEvent {
  constructor(
    readonly shippingMethodId: string,
    readonly cityId: string,
    readonly cartId: string,
  ) {
    super();
  }
}
