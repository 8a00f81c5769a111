import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { debugPrint } from '@/core/utils/debug_log';

import { ZaincashService, type WalletResult } from './services/zaincash_service';
import { isWalletProduction } from './wallet_host';
import { ZainCash } from './zain_cash';

type Props = {
  transactionId: string;
  /** Closes the dialog with the result (none after the back action). */
  close: (result?: WalletResult) => void;
};

/**
 * The wallet payment dialog of one transaction: hosts the wallet component
 * and closes with the first result reported for this transaction.
 */
export function ZainPaymentDialog({ transactionId, close }: Props) {
  const [production] = useState(isWalletProduction);

  useEffect(() => {
    const subscription = ZaincashService.paymentStateListener.listen((result) => {
      debugPrint('state ', result);
      // A late result of an earlier payment never closes this one.
      if (result.id !== transactionId) return;
      if (result.success === 1 || result.success === 0) close(result);
    });
    return () => subscription.cancel();
  }, [transactionId, close]);

  return (
    <View style={styles.host} testID="zain-payment-dialog">
      <ZainCash transactionId={transactionId} production={production} />
    </View>
  );
}

/**
 * Opens the wallet payment dialog over the current screen (a tap outside
 * does not close it; the back does, with no result, except while a step's
 * request is with the wallet) and completes with the result it closes with.
 */
export function showZainPaymentDialog(transactionId: string): Promise<WalletResult | undefined> {
  return overlayController.showDialog<WalletResult>((close) => <ZainPaymentDialog transactionId={transactionId} close={close} />, {
    dismissible: false,
  });
}

const styles = StyleSheet.create({
  host: { width: '100%', maxWidth: 480, maxHeight: '100%', alignItems: 'center' },
});
