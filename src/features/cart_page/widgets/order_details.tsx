/*
 * Sums up the checkout record for review and asks the shop for the delivery cost while the step is
 * visible. The record supplies the rows and totals; the state machine passed in supplies just the
 * delivery row. A text key built from the method, city, cart and lines decides whether a new
 * request is due, so redraws do not repeat it. A failed request is repeated through the row's
 * retry, or when the key changes.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc';
import { PHONE_PREFIX } from '@/core/shared_widgets/custom_input_field';
import { CurrencyText } from '@/core/shared_widgets/currency_text';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { AMOUNT_ROW } from '@/core/utils/sides';
import type { CartBloc } from '@/features/cart_page/bloc/cart_bloc';
import {
  CalculatingDeliveryCostErrorState,
  CalculatingDeliveryCostState,
  CalculatingDeliveryCostSuccessState,
} from '@/features/cart_page/bloc/cart_state';
import type { CartProvider } from '@/features/cart_page/provider/cart_provider';

import { AmountRow } from './cart_list';
import { ReviewItem } from './review_item';

type Props = {
  cartProvider: CartProvider;
  /** The summary's own state machine, kept for the review step's life. */
  bloc: CartBloc;
  /** The delivery cost is asked only while the review step is shown. */
  visible: boolean;
};

/**
 * An unknown cost shows a dash, while a cost of 0 is a real amount and is printed as 0.
 */
function DeliveryAmount({ amount }: { amount: number | undefined }) {
  if (amount === undefined) return <Text style={getMediumStyle(AppColors.textDark, 16)}>-</Text>;
  return (
    <View style={styles.amount}>
      <Text style={getMediumStyle(AppColors.textDark, 16)}>{Tools.formatNumber(amount)}</Text>
      <CurrencyText onlyIQD fontSize={16} />
    </View>
  );
}

/**
 * The checkout summary of the review step: methods, address and other mobile
 * number, then the amounts with the delivery cost on its own row (not added
 * to the total).
 */
export function OrderDetails({ cartProvider, bloc, visible }: Props) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  const record = cartProvider.cartOrderBuilder;
  // Undefined when the record has nothing to ask a delivery cost for. That one value switches off
  // both the request and the delivery row.
  const deliveryEvent = record.deliveryCostEvent();
  // A ref and not state, since noting a request must not cause another render.
  const askedFor = useRef<string | undefined>(undefined);
  // The cart id stays when lines change, so the lines are part of what the cost was asked for.
  const lines = record.cartData.cartItems.map((line) => `${line.id}:${line.variationId}:${line.quantity}`).join(',');
  const key = deliveryEvent ? `${deliveryEvent.shippingMethodId}|${deliveryEvent.cityId}|${deliveryEvent.cartId}|${lines}` : undefined;
  // Once the cart has become an order there is no cart to ask about.
  const request = () => (cartProvider.cartOrderBuilder.orderPlaced ? undefined : cartProvider.cartOrderBuilder.deliveryCostEvent());

  // Asked again only when the method, the city or the cart's lines changed since the last request.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, including those its own
    // request causes. The comparison with the last key is what stops an endless loop of requests.
    if (!visible || key === undefined || key === askedFor.current) return;
    const event = request();
    // Leaves before the key is noted, so a request that was never sent does not count as asked.
    if (!event || bloc.isClosed) return;
    // Noted at sending, not at success: a failed request is therefore not repeated by the next
    // redraw.
    askedFor.current = key;
    bloc.add(event);
  });
  // Skips the key comparison on purpose, because after a failure the key is still the same. The
  // event is built anew, so it carries the record's present values.
  const retry = () => {
    const event = request();
    if (event && !bloc.isClosed) bloc.add(event);
  };

  // Undefined marks a cart for delivery. Both false and true hide the address rows, even if the
  // record still holds an address.
  const delivered = record.hasAdvancePayment === undefined;
  const address = record.address;
  const paymentName = record.paymentGateway?.translations?.name;
  const cityName = address?.city?.translations?.name;

  let deliveryRow = null;
  // Before the first state of a request arrives none of the branches match, and the row is simply
  // absent.
  if (deliveryEvent) {
    if (state instanceof CalculatingDeliveryCostState) deliveryRow = <ShimmerLoader child={<View style={styles.shimmerBar} />} />;
    else if (state instanceof CalculatingDeliveryCostErrorState)
      deliveryRow = (
        <View style={styles.row} testID="delivery-row">
          <Text style={getMediumStyle(AppColors.textDark, 16)}>{t('Delivery')}</Text>
          <CustomErrorWidget isCompact label="delivery cost" onRetry={retry} />
        </View>
      );
    else if (state instanceof CalculatingDeliveryCostSuccessState) {
      // A message and a cost can appear together. Without a message an empty view takes up the
      // free width, so the amount stays at the row's end either way.
      const message = state.deliveryCostModel.message ?? '';
      deliveryRow = (
        <View style={styles.row} testID="delivery-row">
          <Text style={getMediumStyle(AppColors.textDark, 16)}>{t('Delivery')}</Text>
          {message !== '' ? <Text style={[getRegularStyle(AppColors.primary, 12), styles.warning]}>{message}</Text> : <View style={styles.space} />}
          <DeliveryAmount amount={state.deliveryCostModel.data?.deliveryCost} />
        </View>
      );
    }
  }

  // Rows whose value is missing from the record are left out, except the other mobile number,
  // which shows a dash. The total is the one recorded at "Checkout", so a delivery cost arriving
  // later does not change it.
  return (
    <View style={styles.summary} testID="order-summary">
      {paymentName ? <ReviewItem label={t('PaymentMethod')} value={Tools.processTranslation(paymentName)} testID="review-payment" /> : null}
      {record.shippingMethod ? (
        <ReviewItem label={t('ShippingMethod')} value={Tools.processTranslation(record.shippingMethod.translations?.label)} testID="review-shipping" />
      ) : null}
      {delivered && address ? <ReviewItem label={t('AddressType')} value={address.name ?? ''} testID="review-address-name" /> : null}
      <ReviewItem label={t('otherMobile')} value={record.otherMobile !== '' ? `${PHONE_PREFIX}${record.otherMobile}` : '-'} ltr testID="review-other-mobile" />
      {delivered && address && cityName ? <ReviewItem label={t('cityHint')} value={Tools.processTranslation(cityName)} testID="review-city" /> : null}
      {delivered && address ? <ReviewItem label={t('addressHint')} value={address.streetName ?? ''} testID="review-street" /> : null}
      <View style={styles.box}>
        <AmountRow label={t('SubTotal')} amount={record.subTotal} testID="review-subtotal" />
        <AmountRow label={t('Coupon')} amount={record.couponValue} testID="review-coupon" />
        {deliveryRow}
        <View style={styles.divider} />
        <AmountRow label={t('Total')} amount={record.total} size={20} bold testID="review-total" />
      </View>
    </View>
  );
}

/**
 * The shimmer bar is as tall as a line of text, 20, which limits how far the box jumps when the
 * cost replaces it.
 */
const styles = StyleSheet.create({
  summary: { gap: 12 },
  box: { gap: 12, padding: 16, backgroundColor: AppColors.lightGrey, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { ...AMOUNT_ROW, alignItems: 'baseline' },
  space: { flex: 1 },
  warning: { flex: 1, flexWrap: 'wrap' },
  shimmerBar: { height: 20, width: '100%', backgroundColor: AppColors.borderGrey, borderRadius: 4 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
});
