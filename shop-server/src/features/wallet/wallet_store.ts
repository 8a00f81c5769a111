import { randomBytes, randomInt } from 'node:crypto';

import type { Lang } from '../../core/context';
import type { ShopState } from '../../core/state';

/**
 * created → otp_sent → completed → validated (by the shop), or failed /
 * cancelled on the way. Only "completed" and "validated" mean the money moved;
 * "refunded" means it went back to the payer's wallet.
 */
export type TransactionStatus = 'created' | 'otp_sent' | 'completed' | 'validated' | 'failed' | 'cancelled' | 'refunded';

export type WalletTransaction = {
  id: string;
  shopperId: number;
  cartId: number;
  /** Whole dinars. */
  amount: number;
  lang: Lang;
  status: TransactionStatus;
  referenceNumber: string;
  createdAt: Date;
  updatedAt: Date;
  expiresAt: number;
  /** The wallet that asked for the code, with the PIN it proved. */
  payerPhone?: string;
  otp?: string;
  otpSentAt?: number;
  /** The order placed with this transaction, once there is one. */
  orderId?: number;
};

export type Wallet = { phone: string; pin: string; balance: number };

export const TRANSACTION_LIFETIME_MS = 15 * 60 * 1000;
export const OTP_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong PINs a wallet takes in `PIN_WINDOW_MS`, whatever the bills; then it takes no PIN until the oldest is that old. */
export const WRONG_PINS_PER_WALLET = 3;
export const PIN_WINDOW_MS = 15 * 60 * 1000;

const SEED_WALLETS: Wallet[] = [
  { phone: '9647701234567', pin: '1234', balance: 5_000_000 },
  { phone: '9647709999999', pin: '1111', balance: 0 },
];

/** The wallet provider's side of one server instance: wallets and their transactions. */
export class WalletStore {
  private readonly transactions = new Map<string, WalletTransaction>();
  private readonly wallets = new Map<string, Wallet>(SEED_WALLETS.map((wallet) => [wallet.phone, { ...wallet }]));
  /** When each wallet was last given a wrong PIN, oldest first. */
  private readonly wrongPins = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  wallet(phone: string): Wallet | undefined {
    return this.wallets.get(phone);
  }

  /** Opens (or resets) a wallet: test hooks give a test a wallet of its own. */
  openWallet(wallet: Wallet): void {
    this.wallets.set(wallet.phone, { ...wallet });
    this.wrongPins.delete(wallet.phone);
  }

  transaction(id: string): WalletTransaction | undefined {
    return this.transactions.get(id);
  }

  transactionsOf(shopperId: number): WalletTransaction[] {
    return [...this.transactions.values()].filter((tx) => tx.shopperId === shopperId);
  }

  /**
   * A new bill of the cart. An earlier unpaid bill of the same cart is
   * cancelled, so only one can be paid; an earlier paid one that no order
   * used is refunded, as the new bill takes its place.
   */
  create(shopperId: number, cartId: number, amount: number, lang: Lang): WalletTransaction {
    for (const earlier of this.transactionsOf(shopperId)) {
      if (earlier.cartId === cartId && isUnpaid(earlier)) setStatus(earlier, 'cancelled');
    }
    this.refundUnused(shopperId, cartId);
    const now = new Date();
    const tx: WalletTransaction = {
      id: randomBytes(12).toString('hex'),
      shopperId,
      cartId,
      amount,
      lang,
      status: 'created',
      referenceNumber: randomBytes(3).toString('hex').toUpperCase(),
      createdAt: now,
      updatedAt: now,
      expiresAt: now.getTime() + TRANSACTION_LIFETIME_MS,
    };
    this.transactions.set(tx.id, tx);
    return tx;
  }

  /** Sends a new one-time code for the transaction (the SMS is a console line). */
  sendCode(tx: WalletTransaction, phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    tx.payerPhone = phone;
    tx.otp = code;
    tx.otpSentAt = Date.now();
    setStatus(tx, 'otp_sent');
    return code;
  }

  /** Whether the wallet has had its wrong PINs of the window and takes none now. */
  pinLocked(phone: string): boolean {
    return this.recentWrongPins(phone).length >= WRONG_PINS_PER_WALLET;
  }

  noteWrongPin(phone: string): void {
    this.wrongPins.set(phone, [...this.recentWrongPins(phone), this.now()]);
  }

  private recentWrongPins(phone: string): number[] {
    const now = this.now();
    return (this.wrongPins.get(phone) ?? []).filter((at) => now - at < PIN_WINDOW_MS);
  }

  /** Gives a paid transaction's amount back to the payer's wallet once. */
  refund(tx: WalletTransaction): boolean {
    const wallet = tx.payerPhone ? this.wallets.get(tx.payerPhone) : undefined;
    if (!isPaid(tx) || !wallet) return false;
    wallet.balance += tx.amount;
    setStatus(tx, 'refunded');
    return true;
  }

  /** Refunds the cart's paid transactions that no order used (the cart was billed again, or ordered another way). */
  refundUnused(shopperId: number, cartId: number): void {
    for (const tx of this.transactionsOf(shopperId)) {
      if (tx.cartId === cartId && tx.orderId === undefined) this.refund(tx);
    }
  }

  /** Takes the amount from the payer's wallet once: false (nothing taken) when the balance does not cover it. */
  debit(tx: WalletTransaction): boolean {
    const wallet = tx.payerPhone ? this.wallets.get(tx.payerPhone) : undefined;
    if (tx.status !== 'otp_sent' || !wallet || wallet.balance < tx.amount) return false;
    wallet.balance -= tx.amount;
    tx.otp = undefined;
    setStatus(tx, 'completed');
    return true;
  }
}

export function isUnpaid(tx: WalletTransaction): boolean {
  return tx.status === 'created' || tx.status === 'otp_sent';
}

export function isPaid(tx: WalletTransaction): boolean {
  return tx.status === 'completed' || tx.status === 'validated';
}

/** An unpaid transaction past its 15 minutes can no longer be paid. */
export function isExpired(tx: WalletTransaction, now = Date.now()): boolean {
  return isUnpaid(tx) && now > tx.expiresAt;
}

export function setStatus(tx: WalletTransaction, status: TransactionStatus): void {
  tx.status = status;
  tx.updatedAt = new Date();
  if (status !== 'otp_sent') tx.otp = undefined;
}

export function walletStoreOf(state: ShopState): WalletStore {
  return state.part('wallet', () => new WalletStore(state.now));
}
