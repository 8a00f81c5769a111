import { StyleSheet, Text, View, Pressable } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { appModel } from '@/core/providers/app_models';
import { CachedImage } from '@/core/shared_widgets/cached_image';
import { AppColors } from '@/core/utils/app_colors';
import { getExtraBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import type { Category, CategoryDataModel } from '@/features/categories_page/models/category_data_model';
import { CategoryProvider } from '@/features/home_sections_screen/providers/category_provider';

/** A category's first picture as a full address, or the empty text. */
export function categoryPicture(category: Category): string {
  const path = category.image[0]?.path;
  return path ? appConfig.storageRoot + path : '';
}

/** A category is shown unless it says it is hidden (a missing flag shows it). */
export function isShown(category: Category): boolean {
  return category.visibility !== false;
}

type Props = {
  onTap: (category: Category) => void;
  model: CategoryDataModel;
};

/** The narrow start-side column of main categories; the chosen one is pale red with a red picture and name. */
export function MainCategories({ onTap, model }: Props) {
  // Read without listening: the owner rebuilds this column when the choice changes.
  const chosen = appModel(CategoryProvider).currentMainCategory;
  return (
    <View style={styles.column} testID="main-categories">
      {(model.data?.data ?? []).filter(isShown).map((category) => {
        const isChosen = chosen !== undefined && chosen.id === category.id;
        const picture = categoryPicture(category);
        return (
          <Pressable
            key={category.id}
            testID={`main-category-${category.slug}`}
            accessibilityRole="button"
            aria-selected={isChosen}
            onPress={() => onTap(category)}
            style={[styles.tile, { backgroundColor: isChosen ? AppColors.paleRed : AppColors.white }]}
          >
            {picture !== '' ? (
              <View testID={`main-category-picture-${category.slug}`}>
                <CachedImage path={picture} width={36} height={36} color={isChosen ? AppColors.primary : AppColors.textDark} />
              </View>
            ) : null}
            <Text style={[isChosen ? getExtraBoldStyle(AppColors.primary, 12) : getRegularStyle(AppColors.textDark, 12), styles.name]}>
              {Tools.processTranslation(category.translations?.name)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 100 },
  tile: { alignItems: 'center', gap: 6, paddingVertical: 12, paddingHorizontal: 4 },
  name: { textAlign: 'center' },
});
