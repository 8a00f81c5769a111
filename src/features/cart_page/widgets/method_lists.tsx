/*
 * Provides the shipping and payment method lists of the checkout, both built on one generic list
 * that differs only in the event, filter and record field passed in. The full list is fetched once
 * and kept. What is shown is filtered from it by the advance-payment flag in the shared order
 * record, and the choice is written back to that same record. Because the flag can change while a
 * list is hidden, the filter runs again when the list reappears or the app returns to the
 * foreground.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { appModel } from '@/core/providers/app_models';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getMediumStyle } from '@/core/utils/style_manager';
import { CartBloc } from '@/features/cart_page/bloc/cart_bloc';
import { GetPaymentMethodsEvent, GetShippingMethodsEvent } from '@/features/cart_page/bloc/cart_event';
import {
  PaymentMethodsLoadedState,
  PaymentMethodsLoadingState,
  ShippingMethodsLoadedState,
  ShippingMethodsLoadingState,
  type CartState,
} from '@/features/cart_page/bloc/cart_state';
import { offeredPaymentMethods, offeredShippingMethods } from '@/features/cart_page/helper/checkout_filter';
import type { PaymentGateway } from '@/features/cart_page/models/payments_gateway_model';
import type { ShippingMethodData } from '@/features/cart_page/models/shipping_method_model';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';

import { CartPaymentMethodItem, CartShippingMethodItem } from './method_rows';
import { shippingMethodLoadingWidget } from './shimmer_loading_widgets';

/**
 * Runs `refilter` each time the list comes into view after being hidden, and
 * each time the app returns to the foreground while the list is in view.
 */
function useFocusGain(visible: boolean, refilter: () => void): void {
  // The effects below re-run only when visible changes, so they would otherwise keep calling a
  // refilter from an old render, with an outdated list in its closure.
  const latest = useRef(refilter);
  // Without a dependency list this runs after each render. It is declared first because effects
  // run in order, so the ones below already find the newest callback.
  useEffect(() => {
    latest.current = refilter;
  });
  // Starts at the current value, so a list mounted in view does not count as coming into view. A
  // change from false to true triggers the refilter.
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) latest.current();
    wasVisible.current = visible;
  }, [visible]);
  useEffect(() => {
    // Hidden lists do not listen at all. The cleanup removes the listener when the list is hidden
    // or unmounted.
    if (!visible) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    return () => subscription.remove();
  }, [visible]);
}

type ListProps<T> = {
  visible: boolean;
  titleKey: string;
  createEvent: () => GetShippingMethodsEvent | GetPaymentMethodsEvent;
  loading: (state: CartState) => boolean;
  /**
   * Undefined means "not a loaded state". An empty array is a valid loaded result and must not be
   * turned into undefined.
   */
  loaded: (state: CartState) => readonly T[] | undefined;
  /**
   * Picks the methods to offer under the record's advance-payment flag, which may be undefined.
   * The first entry of the result becomes the default choice.
   */
  offered: (loaded: readonly T[], flag: boolean | undefined) => T[];
  /** Writes the choice into the checkout record. */
  choose: (method: T | undefined) => void;
  /**
   * Has to set a key on the element it returns, since the results are rendered directly as a
   * mapped list.
   */
  row: (method: T, highlighted: T | undefined, onTap: (method: T) => void) => React.ReactNode;
  onLoaded?: () => void;
  onTapped?: (method: T) => void;
};

/**
 * A method list of the shipping step: loads once, offers the methods the
 * cart's advance-payment flag allows, and keeps the first offered one chosen
 * in the record until the shopper taps another.
 */
