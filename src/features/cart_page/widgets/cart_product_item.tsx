/*
 * Draws a cart line and, where editing is allowed, sends its quantity changes and its removal to
 * the shop. A tap passes through one gate that lets a single request run per line, marks the line
 * busy and tells the parent. The answer frees the line again, and a success also asks the parent
 * to reload. The card never changes the quantity itself: the new number arrives with the reloaded
 * line.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { appConfig } from '@/core/config/app_config';
import { tr } from '@/core/localization/i18n';
import { routerNavigator } from '@/core/routing/navigation';
import { CurrencyText } from '@/core/shared_widgets/currency_text';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { AMOUNT_ROW } from '@/core/utils/sides';
import { CartBloc } from '@/features/cart_page/bloc/cart_bloc';
import { DeleteFromCartEvent, UpdateCartEvent } from '@/features/cart_page/bloc/cart_event';
import { CartUpdatedState, CartUpdateErrorState, CartUpdatingState, type CartState } from '@/features/cart_page/bloc/cart_state';
import type { CartItem } from '@/features/cart_page/models/cart_list_model';

import { CartIconButton } from './cart_icon_button';

/**
 * Shown when the product has no main picture path.
 */
const placeholderPicture = require('../../../../assets/icons/logo.png');

export const PURCHASE_LIMIT_SNACK_MS = 6000;

type Props = {
  cartItem: CartItem;
  /** The review step and the order details: no delete, no quantity buttons. */
  readOnly: boolean;
  /** Runs after a change of this line succeeded. */
  onUpdated?: () => void;
  /** A change of this line is sent (true) or has ended (false). */
  onBusyChange?: (lineId: number, busy: boolean) => void;
};

