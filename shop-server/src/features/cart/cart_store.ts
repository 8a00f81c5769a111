import type { ShopState } from '../../core/state';

/** One line of a shopper's cart: one variation, with its quantity. */
export type CartLine = {
  id: number;
  cartId: number;
  shopperId: number;
  productId: number;
  variationId: number;
  quantity: number;
  createdAt: string;
  updatedAt: string;
};

/** The last order a shopper placed: its form, and the cart's version right after it. */
export type PlacedOrder = { form: string; cartVersion: number; orderId: number };

/** One request to the cart's line and order endpoints, as the tests read it. */
export type CartRequest = { method: string; path: string; query: Record<string, string>; form: Record<string, string> };

const REQUEST_LOG_SIZE = 100;
const HOUR_MS = 60 * 60 * 1000;

/**
 * The server-side carts of one server instance; one cart per shopper, one line
 * per variation, at most one coupon. Every change of a cart moves its version
 * on, so a repeated order can tell whether the cart changed since.
 */
export class CartStore {
  private readonly lines: CartLine[] = [];
  private readonly cartIds = new Map<number, number>();
  private readonly versions = new Map<number, number>();
  private readonly coupons = new Map<number, string>();
  private readonly usedCoupons = new Map<number, Set<string>>();
  private readonly lastOrders = new Map<number, PlacedOrder>();
  /** When each shopper last sent a coupon code the shop does not have. */
  private readonly unknownCodes = new Map<number, number[]>();
  /** The latest requests to the line and order endpoints (test hooks read it). */
  readonly requestLog: CartRequest[] = [];
  private nextLineId = 1;
  private nextCartId = 1;

  noteRequest(request: CartRequest): void {
    this.requestLog.push(request);
    if (this.requestLog.length > REQUEST_LOG_SIZE) this.requestLog.shift();
  }

  versionOf(shopperId: number): number {
    return this.versions.get(shopperId) ?? 0;
  }

  private changed(shopperId: number): void {
    this.versions.set(shopperId, this.versionOf(shopperId) + 1);
  }

  /** The code of the coupon on the shopper's cart. */
  couponOf(shopperId: number): string | undefined {
    return this.coupons.get(shopperId);
  }

  setCoupon(shopperId: number, code: string | undefined): void {
    if (code === undefined) this.coupons.delete(shopperId);
    else this.coupons.set(shopperId, code);
    this.changed(shopperId);
  }

  hasUsedCoupon(shopperId: number, code: string): boolean {
    return this.usedCoupons.get(shopperId)?.has(code.toUpperCase()) ?? false;
  }

  markCouponUsed(shopperId: number, code: string): void {
    const used = this.usedCoupons.get(shopperId) ?? new Set<string>();
    used.add(code.toUpperCase());
    this.usedCoupons.set(shopperId, used);
  }

  /** The coupon's order was cancelled: the shopper may use it again. */
  releaseCoupon(shopperId: number, code: string): void {
    this.usedCoupons.get(shopperId)?.delete(code.toUpperCase());
  }

  /** The unknown coupon codes the shopper sent in the hour before `now`, oldest first. */
  unknownCodesOf(shopperId: number, now: number): number[] {
    const recent = (this.unknownCodes.get(shopperId) ?? []).filter((at) => now - at < HOUR_MS);
    this.unknownCodes.set(shopperId, recent);
    return recent;
  }

  lastOrderOf(shopperId: number): PlacedOrder | undefined {
    return this.lastOrders.get(shopperId);
  }

  setLastOrder(shopperId: number, order: PlacedOrder): void {
    this.lastOrders.set(shopperId, order);
  }

  /** After an order: the emptied cart starts again under a new id. */
  startNewCart(shopperId: number): void {
    this.clear(shopperId);
    this.coupons.delete(shopperId);
    this.cartIds.delete(shopperId);
    this.changed(shopperId);
  }

  cartIdOf(shopperId: number): number {
    let id = this.cartIds.get(shopperId);
    if (id === undefined) {
      id = this.nextCartId++;
      this.cartIds.set(shopperId, id);
    }
    return id;
  }

  linesOf(shopperId: number): CartLine[] {
    return this.lines.filter((line) => line.shopperId === shopperId);
  }

  lineOf(shopperId: number, variationId: number): CartLine | undefined {
    return this.lines.find((line) => line.shopperId === shopperId && line.variationId === variationId);
  }

  lineById(shopperId: number, lineId: number): CartLine | undefined {
    return this.lines.find((line) => line.shopperId === shopperId && line.id === lineId);
  }

  /** Adds to the variation's line, creating it when the shopper has none. */
  add(shopperId: number, productId: number, variationId: number, quantity: number): CartLine {
    const now = new Date().toISOString();
    const existing = this.lineOf(shopperId, variationId);
    this.changed(shopperId);
    if (existing) {
      existing.quantity += quantity;
      existing.updatedAt = now;
      return existing;
    }
    const line: CartLine = {
      id: this.nextLineId++,
      cartId: this.cartIdOf(shopperId),
      shopperId,
      productId,
      variationId,
      quantity,
      createdAt: now,
      updatedAt: now,
    };
    this.lines.push(line);
    return line;
  }

  setQuantity(line: CartLine, quantity: number): void {
    this.changed(line.shopperId);
    line.quantity = quantity;
    line.updatedAt = new Date().toISOString();
  }

  remove(line: CartLine): void {
    const index = this.lines.indexOf(line);
    if (index >= 0) this.lines.splice(index, 1);
    // An emptied cart keeps no coupon: it would come back unseen with the next product.
    if (this.linesOf(line.shopperId).length === 0) this.coupons.delete(line.shopperId);
    this.changed(line.shopperId);
  }

  clear(shopperId: number): void {
    for (const line of this.linesOf(shopperId)) this.remove(line);
  }
}

/** A line as the cart's line endpoints answer it. */
export function lineJson(line: CartLine) {
  return {
    id: line.id,
    cart_id: line.cartId,
    product_id: line.productId,
    variation_id: line.variationId,
    quantity: line.quantity,
    created_at: line.createdAt,
    updated_at: line.updatedAt,
  };
}

export function cartStoreOf(state: ShopState): CartStore {
  return state.part('cart', () => new CartStore());
}
