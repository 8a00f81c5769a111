import type { WalletResult } from './services/zaincash_service';
import { showZainPaymentDialog } from './zain_payment_dialog';

/**
 * Opens the wallet payment dialog for a transaction and completes with its
 * result, or none when the shopper left it with the system back action.
 * Native builds keep the dialog in their one bundle.
 */
export function openZainPaymentDialog(transactionId: string): Promise<WalletResult | undefined> {
  return showZainPaymentDialog(transactionId);
}
