/*
 * Turns cart and checkout events into shop requests and reports their progress as states. The
 * constructor ties each event class to one handler, which emits a progress state, awaits a service
 * and emits the outcome; a thrown error becomes that action's error state. Adding a product and
 * placing an order are guarded against overlapping runs, and delivery costs are numbered so that
 * only the newest reply counts. Changing a line or a coupon does not reload the cart: the user of
 * the bloc sends the list event for that.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { tr } from '@/core/localization/i18n';
import { debugPrint } from '@/core/utils/debug_log';
import { readAmount } from '@/features/cart_page/models/coupon_model';
import { AddToCartService } from '@/features/cart_page/services/add_to_cart_service';
import { ApplyCouponService } from '@/features/cart_page/services/apply_coupon_service';
import { CalculateDeliveryCostService } from '@/features/cart_page/services/calculate_delivery_cost_service';
import { CancelCouponService } from '@/features/cart_page/services/cancel_coupon_service';
import { CreateOrderService } from '@/features/cart_page/services/create_order_service';
import { GetCartListService } from '@/features/cart_page/services/get_cart_list_service';
import { GetPaymentMethodsService } from '@/features/cart_page/services/get_payment_methods_service';
import { GetShippingMethodsService } from '@/features/cart_page/services/get_shipping_methods_service';
import { RemoveFromCartService } from '@/features/cart_page/services/remove_from_cart_service';
import { UpdateCartService } from '@/features/cart_page/services/update_cart_service';

import {
  AddToCartEvent,
  ApplyCouponEvent,
  CalculateDeliveryCostEvent,
  type CartEvent,
  CreateOrderEvent,
  DeleteCouponEvent,
  DeleteFromCartEvent,
  GetCartProductsListEvent,
  GetPaymentMethodsEvent,
  GetShippingMethodsEvent,
  UpdateCartEvent,
} from './cart_event';
import {
  CalculatingDeliveryCostErrorState,
  CalculatingDeliveryCostState,
  CalculatingDeliveryCostSuccessState,
  CartUpdatedState,
  CartUpdateErrorState,
  CartUpdatingState,
  type CartState,
  CouponAppliedState,
  CouponApplyErrorState,
  CouponApplyingState,
  CouponDeletedState,
  CreatingOrderErrorState,
  CreatingOrderLoadingState,
  CreatingOrderSuccessState,
  GetCartListErrorState,
  GetCartListLoadedState,
  GetCartListLoadingState,
  InitialState,
  PaymentMethodsErrorState,
  PaymentMethodsLoadedState,
  PaymentMethodsLoadingState,
  ProductAddedToCartState,
  ProductAddingToCartState,
  ProductNotAddedToCartState,
  ShippingMethodsErrorState,
  ShippingMethodsLoadedState,
  ShippingMethodsLoadingState,
} from './cart_state';
import { couponMessageOf } from './coupon_message';

/**
 * The cart's and the checkout's state machine; each user creates its own
 * instance. Every handler sends one request and ends in a final state.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /**
   * True from the start of an add until its `finally`. It belongs to the instance, so two blocs
   * don't block each other.
   */
  private addingToCart = false;
  /**
   * Kept apart from the add flag, so an add in flight does not hold up an order.
   */
  private creatingOrder = false;
  /** The latest delivery-cost request: the reply of an earlier one is dropped. */
  private deliveryCostRequest = 0;

  /**
   * An event class without a registration here would have no handler, so a new event needs its
   * line. Handlers that read nothing from their event are given only `emit`.
   */
  constructor() {
    super(new InitialState());
    this.on(AddToCartEvent, (event, emit) => this.addToCartEvent(event, emit));
    this.on(GetCartProductsListEvent, (_event, emit) => this.getCartProductsListEvent(emit));
    this.on(UpdateCartEvent, (event, emit) => this.updateCartEvent(event, emit));
    this.on(DeleteFromCartEvent, (event, emit) => this.deleteFromCartEvent(event, emit));
    this.on(ApplyCouponEvent, (event, emit) => this.applyCouponEvent(event, emit));
    this.on(DeleteCouponEvent, (event, emit) => this.deleteCouponEvent(event, emit));
    this.on(GetShippingMethodsEvent, (_event, emit) => this.getShippingMethodsService(emit));
    this.on(GetPaymentMethodsEvent, (_event, emit) => this.getPaymentMethodsEvent(emit));
    this.on(CreateOrderEvent, (event, emit) => this.createOrderEvent(event, emit));
    this.on(CalculateDeliveryCostEvent, (event, emit) => this.calculateDeliveryCost(event, emit));
  }

  private async addToCartEvent(event: AddToCartEvent, emit: Emitter<CartState>): Promise<void> {
    // A second tap while the first add is in flight would add the quantity twice.
    if (this.addingToCart) return;
    // Set before the first await, so a second event handled meanwhile already finds it true.
    this.addingToCart = true;
    try {
      emit(new ProductAddingToCartState());
      const result = await new AddToCartService().getData({
        body: { product_id: event.productId, quantity: event.quantity, variation_id: event.variationId },
      });
      // Only undefined counts as no data here, so an empty but present reply still means added;
      // the other handlers test for a truthy value. A refusal passes on the shop's messages by
      // field, or an empty record when there are none.
      if (result.data !== undefined) emit(new ProductAddedToCartState());
      else if (result.error) emit(new ProductNotAddedToCartState(result.error.validationErrors ?? {}));
      else emit(new ProductNotAddedToCartState({}));
    } catch {
      emit(new ProductNotAddedToCartState({}));
    } finally {
      // Runs after success, refusal and exception alike; without it one failed add would block
      // later adds on this instance.
      this.addingToCart = false;
    }
  }

  private async getCartProductsListEvent(emit: Emitter<CartState>): Promise<void> {
    try {
      emit(new GetCartListLoadingState());
      const result = await new GetCartListService().getData();
      // A cart with lines must say what it costs: an unreadable total is an error, never a total of 0.
      const cart = result.data?.cart;
      // Both amounts must be readable once there are lines: two lines with a readable subtotal but
      // an unreadable total give the error state. An empty cart, or a reply without a cart, passes
      // this check whatever its totals.
      const unpriced = cart !== undefined && cart.cartItems.length > 0 && (readAmount(cart.totalPrice) === undefined || readAmount(cart.subTotal) === undefined);
      emit(result.data && !unpriced ? new GetCartListLoadedState(result.data) : new GetCartListErrorState());
    } catch {
      emit(new GetCartListErrorState());
    }
  }

  /**
   * Sends a difference, not the new quantity: value 1 with "-" asks for one piece less, so the
   * handler needs no current count. Nothing guards against overlap, so two quick events send two
   * requests.
   */
  private async updateCartEvent(event: UpdateCartEvent, emit: Emitter<CartState>): Promise<void> {
    try {
      emit(new CartUpdatingState());
      // The line's id goes to the service's constructor, the change into the body, and the PUT
      // verb travels as the `_method` query parameter.
      const result = await new UpdateCartService(String(event.cartItemId)).getData({
        body: { value: event.value, operation: event.operation },
        queryParameters: { _method: 'PUT' },
      });
      emit(result.data ? new CartUpdatedState() : new CartUpdateErrorState());
    } catch {
      emit(new CartUpdateErrorState());
    }
  }

  /**
   * Shares its three states with the quantity change, so a listener cannot tell from the state
   * alone which of the two ran.
   */
  private async deleteFromCartEvent(event: DeleteFromCartEvent, emit: Emitter<CartState>): Promise<void> {
    try {
      emit(new CartUpdatingState());
      const result = await new RemoveFromCartService(String(event.cartItemId)).getData({ queryParameters: { _method: 'DELETE' } });
      emit(result.data ? new CartUpdatedState() : new CartUpdateErrorState());
    } catch {
      emit(new CartUpdateErrorState());
    }
  }

  private async applyCouponEvent(event: ApplyCouponEvent, emit: Emitter<CartState>): Promise<void> {
    try {
      emit(new CouponApplyingState());
      const result = await new ApplyCouponService().getData({ body: { couponCode: event.code } });
      // A refusal that came back as a result gets its text from `couponMessageOf`, which also
      // answers when there is no error object; an exception goes to the catch below with the
      // general text.
      emit(result.data ? new CouponAppliedState(result.data) : new CouponApplyErrorState(couponMessageOf(result.error)));
    } catch (error) {
      debugPrint('error in _applyCouponEvent ', error);
      emit(new CouponApplyErrorState(tr('errorWhileProcessData')));
    }
  }

  /**
   * Reuses the applying and error states of the apply handler; only success has a state of its
   * own, and it carries no data.
   */
  private async deleteCouponEvent(event: DeleteCouponEvent, emit: Emitter<CartState>): Promise<void> {
    try {
      emit(new CouponApplyingState());
      const result = await new CancelCouponService().getData({ body: { couponCode: event.code } });
      emit(result.data ? new CouponDeletedState() : new CouponApplyErrorState(couponMessageOf(result.error)));
    } catch (error) {
      debugPrint('error in _deleteCouponEvent ', error);
      emit(new CouponApplyErrorState(tr('errorWhileProcessData')));
    }
  }

  /**
   * The state carries the methods as the shop sent them; narrowing them by the cart's
   * advance-payment flag is not done here.
   */
  private async getShippingMethodsService(emit: Emitter<CartState>): Promise<void> {
    try {
      emit(new ShippingMethodsLoadingState());
      const result = await new GetShippingMethodsService().getData();
      emit(result.data ? new ShippingMethodsLoadedState(result.data) : new ShippingMethodsErrorState());
    } catch (error) {
      debugPrint('error in _getShippingMethodsService ', error);
      emit(new ShippingMethodsErrorState());
    }
  }

  private async getPaymentMethodsEvent(emit: Emitter<CartState>): Promise<void> {
    try {
      emit(new PaymentMethodsLoadingState());
      const result = await new GetPaymentMethodsService().getData();
      emit(result.data ? new PaymentMethodsLoadedState(result.data) : new PaymentMethodsErrorState());
    } catch (error) {
      debugPrint('error in _getPaymentMethodsEvent', error);
      emit(new PaymentMethodsErrorState());
    }
  }

  /**
   * Ends in success only with a usable order id. The ids are passed on as the event holds them,
   * with no check before the request.
   */
  private async createOrderEvent(event: CreateOrderEvent, emit: Emitter<CartState>): Promise<void> {
    // One order per "Confirm": a second event while the first runs would order twice.
    if (this.creatingOrder) return;
    this.creatingOrder = true;
    try {
      emit(new CreatingOrderLoadingState());
      const body: Record<string, string | undefined> = {
        shipping_method_id: event.shippingMethodId,
        address_id: event.addressId,
        payment_gateway_id: event.paymentGatewayId,
        transaction_number: event.transactionNumber,
      };
      // The event's default is the empty text, so the key is left out unless a number was given.
      // An empty transaction number, by contrast, is sent.
      if (event.alternativePhoneNumber !== '') body.alternative_phone_number = event.alternativePhoneNumber;
      const result = await new CreateOrderService().getData({ body });
      // Without the new order's id there is no order to show: a success status alone is no order.
      const orderId = result.data?.orderId;
      // An id of 17 gives the success state; a missing id, 0 or NaN gives the error state, since
      // NaN fails the comparison too.
      emit(result.data && orderId !== undefined && orderId >= 1 ? new CreatingOrderSuccessState(result.data, orderId) : new CreatingOrderErrorState());
    } catch (error) {
      debugPrint('error in _createOrderEvent', error);
      emit(new CreatingOrderErrorState());
    } finally {
      // The guard covers only the request in flight: once it settles, the next event sends a new
      // one.
      this.creatingOrder = false;
    }
  }

  /**
   * Overlapping requests are allowed here, unlike adds and orders, because a new choice must be
   * able to overtake the old one.
   */
  private async calculateDeliveryCost(event: CalculateDeliveryCostEvent, emit: Emitter<CartState>): Promise<void> {
    // With two quick events the first holds 1 and the second 2; when the first reply arrives the
    // field is 2, so it is dropped and the second one is shown.
    const request = ++this.deliveryCostRequest;
    // A later request (other choices) answers for the summary; this one's late reply would show a stale cost.
    const stillLatest = () => request === this.deliveryCostRequest;
    try {
      emit(new CalculatingDeliveryCostState());
      const result = await new CalculateDeliveryCostService().getData({
        body: { shipping_method_id: event.shippingMethodId, city_id: event.cityId, cart_id: event.cartId },
      });
      // Checked after the await, as a newer request can only have started during it.
      if (!stillLatest()) return;
      emit(result.data ? new CalculatingDeliveryCostSuccessState(result.data) : new CalculatingDeliveryCostErrorState());
    } catch (error) {
      debugPrint('error in _calculateDeliveryCost ', error);
      // A late failure is logged but not emitted, or it would replace the newer request's cost
      // with an error.
      if (stillLatest()) emit(new CalculatingDeliveryCostErrorState());
    }
  }
}
