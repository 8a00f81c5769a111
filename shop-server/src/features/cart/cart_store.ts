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

/** The server-side carts of one server instance; one cart per shopper, one line per variation. */
export class CartStore {
  private readonly lines: CartLine[] = [];
  private readonly cartIds = new Map<number, number>();
  private nextLineId = 1;
  private nextCartId = 1;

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
    line.quantity = quantity;
    line.updatedAt = new Date().toISOString();
  }

  remove(line: CartLine): void {
    const index = this.lines.indexOf(line);
    if (index >= 0) this.lines.splice(index, 1);
  }

  clear(shopperId: number): void {
    for (const line of this.linesOf(shopperId)) this.remove(line);
  }
}

export function cartStoreOf(state: ShopState): CartStore {
  return state.part('cart', () => new CartStore());
}
