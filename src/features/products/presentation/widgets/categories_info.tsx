import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppModel } from '@/core/providers/app_models';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { CategoryProvider } from '@/features/home_sections_screen/providers/category_provider';

/**
 * The trail of the categories chosen on the categories tab: main, second and,
 * when chosen, third level. Placed only while a main category is chosen.
 */
export function CategoriesInfo() {
  const categories = useAppModel(CategoryProvider);
  const trail = [categories.currentMainCategory, categories.secondLevelCategory, categories.thirdLevelCategory];
  const names = trail.filter((category) => category !== undefined).map((category) => Tools.processTranslation(category.translations?.name));
  return (
    <View style={styles.row} testID="categories-info">
      {names.map((name, index) => (
        <Fragment key={index}>
          {index > 0 ? <CustomAssetImage path="assets/icons/category_arrow.png" width={16} color={AppColors.grey} /> : null}
          {/* The deepest level of three is dark; the levels above it grey. */}
          <Text style={getMediumStyle(index === 2 ? AppColors.textDark : AppColors.grey, 14)}>{name}</Text>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4, paddingHorizontal: 16, paddingVertical: 4 },
});
