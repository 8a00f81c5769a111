/*
 * Draws a pressable tile with an arrow above a translated label; what a tap does is left to the
 * owner's `onTap`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle } from '@/core/utils/style_manager';

import { CustomAssetImage } from './custom_asset_image';

/** The narrow tile at the end of a horizontal product strip. */
export function SeeAll({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable testID="see-all" accessibilityRole="button" onPress={onTap} style={styles.tile}>
      <CustomAssetImage path="assets/icons/forward_arrow.png" />
      <Text style={getMediumStyle(AppColors.textDark, 12)}>{t('seeAll')}</Text>
    </Pressable>
  );
}

/**
 * The height comes from the row around the tile through `stretch`. Across, it takes 96: 80 wide
 * plus a margin of 8 on each side.
 */
const styles = StyleSheet.create({
  tile: {
    width: 80,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    backgroundColor: AppColors.lightGrey,
    marginHorizontal: 8,
  },
});
