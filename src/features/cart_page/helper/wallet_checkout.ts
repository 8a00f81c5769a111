import { tr } from '@/core/localization/i18n';
import { appModel } from '@/core/providers/app_models';
import { debugPrint } from '@/core/utils/debug_log';
import { Tools } from '@/core/utils/tools';
import type { CartOrderBuilder, WalletPayment } from '@/features/cart_page/provider/cart_provider';
import { walletTransactionIdOf, type ZainCashResponseModel } from '@/features/payments/models/zain_cash_response_model';
import { PaymentProvider } from '@/features/payments/provider/payment_provider';
import type { WalletResult } from '@/features/payments/zain_cash/services/zaincash_service';
import { payZainCashBill } from '@/features/payments/zain_cash/wallet_payment';

/** What the review step needs of the wallet: the bill, the payment dialog, the validation. */
export type WalletOperations = {
  initBill(amount: number): Promise<ZainCashResponseModel | undefined>;
  pay(bill: ZainCashResponseModel): Promise<WalletResult | undefined>;
  validate(transactionId: string): Promise<boolean>;
};

export const walletOperations: WalletOperations = {
  initBill: (amount) => appModel(PaymentProvider).initZainCashBill(amount),
  pay: (bill) => payZainCashBill(bill),
  validate: (transactionId) => appModel(PaymentProvider).validateZainCashBill(transactionId),
};

/** Has the shop validate a paid transaction (once); tells the shopper when it refuses. */
async function validated(payment: WalletPayment, wallet: WalletOperations): Promise<boolean> {
  if (payment.outcome !== 'validated' && (await wallet.validate(payment.transactionId))) payment.outcome = 'validated';
  if (payment.outcome !== 'validated') Tools.floatingSnackBar(tr('errorWhilePaymentProcess'));
  return payment.outcome === 'validated';
}

/**
 * The record's earlier wallet payment that may still pay for this cart: one
 * of another cart is dropped (that cart became an order, which settled it);
 * one whose outcome is unknown is asked of the shop first, and dropped when
 * the shop finds it unpaid.
 */
async function earlierPayment(record: CartOrderBuilder, wallet: WalletOperations): Promise<WalletPayment | undefined> {
  const earlier = record.walletPayment;
  if (earlier && earlier.cartId === record.cartId && earlier.outcome === 'unknown' && (await wallet.validate(earlier.transactionId))) {
    earlier.outcome = 'validated';
  }
  if (!earlier || earlier.cartId !== record.cartId || earlier.outcome === 'unknown') {
    record.walletPayment = undefined;
    return undefined;
  }
  return earlier;
}

/**
 * The wallet part of "Confirm": the validated transaction to order with, or
 * none (the shopper has been told why, or left the dialog). A payment made
 * earlier for this cart and amount is used again, so a retry never bills
 * twice; for another amount the cart is billed anew, and the shop refunds
 * the earlier payment when that bill is created.
 */
export async function walletTransactionFor(record: CartOrderBuilder, amount: number, wallet: WalletOperations = walletOperations): Promise<string | undefined> {
  const earlier = await earlierPayment(record, wallet);
  if (earlier && earlier.amount === amount) return (await validated(earlier, wallet)) ? earlier.transactionId : undefined;

  const bill = await wallet.initBill(amount);
  if (!bill) return undefined;
  if (earlier) Tools.floatingSnackBar(tr('walletPaymentRefunded'));
  const transactionId = walletTransactionIdOf(bill);
  // From the dialog's opening the money may move: until it says otherwise, the outcome is unknown.
  record.walletPayment = transactionId === undefined ? undefined : { transactionId, amount, cartId: record.cartId, outcome: 'unknown' };
  let result: WalletResult | undefined;
  try {
    result = await wallet.pay(bill);
  } catch (error) {
    // The dialog could not be loaded: nothing was shown, nothing paid.
    debugPrint('wallet dialog error ', error);
    record.walletPayment = undefined;
    Tools.floatingSnackBar(tr('errorWhilePaymentProcess'));
    return undefined;
  }
  const payment = record.walletPayment;
  if (!result || !payment) return undefined;
  if (result.success !== 1) {
    // The wallet's own refusal is known; an empty text is a lost answer, whose outcome the next "Confirm" asks.
    if (result.error) record.walletPayment = undefined;
    Tools.floatingSnackBar(result.error || tr('errorWhilePaymentProcess'));
    return undefined;
  }
  payment.outcome = 'paid';
  return (await validated(payment, wallet)) ? payment.transactionId : undefined;
}
