/*
 * Ends the checkout by showing the placed order's id, which can be copied or followed to the
 * order's details. The id comes from the shared cart record, where the review step stored it, so
 * that step has to record the order before this one is shown. Mounting also schedules one reset of
 * the cart through the same provider.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/localization/i18n';
import { appModel, useAppModel } from '@/core/providers/app_models';
import { routerNavigator } from '@/core/routing/navigation';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { BottomNavigationProvider, HomeTab } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { copyText } from '@/core/utils/share_text';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';

import { CartIconButton } from './cart_icon_button';

/**
 * Checkout step 3: the new order's id with its copy button and the way to its
 * details. Built with the cart tab, so it also clears the product pages'
 * pending counts and the cart badge on every visit.
 */
export function OrderPlaced() {
  const { t } = useTranslation();
  const cartProvider = useAppModel(CartProvider);
  // After a checkout cartId holds the new order's id, because recordOrder was called with it. It
  // is made a string here for the text, the copy button and the route's query.
  const orderId = String(cartProvider.cartOrderBuilder.cartId);

  // The zero delay moves the reset out of the mount itself, so the provider is not changed while
  // this screen is still being put in place. The empty dependency list makes it run once per
  // mount.
  useEffect(() => {
    const timer = setTimeout(() => appModel(CartProvider).resetCart(), 0);
    // Cancels a reset that has not run yet when the screen goes away first.
    return () => clearTimeout(timer);
  }, []);

  // Makes two separate moves: the details page is opened with the id as a query parameter, and the
  // bottom navigation is set to home, so the cart is no longer the selected tab.
  const seeOrderDetails = () => {
    routerNavigator('/orderDetailsPage', { queryParameters: { orderId } });
    appModel(BottomNavigationProvider).setPage(HomeTab.home);
  };
  return (
    <View style={styles.page} testID="order-placed">
      <Image source={assetSource('assets/icons/order_placed.png')} contentFit="contain" style={styles.picture} />
      <View style={styles.idRow}>
        <Text style={getMediumStyle(AppColors.textDark, 16)}>
          {'ID: '}
          <Text testID="placed-order-id" style={getBoldStyle(AppColors.textDark, 16)}>
            {orderId}
          </Text>
        </Text>
        <CartIconButton path="assets/icons/Copyicon.png" label={t('copyOrderId')} onPress={() => void copyText(orderId, tr('orderIdCopied'))} testID="copy-order-id" />
      </View>
      <Text style={[getRegularStyle(AppColors.textDark, 14), styles.onTheWay]}>{t('orderOnTheWay')}</Text>
      <View style={styles.button}>
        <KavoraButton text={t('seeOrderDetails')} onPressed={seeOrderDetails} isFilled={false} isElevated height={48} radius={48} testID="see-order-details" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 48 },
  picture: { width: 150, height: 150 },
  // Digits read left to right in every language.
  idRow: { flexDirection: 'row', alignItems: 'center', gap: 8, direction: 'ltr' },
  onTheWay: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
