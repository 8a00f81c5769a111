/*
 * Shows the review step and turns a press of "Confirm" into an order. A cash order goes to the
 * order bloc at once; a wallet order first needs a transaction id from walletTransactionFor. The
 * bloc's answer comes back through a listener, which either records the order and moves on after a
 * short delay or brings the button back. A ref and a state flag lock the step for the whole
 * attempt, so each way out that does not lead to the next step has to call done().
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { tr } from '@/core/localization/i18n';
import { appModel, useAppModel } from '@/core/providers/app_models';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { debugPrint } from '@/core/utils/debug_log';
import { Tools } from '@/core/utils/tools';
import { CartBloc } from '@/features/cart_page/bloc/cart_bloc';
import { CreatingOrderErrorState, CreatingOrderLoadingState, CreatingOrderSuccessState, type CartState } from '@/features/cart_page/bloc/cart_state';
import { walletOperations, walletTransactionFor, type WalletOperations } from '@/features/cart_page/helper/wallet_checkout';
import { paymentCodes } from '@/features/cart_page/models/payments_gateway_model';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { PaymentProvider } from '@/features/payments/provider/payment_provider';

import { CartLinesStrip } from './cart_lines_strip';
import { CheckoutStepHeader } from './checkout_step_header';
import { OrderDetails } from './order_details';

/**
 * How long the loader stays after a successful order before onNext is called.
 */
export const ORDER_PLACED_DELAY_MS = 1000;

type Props = {
  onNext: () => void;
  /** The cart total recorded at "Checkout": the wallet bill's amount. */
  amountToPay: number;
  /**
   * Handed on to the summary, which asks for the delivery cost only while the step is shown.
   */
  visible: boolean;
  /** The wallet's bill, dialog and validation (replaced in tests). */
  wallet?: WalletOperations;
};

/**
 * Checkout step 2: the cart's lines read-only, the summary and "Confirm",
 * which orders in cash at once, or after a paid and validated wallet bill.
 */
export function ReviewStep({ onNext, amountToPay, visible, wallet = walletOperations }: Props) {
  const { t } = useTranslation();
  const cartProvider = useAppModel(CartProvider);
  const paymentProvider = useAppModel(PaymentProvider);
  // The order and the summary have separate blocs, so loading a delivery cost neither hides
  // "Confirm" nor reaches the order listener.
  const orderBloc = useBloc(() => new CartBloc());
  const summaryBloc = useBloc(() => new CartBloc());
  const orderState = useBlocState(orderBloc);
  // From the press until the order placed step shows (or a failure): a second press would order twice.
  const [placing, setPlacing] = useState(false);
  // State changes are seen from the next render on, but two quick presses can run the same
  // closure. The ref changes at once and stops the second.
  const pressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the step during the delay cancels the pending onNext.
  useEffect(() => () => clearTimeout(timer.current), []);

  const done = () => {
    pressed.current = false;
    setPlacing(false);
  };
  useBlocListener(orderBloc, (state: CartState) => {
    if (state instanceof CreatingOrderSuccessState) {
      appModel(CartProvider).cartOrderBuilder.recordOrder(state.orderId);
      // The lock is kept during the delay and released just before moving on.
      timer.current = setTimeout(() => {
        done();
        onNext();
      }, ORDER_PLACED_DELAY_MS);
    } else if (state instanceof CreatingOrderErrorState) {
      done();
      Tools.floatingSnackBar(tr('errorWhileProcessData'));
    }
  });

  // Sends the order with the given transaction number, empty for cash. If the record yields no
  // event, nothing is sent and the button returns.
  const order = (transactionNumber: string) => {
    const event = appModel(CartProvider).cartOrderBuilder.orderEvent(transactionNumber);
    if (!event) {
      done();
      return;
    }
    orderBloc.add(event);
  };
  const confirm = async () => {
    if (pressed.current) return;
    const record = appModel(CartProvider).cartOrderBuilder;
    const code = record.paymentGateway?.code;
    // Leaves before the lock is taken; after it, an unhandled code would keep the loader up with
    // nothing to end it.
    if (code !== paymentCodes.cashOnDelivery && code !== paymentCodes.zainCash) return;
    pressed.current = true;
    setPlacing(true);
    if (code === paymentCodes.cashOnDelivery) {
      order('');
      return;
    }
    let transactionId: string | undefined;
    try {
      // The record goes along so that a payment whose order failed can be used again instead of
      // billing twice.
      transactionId = await walletTransactionFor(record, amountToPay, wallet);
    } catch (error) {
      debugPrint('wallet checkout error ', error);
      Tools.floatingSnackBar(tr('errorWhilePaymentProcess'));
    }
    // No transaction means no order. The bloc may also have closed during the wallet's dialog, and
    // then it can take no event.
    if (transactionId === undefined || orderBloc.isClosed) {
      done();
      return;
    }
    order(transactionId);
  };

  // `placing` spans the whole attempt, including the wait after success, when the order bloc is no
  // longer loading.
  const busy = placing || orderState instanceof CreatingOrderLoadingState || paymentProvider.loading;
  return (
    <View style={styles.content}>
      <CheckoutStepHeader step={2} />
      <CartLinesStrip lines={cartProvider.cartOrderBuilder.cartData.cartItems} readOnly />
      <OrderDetails cartProvider={cartProvider} bloc={summaryBloc} visible={visible} />
      <View style={styles.confirm}>
        {busy ? (
          <View testID="confirm-loader" style={styles.loader}>
            <CustomLoader />
          </View>
        ) : (
          <KavoraButton text={t('Confirm')} onPressed={() => void confirm()} isFilled isElevated height={48} radius={48} testID="confirm-button" />
        )}
      </View>
    </View>
  );
}

/**
 * The loader is as high as the button, 48, so the layout does not jump when they swap.
 */
const styles = StyleSheet.create({
  content: { gap: 16 },
  confirm: { width: 150, alignSelf: 'flex-end' },
  loader: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
