/*
 * Draws a horizontal strip of chips for the sub-categories of the main category held in
 * CategoryProvider, and turns a tap into one slug for the owner. A chip without children reports
 * its own slug straight away; a chip with children first awaits a bottom sheet, which lists those
 * children and resolves with the tapped one's slug. The choice is not stored here: it leaves
 * through onSlugChosen, and the category tree is read but not changed.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { useAppModel } from '@/core/providers/app_models';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { TextSides } from '@/core/utils/text_sides';
import type { Category } from '@/features/categories_page/models/category_data_model';
import { CategoryProvider } from '@/features/home_sections_screen/providers/category_provider';

import { categoryPicture } from './main_categories';

/** The sheet of a chip's own sub-categories; completes with the chosen slug, or none when closed. */
export function showSubCategoriesSheet(chip: Category): Promise<string | undefined> {
  // The value a row passes to close becomes the result of the returned promise. The sheet lists
  // the chip's direct children and does not go deeper, so a row closes the sheet even when its
  // category has children of its own.
  return overlayController.showBottomSheet<string>((close) => (
    <ScrollView testID="sub-categories-sheet" style={styles.sheet}>
      {chip.children_recursive.map((category, index) => {
        const picture = categoryPicture(category);
        return (
          <View key={category.id}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable testID={`sheet-category-${category.slug}`} accessibilityRole="button" onPress={() => close(category.slug ?? '')} style={styles.sheetRow}>
              {picture !== '' ? <Image source={{ uri: picture }} style={styles.sheetPicture} contentFit="contain" /> : null}
              <Text style={[getRegularStyle(AppColors.textDark, 15), styles.start]}>{Tools.processTranslation(category.translations?.name)}</Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  ));
}

type Props = {
  /** A chip or a sheet row named this slug: the list starts again at page 1 with it. */
  onSlugChosen: (slug: string) => void;
};

/** The pinned bar of the products screen in categories mode: one chip per sub-category of the chosen main category. */
export function FiltersBar({ onSlugChosen }: Props) {
  const { t } = useTranslation();
  // While no main category is chosen this is undefined and the chip list falls back to an empty
  // array, so the icon and label still show, with no chips beside them.
  const main = useAppModel(CategoryProvider).currentMainCategory;
  const choose = async (chip: Category) => {
    if (chip.children_recursive.length === 0) {
      onSlugChosen(chip.slug ?? '');
      return;
    }
    const slug = await showSubCategoriesSheet(chip);
    // The truthiness test drops two results: undefined from a closed sheet, and the empty string
    // that a row without a slug closes with. In both cases the owner is not called.
    if (slug) onSlugChosen(slug);
  };
  return (
    <View style={styles.bar} testID="filters-bar">
      <CustomAssetImage path="assets/icons/filtering.png" width={20} />
      <Text style={getBoldStyle(AppColors.textDark, 14)}>{t('AllFilters')}</Text>
      <View style={styles.vertical} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {(main?.children_recursive ?? []).map((chip) => (
          <Pressable key={chip.id} testID={`chip-${chip.slug}`} accessibilityRole="button" onPress={() => void choose(chip)} style={styles.chip}>
            <Text style={getMediumStyle(AppColors.textDark, 13)}>{Tools.processTranslation(chip.translations?.name)}</Text>
            {chip.children_recursive.length > 0 ? <CustomAssetImage path="assets/icons/down_arrow.png" width={14} /> : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The vertical line needs alignSelf 'stretch' because the bar centres its items, which would leave
 * a view with no content and no height invisible. The sheet grows with its rows up to 480 and
 * scrolls beyond that.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  vertical: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.borderGrey },
  chips: { gap: 8, alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: AppColors.lightGrey },
  sheet: { maxHeight: 480 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 14 },
  sheetPicture: { width: 40, height: 40 },
  start: { ...TextSides.start, flex: 1 },
});
