/*
 * Draws a pressable box with a translated label and an arrow, laid out in a row or a column, and
 * hands taps to the owner's `onTap`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';

import { CustomAssetImage } from './custom_asset_image';

type Props = {
  onTap: () => void;
  /**
   * True stacks the arrow above the label, both centred; false puts the label at the start and the
   * arrow at the far end.
   */
  isVertical?: boolean;
  /** 87 on tablets, 56 on phones when not given. */
  height?: number;
  /** As wide as the parent allows when not given. */
  width?: number;
};

/** A light-grey "see more" box ending the home product strips and top categories. */
export function SeeMoreSection({ onTap, isVertical = false, height, width }: Props) {
  const { t } = useTranslation();
  // `??` falls back only when no height is given, so an explicit 0 is kept.
  const boxHeight = height ?? (Tools.isTablet() ? 87 : 56);
  // Label and arrow are made once here, and the two layouts below differ only in their order and
  // box style.
  const label = <Text style={getBoldStyle(AppColors.textDark, 14)}>{t('seeMore')}</Text>;
  const arrow = <CustomAssetImage path="assets/icons/forward_arrow.png" />;
  return (
    <Pressable
      testID="see-more"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, isVertical ? styles.vertical : styles.horizontal, { height: boxHeight, width }]}
    >
      {isVertical ? (
        <>
          {arrow}
          {label}
        </>
      ) : (
        <>
          {label}
          {arrow}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.lightGrey, borderRadius: 8 },
  vertical: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  horizontal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
});
