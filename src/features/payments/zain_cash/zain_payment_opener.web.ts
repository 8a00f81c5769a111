import type { WalletResult } from './services/zaincash_service';

/**
 * Opens the wallet payment dialog for a transaction and completes with its
 * result, or none when it was left without one. The dialog, the page reader
 * and the wallet requests load only now, never with the app's first screen.
 */
export async function openZainPaymentDialog(transactionId: string): Promise<WalletResult | undefined> {
  const { showZainPaymentDialog } = await import('./zain_payment_dialog');
  return showZainPaymentDialog(transactionId);
}
