import type { CartListModel } from '@/features/cart_page/models/cart_list_model';
import type { CouponModel } from '@/features/cart_page/models/coupon_model';
import type { DeliveryCostModel } from '@/features/cart_page/models/delivery_cost_model';
import type { OrderCreatedModel } from '@/features/cart_page/models/order_created_model';
import type { PaymentsGatewayModel } from '@/features/cart_page/models/payments_gateway_model';
import type { ShippingMethodModel } from '@/features/cart_page/models/shipping_method_model';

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

export class GetCartListLoadingState extends CartState {}

export class GetCartListLoadedState extends CartState {
  constructor(readonly cartListModel: CartListModel) {
    super();
  }
}

export class GetCartListErrorState extends CartState {}

/** A line's change or removal is under way. */
export class CartUpdatingState extends CartState {}

export class CartUpdatedState extends CartState {}

export class CartUpdateErrorState extends CartState {}

/** A coupon is being applied or cancelled. */
export class CouponApplyingState extends CartState {}

/** The shop accepted the coupon and attached it to the cart: the next cart load shows it. */
export class CouponAppliedState extends CartState {
  constructor(readonly couponModel: CouponModel) {
    super();
  }
}

export class CouponDeletedState extends CartState {}

/** A refused or failed coupon request, with the text to show. */
export class CouponApplyErrorState extends CartState {
  constructor(readonly errors: string) {
    super();
  }
}

export class ShippingMethodsLoadingState extends CartState {}

export class ShippingMethodsLoadedState extends CartState {
  constructor(readonly shippingMethodModel: ShippingMethodModel) {
    super();
  }
}

export class ShippingMethodsErrorState extends CartState {}

export class PaymentMethodsLoadingState extends CartState {}

export class PaymentMethodsLoadedState extends CartState {
  constructor(readonly paymentsGatewayModel: PaymentsGatewayModel) {
    super();
  }
}

export class PaymentMethodsErrorState extends CartState {}

export class CreatingOrderLoadingState extends CartState {}

/** The shop created the order; `orderId` is its id, a whole number from 1 (a reply without one is an error state). */
export class CreatingOrderSuccessState extends CartState {
  constructor(
    readonly orderCreatedModel: OrderCreatedModel,
    readonly orderId: number,
  ) {
    super();
  }
}

export class CreatingOrderErrorState extends CartState {}

export class CalculatingDeliveryCostState extends CartState {}

export class CalculatingDeliveryCostSuccessState extends CartState {
  constructor(readonly deliveryCostModel: DeliveryCostModel) {
    super();
  }
}

export class CalculatingDeliveryCostErrorState extends CartState {}
