/*
 * Shows the shopper's cart as the first checkout step and hands it over to the next one. Two state
 * machines work side by side: one loads the cart, the other runs coupon requests, and a successful
 * coupon or line change leads to a fresh load, not to a local edit of the totals. Listeners copy
 * what a load brought into the coupon field and the checkout record. "Checkout" stays off while a
 * request could still change the cart, then records the cart and passes its total on.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { appModel } from '@/core/providers/app_models';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { CurrencyText } from '@/core/shared_widgets/currency_text';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { CustomInputField, createTextController, type CustomInputFieldHandle, type TextController } from '@/core/shared_widgets/custom_input_field';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { EmptyCartWidget } from '@/core/shared_widgets/empty_cart_widget';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { Rotate } from '@/core/utils/extensions';
import { getBoldStyle, getMediumStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { AMOUNT_ROW } from '@/core/utils/sides';
import { CartBloc } from '@/features/cart_page/bloc/cart_bloc';
import { ApplyCouponEvent, DeleteCouponEvent, GetCartProductsListEvent } from '@/features/cart_page/bloc/cart_event';
import {
  CouponAppliedState,
  CouponApplyErrorState,
  CouponApplyingState,
  CouponDeletedState,
  GetCartListErrorState,
  GetCartListLoadedState,
  GetCartListLoadingState,
  type CartState,
} from '@/features/cart_page/bloc/cart_state';
import type { CartData } from '@/features/cart_page/models/cart_list_model';
import { roundedDinars } from '@/features/cart_page/models/coupon_model';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';

import { CartLinesStrip } from './cart_lines_strip';
import { CheckoutStepHeader } from './checkout_step_header';
import { cartProductsLoadingWidget } from './shimmer_loading_widgets';

function showText(controller: TextController, text: string): void {
  controller.text = text;
}

/** A label and a dinar amount of the totals box. */
export function AmountRow({ label, amount, size = 16, bold = false, testID }: { label: string; amount: number; size?: number; bold?: boolean; testID?: string }) {
  // The size reaches the label only when bold is set; otherwise the label stays at 16 and just the
  // amount and currency follow it. The total, with 24 and bold, is large on both sides.
  return (
    <View style={styles.amountRow} testID={testID}>
      <Text style={bold ? getBoldStyle(AppColors.textDark, size) : getMediumStyle(AppColors.textDark, 16)}>{label}</Text>
      <View style={styles.amount}>
        <Text style={getBoldStyle(AppColors.textDark, size)}>{Tools.formatNumber(amount)}</Text>
        <CurrencyText onlyIQD fontSize={size} />
      </View>
    </View>
  );
}

/**
 * Checkout step 0: the shopper's cart with its lines, the coupon field, notes
 * and totals; "Checkout" copies the cart into the checkout record and moves on.
 */
