import { tr } from '@/core/localization/i18n';
import { appModel } from '@/core/providers/app_models';
import { Tools } from '@/core/utils/tools';
import type { CartOrderBuilder } from '@/features/cart_page/provider/cart_provider';
import type { ZainCashResponseModel } from '@/features/payments/models/zain_cash_response_model';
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

/** Has the shop validate the record's paid transaction (once); tells the shopper when it refuses. */
async function validated(record: CartOrderBuilder, transactionId: string, wallet: WalletOperations): Promise<boolean> {
  if (!record.paidTransactionValidated) record.paidTransactionValidated = await wallet.validate(transactionId);
  if (!record.paidTransactionValidated) Tools.floatingSnackBar(tr('errorWhilePaymentProcess'));
  return record.paidTransactionValidated;
}

/**
 * The wallet part of "Confirm": the validated transaction to order with, or
 * none (the shopper has been told why, or left the dialog). A transaction
 * paid earlier in this checkout is used again (validated first when that is
 * not done yet), so a retry after a failed order never bills twice.
 */
export async function walletTransactionFor(record: CartOrderBuilder, amount: number, wallet: WalletOperations = walletOperations): Promise<string | undefined> {
  const paid = record.paidTransactionId;
  if (paid !== undefined) return (await validated(record, paid, wallet)) ? paid : undefined;
  const bill = await wallet.initBill(amount);
  if (!bill) return undefined;
  const result = await wallet.pay(bill);
  if (!result) return undefined;
  if (result.success !== 1) {
    Tools.floatingSnackBar(result.error ?? '');
    return undefined;
  }
  record.paidTransactionId = result.id;
  record.paidTransactionValidated = false;
  return (await validated(record, result.id, wallet)) ? result.id : undefined;
}
