import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { appModel, useAppModel } from '@/core/providers/app_models';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { BottomNavigationProvider, HomeTab } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { AppColors } from '@/core/utils/app_colors';
import { Constants } from '@/core/utils/constants';
import { debugPrint } from '@/core/utils/debug_log';
import { CartList } from '@/features/cart_page/widgets/cart_list';
import { OrderPlaced } from '@/features/cart_page/widgets/order_placed';
import { ReviewStep } from '@/features/cart_page/widgets/review_step';
import { ShippingStep } from '@/features/cart_page/widgets/shipping_step';
import { takeCartBack } from '@/features/home_page/cart_back';
import { TabAppBar } from '@/features/home_page/widgets/tab_app_bar';

import { scrollToTop } from './scroll_to_top';

export const CheckoutStep = { cart: 0, shipping: 1, review: 2, orderPlaced: 3 } as const;

/**
 * The back button on the cart tab: one step back (no scrolling), or from the
 * first step the home tab. Answers the step to show; the screen is never closed.
 */
export function stepBack(step: number, navigation: BottomNavigationProvider): number {
  debugPrint(`step ${step}`);
  if (step > CheckoutStep.cart) return step - 1;
  navigation.setPage(HomeTab.home);
  return step;
}

/**
 * The cart tab: the four checkout steps built together when the tab opens and
 * kept for its life (each keeps its state while another is shown); only the
 * current one is visible. A forward move scrolls the page to its top.
 */
export function CartPage() {
  const navigation = useAppModel(BottomNavigationProvider);
  const [step, setStep] = useState<number>(CheckoutStep.cart);
  const [amountToPay, setAmountToPay] = useState(-1);
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  }, [step]);
  const offset = useRef(0);
  const own = useRef<ScrollView>(null);
  const controller = navigation.scrollController ?? own;
  debugPrint(`step ${step}`);

  const forward = useCallback(
    (next: number) => {
      // Not awaited: the next step shows at once while the page scrolls up.
      scrollToTop(controller, offset.current);
      setStep(next);
    },
    [controller],
  );
  // The home page's back rule hands the back of this tab here, while the home page is in front.
  useEffect(() => takeCartBack(() => setStep(stepBack(stepRef.current, appModel(BottomNavigationProvider)))), []);

  const toShipping = useCallback(
    (total: number) => {
      setAmountToPay(total);
      forward(CheckoutStep.shipping);
    },
    [forward],
  );
  const toReview = useCallback(() => forward(CheckoutStep.review), [forward]);
  const toOrderPlaced = useCallback(() => forward(CheckoutStep.orderPlaced), [forward]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const steps: ReactNode[] = [
    <CartList key="cart" onNext={toShipping} />,
    <ShippingStep key="shipping" onNext={toReview} visible={step === CheckoutStep.shipping} />,
    <ReviewStep key="review" onNext={toOrderPlaced} amountToPay={amountToPay} visible={step === CheckoutStep.review} />,
    <OrderPlaced key="placed" />,
  ];
  return (
    <ScrollView
      ref={controller as React.RefObject<ScrollView>}
      testID="cart-page"
      style={styles.page}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    >
      <TabAppBar leading={<Image testID="cart-logo" source={assetSource('assets/icons/logo.png')} style={styles.logo} contentFit="contain" />} />
      <View style={Constants.homePageScreenPadding24}>
        {steps.map((content, index) => (
          <View key={index} testID={`checkout-step-${index}`} style={index === step ? null : styles.hidden}>
            {content}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { width: 160, height: 40 },
  hidden: { display: 'none' },
});
