import { ChangeNotifier } from '@/core/providers/change_notifier';
import { forgetsShopperRecords } from '@/core/providers/shopper_records';
import { debugPrint } from '@/core/utils/debug_log';
import { CalculateDeliveryCostEvent, CreateOrderEvent } from '@/features/cart_page/bloc/cart_event';
import { CartData } from '@/features/cart_page/models/cart_list_model';
import { wholeDinars } from '@/features/cart_page/models/coupon_model';
import type { PaymentGateway } from '@/features/cart_page/models/payments_gateway_model';
import type { ShippingMethodData } from '@/features/cart_page/models/shipping_method_model';
import type { CompareProduct } from '@/features/products/models/compare_product';
import type { AddressData } from '@/features/profile/models/address_data';

/**
 * A wallet payment of the checkout that no order has used yet. "unknown":
 * its dialog ended without a clear answer, so the wallet may have taken the
 * money; "paid": the dialog said paid; "validated": the shop confirmed it.
 */
export type WalletPayment = {
  transactionId: string;
  /** Whole dinars billed. */
  amount: number;
  /** The cart it was billed for (the record's `cartId` then). */
  cartId: number;
  outcome: 'unknown' | 'paid' | 'validated';
};

/** The record's cart before the first "Checkout". */
function placeholderCart(): CartData {
  return new CartData({ id: -1, userId: '', totalPrice: -1, subTotal: -1 });
}

/**
 * The checkout record the four checkout steps fill in turn; it never notifies.
 * It outlives the cart page, so each checkout starts from what the last left.
 */
export class CartOrderBuilder {
  subTotal = 0;
  total = 0;
  couponValue = 0;
  /** The cart's id from "Checkout" on; once the order is created, the new order's id. */
  cartId = 0;
  cartData: CartData = placeholderCart();
  hasAdvancePayment: boolean | undefined = undefined;
  otherMobile = '';
  paymentGateway: PaymentGateway | undefined = undefined;
  address: AddressData | undefined = undefined;
  shippingMethod: ShippingMethodData | undefined = undefined;
  /**
   * The last wallet bill opened for the cart, kept (across "Checkout" and
   * visits of the cart tab) until an order uses it or a new bill replaces it:
   * a "Confirm" for the same cart and amount orders with it instead of
   * billing the shopper again.
   */
  walletPayment: WalletPayment | undefined = undefined;
  /** The cart has become the order now in `cartId`: nothing more is asked for it. */
  orderPlaced = false;

  /**
   * "Checkout": copies the cart into the record, in this order, and answers the
   * amount to pay. The shipping and payment methods and the other mobile number
   * stay; an address goes when the cart needs none.
   */
  recordCheckout(cart: CartData): number {
    if (cart.hasAdvancePayment !== undefined) this.address = undefined;
    this.cartId = cart.id ?? 0;
    this.total = wholeDinars(cart.totalPrice);
    this.hasAdvancePayment = cart.hasAdvancePayment;
    this.cartData = cart;
    this.subTotal = wholeDinars(cart.subTotal);
    this.couponValue = wholeDinars(cart.coupon?.value);
    this.orderPlaced = false;
    return this.total;
  }

  /**
   * The chosen address as the shop now lists the shopper's addresses, wherever
   * the list was read (the checkout's or the profile's): an edited one's new
   * copy; none when it is gone, so the checkout asks for one again.
   */
  followAddresses(addresses: readonly AddressData[]): void {
    const chosen = this.address;
    if (chosen) this.address = chosen.id === undefined ? undefined : addresses.find((address) => address.id === chosen.id);
  }

  /** The created order's id takes the cart's place; a wallet payment it used is spent. */
  recordOrder(orderId: number): void {
    this.cartId = orderId;
    this.orderPlaced = true;
    this.walletPayment = undefined;
  }

