import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/core/localization/i18n';
import { appModel } from '@/core/providers/app_models';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { AppColors } from '@/core/utils/app_colors';

import { sliderDrawers } from './slider_drawer';

function toggleDrawer(): void {
  const provider = appModel(BottomNavigationProvider);
  sliderDrawers.close(provider.sliderKey);
  provider.toggleDrawerStatus();
}

/** The drawer's raised card: the logo and the close arrow at its top (its rows come with the side drawer). */
export function DrawerPanel() {
  return (
    <SafeAreaView edges={['top']} style={styles.card} testID="drawer-card">
      <View style={styles.top}>
        <Image source={assetSource('assets/icons/morvane_logo.png')} style={styles.logo} contentFit="contain" />
        <View accessibilityLabel={tr('closeDrawer')}>
          <CustomAssetImage testID="drawer-close" path="assets/icons/square_arrow.png" width={24} onTap={toggleDrawer} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    width: 250,
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  logo: { width: 120, height: 40 },
});
