import type { ShopState } from '../../core/state';
import { cartStoreOf } from '../cart/cart_store';
import { cartTotalInDinars } from '../cart/cart_total';
import { walletStoreOf } from './wallet_store';

export type WalletOrderCheck =
  | { kind: 'refused'; message: string }
  /** Place the order, then call `markUsed` with its id in the same turn (no await in between). */
  | { kind: 'accepted'; markUsed: (orderId: number) => void };

/**
 * Whether a wallet transaction may pay for the shopper's current cart: their
 * own validated transaction of this cart, of its total, used by no order. A
 * used one is refused: its order made a new cart (a retried "place order" is
 * answered by the repeat rule of the order itself).
 */
export function checkWalletTransactionForOrder(state: ShopState, shopperId: number, transactionNumber: string): WalletOrderCheck {
  const tx = walletStoreOf(state).transaction(transactionNumber);
  if (!tx || tx.shopperId !== shopperId) return { kind: 'refused', message: 'The transaction number is invalid.' };
  if (tx.orderId !== undefined) return { kind: 'refused', message: 'The transaction has already paid for an order.' };
  if (tx.status !== 'validated') return { kind: 'refused', message: 'The transaction has not been paid and validated.' };
  if (tx.cartId !== cartStoreOf(state).cartIdOf(shopperId)) return { kind: 'refused', message: 'The transaction belongs to another cart.' };
  // More than the total would take more from the wallet than the order costs.
  if (tx.amount !== cartTotalInDinars(state, shopperId)) return { kind: 'refused', message: 'The transaction does not match the cart total.' };
  return {
    kind: 'accepted',
    markUsed: (orderId) => {
      tx.orderId = orderId;
    },
  };
}