/** One cart line as a card: picture, price, name and quantity; editable in the cart step. */
export function CartProductItem({ cartItem, readOnly, onUpdated, onBusyChange }: Props) {
  const { t } = useTranslation();
  // One state machine per card, so a running change puts the loader on this line alone.
  const bloc = useBloc(() => new CartBloc());
  const state = useBlocState(bloc);
  // Set at the tap itself: a second tap before the loader shows sends nothing.
  const busy = useRef(false);
  // Without an id nothing can be sent or reported as busy, though the card is still drawn.
  const lineId = cartItem.id;
  const product = cartItem.product;

  // The ref changes at once, without waiting for a render, and the parent is told in the same
  // step, so "Checkout" is held back from the tap on.
  const setBusy = (value: boolean) => {
    busy.current = value;
    if (lineId !== undefined) onBusyChange?.(lineId, value);
  };
  // A line drawn away while its change runs (the list reloads) no longer holds the list up.
  useEffect(
    () => () => {
      // The cleanup reads the ref when it runs, so it sees the latest value. It also runs when a
      // dependency changes, so the parent must pass a stable onBusyChange, or a redraw in
      // mid-request would release the line early.
      if (busy.current && lineId !== undefined) onBusyChange?.(lineId, false);
    },
    [lineId, onBusyChange],
  );

  useBlocListener(bloc, (next: CartState) => {
    // Both outcomes free the line, before any reload is asked for; otherwise a failed change would
    // block the buttons and "Checkout" for good.
    if (next instanceof CartUpdatedState || next instanceof CartUpdateErrorState) setBusy(false);
    // A failure asks for no reload, so the card keeps showing the quantity it had.
    if (next instanceof CartUpdatedState && !readOnly) onUpdated?.();
  });

  const send = (event: UpdateCartEvent | DeleteFromCartEvent) => {
    // The single gate for plus, minus and delete: while one of them runs, the other two are
    // dropped, not queued.
    if (busy.current || lineId === undefined) return;
    setBusy(true);
    bloc.add(event);
  };
  const increase = () => {
    const limit = product?.maximumPurchaseLimit;
    // With a limit of 3, a quantity of 2 still sends, while 3 shows the message and sends nothing.
    // No limit means no check here, and a missing quantity counts as 0.
    if (limit !== undefined && (cartItem.quantity ?? 0) >= limit) {
      Tools.floatingSnackBar(tr('notAllowedToPurchaseMore'), { duration: PURCHASE_LIMIT_SNACK_MS });
      return;
    }
    // The 1 is a step, not the new quantity: going from 2 to 3 sends 1 with "+". The fallback id 0
    // only satisfies the type, since send drops a line without an id.
    send(new UpdateCartEvent(lineId ?? 0, 1, '+'));
  };
  const decrease = () => send(new UpdateCartEvent(lineId ?? 0, 1, '-'));
  const remove = () => send(new DeleteFromCartEvent(lineId ?? 0));
  // The line's own product id comes first, the nested product's second. Query values are text,
  // hence String and the quoted false.
  const openProduct = () =>
    routerNavigator('/productDetailsScreen', {
      queryParameters: { productId: String(cartItem.productId ?? product?.id ?? ''), isFromCategories: 'false' },
    });

  const path = product?.mainImage?.path;
  // Without a variation the price row is left out altogether. The struck regular price appears
  // only beside an offer price other than 0.
  const variation = cartItem.variation;
  // The whole card opens the product, but the icon buttons inside take their own touches, so
  // pressing plus or delete does not also navigate.
  return (
    <Pressable testID={`cart-line-${lineId ?? 'none'}`} onPress={openProduct} style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}>
      {!readOnly ? (
        <View style={styles.deleteRow}>
          <CartIconButton path="assets/icons/delete.png" label={t('deleteFromCart')} onPress={remove} testID="cart-line-delete" />
        </View>
      ) : null}
      <Image
        testID="cart-line-picture"
        source={path ? { uri: appConfig.storageRoot + path } : placeholderPicture}
        cachePolicy="memory"
        contentFit="contain"
        style={styles.picture}
      />
      {variation ? (
        <View style={styles.priceRow} testID="cart-line-prices">
          <Text style={getBoldStyle(AppColors.textDark, 18)}>{Tools.formatNumber(variation.currentPrice)}</Text>
          <CurrencyText onlyIQD fontSize={18} />
          {variation.offerPrice !== 0 ? (
            <View style={styles.oldPrice} testID="cart-line-old-price">
              <Text style={[getRegularStyle(AppColors.primary, 12), styles.struck]}>{Tools.formatNumber(variation.regularPrice)}</Text>
              <CurrencyText onlyIQD fontSize={12} color={AppColors.primary} isLineThrough />
            </View>
          ) : null}
        </View>
      ) : null}
      <Text numberOfLines={1} style={getRegularStyle(AppColors.textDark, 12)}>
        {product ? Tools.processTranslation(product.translations?.name) : ''}
      </Text>
      <View style={styles.divider} />
      {readOnly ? (
        <Text style={getRegularStyle(AppColors.textDark, 14)}>{`${t('Quantity')}: ${cartItem.quantity ?? 0}`}</Text>
      ) : state instanceof CartUpdatingState ? (
        <View style={styles.quantityRow} testID="cart-line-loader">
          <CustomLoader />
        </View>
      ) : (
        <View style={styles.quantityRow}>
          <CartIconButton path="assets/icons/minus.png" label={t('decreaseQuantity')} onPress={decrease} testID="cart-line-minus" />
          <Text testID="cart-line-quantity" style={getBoldStyle(AppColors.primary, 18)}>
            {cartItem.quantity ?? 0}
          </Text>
          <CartIconButton path="assets/icons/plus.png" label={t('increaseQuantity')} onPress={increase} testID="cart-line-plus" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The card's 180 less padding and border leaves 162 inside, enough for the picture's 150. The
 * quantity row's minimum height keeps the card from shrinking when the loader takes the place of
 * the buttons. Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  card: {
    width: 180,
    padding: 8,
    gap: 6,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  deleteRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  picture: { width: 150, height: 150, alignSelf: 'center' },
  // As wide as the amounts, at the reading start: read left to right inside, it would otherwise start at the left.
  priceRow: { ...AMOUNT_ROW, alignSelf: 'flex-start', alignItems: 'flex-end', flexWrap: 'wrap', gap: 4 },
  oldPrice: { ...AMOUNT_ROW, alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', minHeight: 32 },
});
