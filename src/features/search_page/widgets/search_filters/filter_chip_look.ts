import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle } from '@/core/utils/style_manager';

const styles = StyleSheet.create({
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  chosen: { backgroundColor: AppColors.paleRed },
  notChosen: { backgroundColor: AppColors.lightGrey },
});

/** The look of a category, brand or value chip, chosen (pale red, red text) or not (light grey, dark text). */
export function filterChipLook(isSelected: boolean) {
  return {
    box: [styles.chip, isSelected ? styles.chosen : styles.notChosen],
    text: getMediumStyle(isSelected ? AppColors.primary : AppColors.textDark, 13),
  };
}