function MethodList<T>({ visible, titleKey, createEvent, loading, loaded, offered, choose, row, onLoaded, onTapped }: ListProps<T>) {
  const { t } = useTranslation();
  const bloc = useBloc(() => {
    const created = new CartBloc();
    created.add(createEvent());
    return created;
  });
  const state = useBlocState(bloc);
  // Holds the unfiltered list, so that a changed flag can bring back methods filtered out earlier
  // without another request.
  const [all, setAll] = useState<readonly T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const [highlighted, setHighlighted] = useState<T | undefined>();

  // Reads the flag at call time and resets the choice to the first offered method, so a method
  // tapped earlier is replaced. If nothing is offered, next[0] is undefined and the choice in the
  // record is cleared, which keeps a method that is no longer offered from staying there.
  const filter = (methods: readonly T[]) => {
    const next = offered(methods, appModel(CartProvider).cartOrderBuilder.hasAdvancePayment);
    setShown(next);
    setHighlighted(next[0]);
    choose(next[0]);
  };
  useBlocListener(bloc, (next: CartState) => {
    const methods = loaded(next);
    // Skips loading and error states. An empty list passes on to the filter, which then clears the
    // choice.
    if (methods === undefined) return;
    onLoaded?.();
    setAll(methods);
    filter(methods);
  });
  useFocusGain(visible, () => {
    // Coming into view before the load has finished must not filter an empty list, because that
    // would wipe the method held in the record.
    if (all.length > 0) filter(all);
  });

  // Updates the highlight and the record together, so the marked row and the method used for the
  // order stay the same.
  const tap = (method: T) => {
    onTapped?.(method);
    setHighlighted(method);
    choose(method);
  };
  // An empty array is truthy, so a loaded list without offers shows just the title. A state that
  // is neither loading nor loaded, such as a failure, shows the title alone too.
  return (
    <View style={styles.list}>
      <Text style={[getMediumStyle(AppColors.textDark, 18), styles.title]}>{t(titleKey)}</Text>
      {loading(state) ? <ShimmerLoader child={shippingMethodLoadingWidget()} /> : loaded(state) ? shown.map((method) => row(method, highlighted, tap)) : null}
    </View>
  );
}

export function ShippingMethods({ visible }: { visible: boolean }) {
  return (
    <MethodList<ShippingMethodData>
      visible={visible}
      titleKey="ShippingMethod"
      createEvent={() => new GetShippingMethodsEvent()}
      loading={(state) => state instanceof ShippingMethodsLoadingState}
      loaded={(state) => (state instanceof ShippingMethodsLoadedState ? state.shippingMethodModel.data : undefined)}
      offered={offeredShippingMethods}
      choose={(method) => {
        // Accepts undefined as well, which is how the list clears the shipping method when none is
        // offered.
        appModel(CartProvider).cartOrderBuilder.shippingMethod = method;
      }}
      onLoaded={() => debugPrint(`hasAdvancePayment ${appModel(CartProvider).cartOrderBuilder.hasAdvancePayment}`)}
      row={(method, highlighted, onTap) => <CartShippingMethodItem key={method.id} method={method} highlighted={highlighted} onTap={onTap} />}
    />
  );
}

/**
 * Has its own bloc and its own state through MethodList, so it loads, filters and highlights
 * independently of the shipping list. The two share only the order record, where each writes a
 * different field.
 */
export function PaymentMethods({ visible }: { visible: boolean }) {
  return (
    <MethodList<PaymentGateway>
      visible={visible}
      titleKey="PaymentMethod"
      createEvent={() => new GetPaymentMethodsEvent()}
      loading={(state) => state instanceof PaymentMethodsLoadingState}
      loaded={(state) => (state instanceof PaymentMethodsLoadedState ? state.paymentsGatewayModel.data : undefined)}
      offered={offeredPaymentMethods}
      choose={(gateway) => {
        appModel(CartProvider).cartOrderBuilder.paymentGateway = gateway;
      }}
      onTapped={(gateway) => debugPrint(gateway.name)}
      row={(gateway, highlighted, onTap) => <CartPaymentMethodItem key={gateway.id} gateway={gateway} highlighted={highlighted} onTap={onTap} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 4 },
  title: { marginBottom: 8 },
});