export function CartList({ onNext }: { onNext: (total: number) => void }) {
  const { t } = useTranslation();
  // The first load is requested as the state machine is created, so no effect is needed to start
  // it.
  const listBloc = useBloc(() => {
    const bloc = new CartBloc();
    bloc.add(new GetCartProductsListEvent());
    return bloc;
  });
  // Kept apart from the list's, because the builder below draws from the list's state: a coupon
  // request in the same machine would replace the cart on screen with a state the builder has no
  // view for.
  const couponBloc = useBloc(() => new CartBloc());
  const couponState = useBlocState(couponBloc);
  // Drives the control's label and icon. It follows each loaded cart, and a successful delete
  // clears it even before the reload answers.
  const [applied, setApplied] = useState(false);
  const [couponText] = useState(() => createTextController());
  const [notes] = useState(() => createTextController());
  const couponField = useRef<CustomInputFieldHandle>(null);
  // The coupon's text stops short of the apply or remove control drawn over the field's end.
  const [couponActionWidth, setCouponActionWidth] = useState(0);
  // The lines whose change is with the shop: the cart drawn may no longer be the shop's.
  const [busyLines, setBusyLines] = useState<ReadonlySet<number>>(() => new Set());
  // Kept stable with useCallback because the cards use it as an effect dependency. A new function
  // per render would run their cleanup and report a running line as finished.
  const onLineBusy = useCallback((lineId: number, busy: boolean) => {
    setBusyLines((current) => {
      // Returning the same set tells React nothing changed, which avoids a needless redraw when a
      // line reports the same thing twice.
      if (current.has(lineId) === busy) return current;
      const next = new Set(current);
      if (busy) next.add(lineId);
      else next.delete(lineId);
      return next;
    });
  }, []);

  const reload = () => listBloc.add(new GetCartProductsListEvent());

  useBlocListener(listBloc, (state: CartState) => {
    if (!(state instanceof GetCartListLoadedState)) return;
    const cart = state.cartListModel.cart;
    if (!cart) return;
    // Written at each load and not just at "Checkout", so the record already knows the kind of
    // cart while this step is open.
    appModel(CartProvider).cartOrderBuilder.hasAdvancePayment = cart.hasAdvancePayment;
    // A coupon the shop took off (its conditions no longer hold) is no longer applied; its code stays in the field.
    setApplied(cart.coupon !== undefined);
    // Without a coupon the field is left alone, so a code being typed survives the reload after a
    // quantity change.
    if (cart.coupon) showText(couponText, cart.coupon.code ?? '');
  });
  // A refused code ends with a message and the cart stays as drawn. After a successful apply the
  // control waits for the reloaded cart to bring the coupon, and the new totals come with it.
  useBlocListener(couponBloc, (state: CartState) => {
    if (state instanceof CouponApplyErrorState) Tools.floatingSnackBar(state.errors);
    else if (state instanceof CouponDeletedState) {
      setApplied(false);
      reload();
    } else if (state instanceof CouponAppliedState) reload();
  });

  const couponAction = (cart: CartData) => {
    // Either sign of a coupon turns the tap into a removal. Right after a delete, applied is false
    // but the cart drawn may still hold the coupon until the reload arrives.
    if (applied || cart.coupon) {
      couponBloc.add(new DeleteCouponEvent(couponText.text));
      return;
    }
    // Validation also shows the field's own message, so an empty field sends nothing and tells the
    // shopper why.
    if (couponField.current?.validate()) couponBloc.add(new ApplyCouponEvent(couponText.text));
  };

  const checkout = (cart: CartData) => {
    // Must run before onNext: the steps after this one read the record and not this screen's cart.
    // The returned total is the one handed on.
    const total = appModel(CartProvider).cartOrderBuilder.recordCheckout(cart);
    onNext(total);
  };

  const content = (cart: CartData) => (
    <View style={styles.content}>
      <CheckoutStepHeader step={0} />
      <CartLinesStrip lines={cart.cartItems} readOnly={false} onUpdated={reload} onBusyChange={onLineBusy} />
      <View>
        <CustomInputField ref={couponField} controller={couponText} title={t('Coupon')} isRequired readOnly={cart.coupon !== undefined} endInset={couponActionWidth} testID="coupon-field" />
        <View style={[Tools.getRightButtonCenterAlign(), styles.couponAction]} onLayout={(event) => setCouponActionWidth(Math.ceil(event.nativeEvent.layout.width))}>
          {couponState instanceof CouponApplyingState ? (
            <CustomLoader />
          ) : (
            <Pressable testID="coupon-action" accessibilityRole="button" onPress={() => couponAction(cart)} style={styles.couponRow}>
              <Text style={getBoldStyle(AppColors.textDark, 14)}>{t(applied ? 'deleteCoupon' : 'apply')}</Text>
              <CouponIcon applied={applied} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.notes}>
        <CustomInputField controller={notes} title={t('Notes')} isMultiLine testID="notes-field" />
      </View>
      <View style={styles.totals} testID="cart-totals">
        <AmountRow label={t('SubTotal')} amount={roundedDinars(cart.subTotal)} testID="cart-subtotal" />
        <AmountRow label={t('Coupon')} amount={roundedDinars(cart.coupon?.value)} testID="cart-coupon-value" />
        <View style={styles.divider} />
        <AmountRow label={t('Total')} amount={roundedDinars(cart.totalPrice)} size={24} bold testID="cart-total" />
      </View>
      <View style={styles.checkout}>
        {/* Disabled while a line or coupon request runs: "Checkout" copies the cart as the shop last answered it. */}
        <KavoraButton
          text={t('Checkout')}
          onPressed={busyLines.size > 0 || couponState instanceof CouponApplyingState ? undefined : () => checkout(cart)}
          isFilled
          isElevated
          height={48}
          radius={48}
          testID="checkout-button"
        />
      </View>
    </View>
  );

  return (
    <BlocBuilder
      bloc={listBloc}
      builder={(state) => {
        // These views replace the whole content, cards included. The coupon text, the notes and
        // the set of busy lines live above the builder and so outlast a reload.
        if (state instanceof GetCartListLoadingState) return <ShimmerLoader child={cartProductsLoadingWidget()} />;
        if (state instanceof GetCartListErrorState) return <CustomErrorWidget label="get cart list" onRetry={reload} />;
        if (state instanceof GetCartListLoadedState) {
          const cart = state.cartListModel.cart;
          // A missing cart and a cart without lines look the same to the shopper, and neither
          // offers "Checkout".
          if (!cart || cart.cartItems.length === 0) return <EmptyCartWidget />;
          return content(cart);
        }
        // Reached by any other state, such as one from before the first load has begun.
        return null;
      }}
    />
  );
}

/** The coupon control's icon: a check while a coupon is on the cart, else an arrow (mirrored right to left). */
function CouponIcon({ applied }: { applied: boolean }) {
  // Reading the language through the hook redraws the icon when the language changes. The check
  // mark is never turned, since it has no direction.
  const { i18n } = useTranslation();
  return (
    <Image
      source={assetSource(applied ? 'assets/icons/green_check.png' : 'assets/icons/forward_arrow.png')}
      contentFit="contain"
      style={[styles.couponIcon, applied ? null : Rotate.handleRotation(i18n.language)]}
    />
  );
}

/**
 * In amount, alignItems comes after the shared row style so that it wins over a value there; the
 * baseline lines up the number with its currency.
 */
const styles = StyleSheet.create({
  content: { gap: 16 },
  couponAction: { paddingHorizontal: 24 },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  couponIcon: { width: 20, height: 20 },
  notes: { height: 100 },
  totals: { gap: 12, padding: 16, borderWidth: 1, borderColor: AppColors.borderGrey, borderRadius: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { ...AMOUNT_ROW, alignItems: 'baseline' },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  checkout: { width: 150, alignSelf: 'flex-end' },
});
