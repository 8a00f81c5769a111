import { tr } from '@/core/localization/i18n';
import { Tools } from '@/core/utils/tools';
import { walletTransactionIdOf, type ZainCashResponseModel } from '@/features/payments/models/zain_cash_response_model';

import type { WalletResult } from './services/zaincash_service';
import { openZainPaymentDialog } from './zain_payment_opener';

/**
 * Lets the shopper pay a wallet bill in the payment dialog. A bill without a
 * transaction id cannot be paid: the shopper is told, and no dialog opens.
 * Completes with the dialog's result, or none when there was none.
 */
export async function payZainCashBill(bill: ZainCashResponseModel): Promise<WalletResult | undefined> {
  const transactionId = walletTransactionIdOf(bill);
  if (transactionId === undefined) {
    Tools.floatingSnackBar(tr('errorWhilePaymentProcess'));
    return undefined;
  }
  return openZainPaymentDialog(transactionId);
}
