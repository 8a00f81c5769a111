import { ChangeNotifier } from '@/core/providers/change_notifier';
import { forgetsShopperRecords } from '@/core/providers/shopper_records';
import { debugPrint } from '@/core/utils/debug_log';
import type { CompareProduct } from '@/features/products/models/compare_product';

/**
 * The cart, payment-method, shipping-method and address records as the
 * checkout record holds them; the cart and profile reply models fit these
 * shapes and take their place once they exist.
 */
export type CheckoutCart = {
  id?: number;
  user_id?: unknown;
  total_price?: unknown;
  subTotal?: unknown;
  hasAdvancePayment?: boolean;
  cart_items: readonly unknown[];
  coupon?: unknown;
};
export type CheckoutPaymentGateway = { id?: number; code?: string };
export type CheckoutShippingMethod = { id?: number };
export type CheckoutAddress = { id?: number };

/** The checkout record the four checkout steps fill in turn; it never notifies. */
export class CartOrderBuilder {
  subTotal = 0;
  total = 0;
  couponValue = 0;
  cartId = 0;
  cartData: CheckoutCart = { id: -1, user_id: '', total_price: -1, subTotal: -1, cart_items: [] };
  hasAdvancePayment: boolean | undefined = undefined;
  otherMobile = '';
  paymentGateway: CheckoutPaymentGateway | undefined = undefined;
  address: CheckoutAddress | undefined = undefined;
  shippingMethod: CheckoutShippingMethod | undefined = undefined;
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