  /**
   * The order of this checkout, for "Confirm": ids as decimal texts, no
   * address when none is chosen, the other mobile number when not empty.
   * None while a shipping or payment method is missing.
   */
  orderEvent(transactionNumber: string): CreateOrderEvent | undefined {
    const shippingId = this.shippingMethod?.id;
    const gatewayId = this.paymentGateway?.id;
    if (shippingId === undefined || gatewayId === undefined) return undefined;
    const addressId = this.address?.id;
    return new CreateOrderEvent(String(shippingId), addressId === undefined ? undefined : String(addressId), String(gatewayId), transactionNumber, this.otherMobile);
  }

  /**
   * The delivery-cost request of the review summary: only for a cart that is
   * delivered (no advance-payment flag), to a chosen address with a city id,
   * by a chosen shipping method; none otherwise.
   */
  deliveryCostEvent(): CalculateDeliveryCostEvent | undefined {
    const methodId = this.shippingMethod?.id;
    const cityId = this.address?.city?.id;
    if (this.hasAdvancePayment !== undefined || methodId === undefined || cityId === undefined) return undefined;
    return new CalculateDeliveryCostEvent(String(methodId), String(cityId), String(this.cartId));
  }
}

/**
 * The app-wide cart model: the counts picked on product pages (until the
 * cart tab opens), the cart badge size, the checkout record and the compare
 * list (category slug → variation id text → entry; one category at a time).
 */
export class CartProvider extends ChangeNotifier {
  readonly cartProducts = new Map<number, number>();
  cartSize = 0;
  readonly cartOrderBuilder = new CartOrderBuilder();
  readonly compareList = new Map<string, Map<string, CompareProduct>>();

  constructor() {
    super();
    forgetsShopperRecords(() => this.forgetShopper());
  }

  /** Sets a variation's pending count; a count below 1 removes the entry. */
  addToCartProducts(count: number, variationId: number): void {
    if (count < 1) this.cartProducts.delete(variationId);
    else this.cartProducts.set(variationId, count);
    this.notifyListeners();
  }

  /** The badge counts variations with a pending count, not pieces. */
  setCartSize(): void {
    this.cartSize = this.cartProducts.size;
    this.notifyListeners();
  }

  /** Clears the pending counts and the badge; the checkout record and compare list stay. */
  resetCart(): void {
    this.cartProducts.clear();
    this.cartSize = 0;
    this.notifyListeners();
  }

  addToCompareList(categorySlug: string, product: CompareProduct, variationId: string): void {
    debugPrint(compareListForLog(this.compareList));
    let group = this.compareList.get(categorySlug);
    if (!group) {
      group = new Map();
      this.compareList.set(categorySlug, group);
    }
    group.set(variationId, product);
    this.notifyListeners();
  }

  /**
   * Removes an entry from the compared category; its last entry takes the
   * category with it, so an emptied list admits any category again.
   */
  removeFromCompareList(variationId: string): void {
    debugPrint(variationId);
    const first = this.compareList.entries().next();
    if (!first.done) {
      const [slug, group] = first.value;
      group.delete(variationId);
      if (group.size === 0) this.compareList.delete(slug);
    }
    this.notifyListeners();
  }

  removeAllCompareList(): void {
    this.compareList.clear();
    this.notifyListeners();
  }

  /** A session ended: counts, badge, compare list and the checkout record (its last address too) go. */
  private forgetShopper(): void {
    this.cartProducts.clear();
    this.cartSize = 0;
    this.compareList.clear();
    Object.assign(this.cartOrderBuilder, new CartOrderBuilder());
    this.notifyListeners();
  }

  /** The entries of the compared category, in the order they were added. */
  get compareEntries(): [string, CompareProduct][] {
    const first = this.compareList.values().next();
    return first.done ? [] : [...first.value.entries()];
  }
}

function compareListForLog(list: Map<string, Map<string, CompareProduct>>) {
  return Object.fromEntries([...list].map(([slug, group]) => [slug, Object.fromEntries(group)]));
}
