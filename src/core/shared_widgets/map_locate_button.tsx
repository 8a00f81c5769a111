import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

import { assetSource } from './asset_images';

/** The map picker's locate button: the GPS-fixed icon in red over the map's top start corner (a pictogram, never mirrored). */
export function MapLocateButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable testID="map-locate" accessibilityRole="button" accessibilityLabel={t('locateMe')} onPress={onPress} style={styles.locate}>
      <Image source={assetSource('assets/icons/gps_fixed.png')} style={styles.icon} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  locate: { position: 'absolute', top: 8, start: 8, padding: 8, borderRadius: 20, backgroundColor: AppColors.white },
  icon: { width: 24, height: 24 },
});
