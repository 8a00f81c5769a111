import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appModel } from '@/core/providers/app_models';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { TabAppBar } from '@/features/home_page/widgets/tab_app_bar';
import { SectionIndicatorWidget } from '@/features/products/presentation/widgets/section_indicator_widget';

import { AddressesTab } from './widgets/addresses_tab';
import { OrdersTab } from './widgets/orders_tab';
import { Settings } from './widgets/settings';
import { WishlistTab } from './widgets/wishlist_tab';

/**
 * The position in this list is the sub-tab's index, so its order must match the cases in
 * subTabBody and the constant below; moving an entry means changing all three. The entries also
 * serve as translation keys and as React keys.
 */
const SUB_TABS = ['Orders', 'Wishlist', 'Addresses', 'Settings'] as const;
export const ADDRESSES_SUB_TAB = 2;

const TITLE_SIZE = 18;
const SMALLEST_TITLE_SIZE = 12;
const TITLE_GAP = 12;
const TABS_PADDING = 8;

/**
 * The sub-tab titles' size: 18, or as much smaller as lets all four stand in
 * one row with a gap between them (long Kurdish words do not wrap).
 */
export function subTabTitleSize(titles: readonly string[], rowWidth: number): number {
  const needed = titles.reduce((sum, title) => sum + Tools.getTextWidth(title, getBoldStyle(AppColors.greyText, TITLE_SIZE)), 0);
  const room = rowWidth - 2 * TABS_PADDING - TITLE_GAP * Math.max(0, titles.length - 1);
  if (needed <= room) return TITLE_SIZE;
  return Math.max(SMALLEST_TITLE_SIZE, Math.floor((TITLE_SIZE * room) / needed));
}

/** Only the selected sub-tab exists: each visit creates it afresh and loads its data again. */
function subTabBody(index: number): ReactNode {
  // Settings is the default branch, so it answers to index 3 and to any index without a case of
  // its own.
  switch (index) {
    case 0:
      return <OrdersTab />;
    case 1:
      return <WishlistTab />;
    case ADDRESSES_SUB_TAB:
      return <AddressesTab />;
    default:
      return <Settings />;
  }
}

/** The profile tab of the home page: its app bar and its four sub-tabs (addresses when the drawer asked for them). */
export function ProfilePage() {
  const { t } = useTranslation();
  const [titles] = useState(() => SUB_TABS.map((key) => t(key)));
  const [subTab, setSubTab] = useState(0);
  const titleSize = subTabTitleSize(titles, useWindowDimensions().width);
  useEffect(() => {
    // The drawer sets the flag right after choosing this tab: read it once that has happened; it stays set.
    const timer = setTimeout(() => {
      if (appModel(BottomNavigationProvider).isAddressTap) setSubTab(ADDRESSES_SUB_TAB);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="profile-page">
      <TabAppBar leading={<Image source={assetSource('assets/icons/logo.png')} style={styles.logo} contentFit="contain" accessibilityLabel={t('profile')} />} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {titles.map((title, index) => (
          <Pressable
            key={SUB_TABS[index]}
            testID={`profile-sub-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === subTab }}
            onPress={() => setSubTab(index)}
            style={styles.tab}
          >
            <Text style={index === subTab ? getBoldStyle(AppColors.greyText, titleSize) : getRegularStyle(AppColors.greyText, titleSize)}>{title}</Text>
            <SectionIndicatorWidget titles={titles} selectedIndex={subTab} index={index} />
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>{subTabBody(subTab)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { width: 160, height: 32 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: TABS_PADDING, gap: TITLE_GAP },
  tab: { flexShrink: 1, alignItems: 'center', paddingVertical: 8, gap: 4 },
  body: { flex: 1, marginTop: 16 },
});
