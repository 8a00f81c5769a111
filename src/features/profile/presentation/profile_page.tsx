import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appModel } from '@/core/providers/app_models';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { TabAppBar } from '@/features/home_page/widgets/tab_app_bar';
import { ComingSoonBody } from '@/features/home_page/widgets/placeholder_tab';

const SUB_TABS = ['myOrders', 'wishlist', 'addresses', 'settings'] as const;
export const ADDRESSES_SUB_TAB = 2;

/** The profile tab of the home page: its app bar and its four sub-tabs (addresses when the drawer asked for them). */
export function ProfilePage() {
  const { t } = useTranslation();
  const [subTab, setSubTab] = useState(0);
  useEffect(() => {
    // The drawer sets the flag right after choosing this tab: read it once that has happened; it stays set.
    const timer = setTimeout(() => {
      if (appModel(BottomNavigationProvider).isAddressTap) setSubTab(ADDRESSES_SUB_TAB);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="profile-page">
      <TabAppBar title={t('profile')} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {SUB_TABS.map((key, index) => (
          <Pressable
            key={key}
            testID={`profile-sub-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === subTab }}
            onPress={() => setSubTab(index)}
            style={[styles.tab, index === subTab ? styles.current : null]}
          >
            <Text style={index === subTab ? getBoldStyle(AppColors.primary, 12) : getRegularStyle(AppColors.greyText, 12)}>{t(key)}</Text>
          </Pressable>
        ))}
      </View>
      <ComingSoonBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: AppColors.borderGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  current: { borderBottomWidth: 2, borderColor: AppColors.primary },
});
