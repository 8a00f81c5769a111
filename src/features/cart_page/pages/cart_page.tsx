import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useBackKey } from '@/core/overlays/back_key';
import { appModel } from '@/core/providers/app_models';
import { useBrowserBack } from '@/core/routing/browser_back';
import { BottomNavigationProvider, HomeTab } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';
import { ComingSoonBody } from '@/features/home_page/widgets/placeholder_tab';

/** Back on the cart's first (and for now only) step selects the home tab; the route is never popped. */
function cartBack(): boolean {
  appModel(BottomNavigationProvider).setPage(HomeTab.home);
  return true;
}

/** The cart tab of the home page. */
export function CartPage() {
  const { t } = useTranslation();
  useBackKey(true, cartBack);
  useBrowserBack(true, cartBack, { ownEntry: true });
  return (
    <View style={styles.page} testID="cart-page">
      <View style={styles.bar} accessibilityRole="header">
        <Text style={getBoldStyle(AppColors.textDark, 18)}>{t('cart')}</Text>
      </View>
      <ComingSoonBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
