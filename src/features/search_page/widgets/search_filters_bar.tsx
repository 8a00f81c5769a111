/*
 * Draws a fixed filters button, a thin divider and a horizontally scrolling row of category chips.
 * Selection is owned by the parent: a tap only reports an id, and a chip changes its look once
 * selectedCategories comes back with that id added or removed. Chip colours come from the look
 * shared with the filter sections.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import type { SearchResultsCategoryObject } from '@/features/search_page/models/search_results_response';

import { filterChipLook } from './search_filters/filter_chip_look';

type Props = {
  onFiltersTap: () => void;
  /**
   * Ids drawn as chosen. Change it by passing a new list with a new render; the bar keeps no copy.
   */
  selectedCategories: readonly number[];
  categories: readonly SearchResultsCategoryObject[];
  /** The tapped chip's category id (0 for a category without one). */
  onCategoryTap: (id: number) => void;
};

/** A chip's text: the name in the current language, then its product count when the reply has one. */
function chipLabel(category: SearchResultsCategoryObject): string {
  // The first fallback uses || so that an empty translation also gives way to the plain name; a
  // category with neither gets an empty text.
  const name = Tools.processTranslation(category.translations?.name) || (category.name ?? '');
  // Only a missing count is left out: a count of 0 still shows, as in "Shoes (0)", while an
  // undefined one gives just "Shoes".
  return category.product_count === undefined ? name : `${name} (${category.product_count})`;
}

/** The bar above the results: the filters button and the result set's categories as chips. */
export function SearchFiltersBar({ onFiltersTap, selectedCategories, categories, onCategoryTap }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar} testID="search-filters-bar">
      <Pressable testID="all-filters" accessibilityRole="button" onPress={onFiltersTap} style={styles.filters}>
        <CustomAssetImage path="assets/icons/filtering.png" width={20} />
        <Text style={getBoldStyle(AppColors.textDark, 13)}>{t('AllFilters')}</Text>
      </Pressable>
      <View style={styles.divider} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {categories.map((category, index) => {
          // Categories without an id all become 0, so they share one selected state. The key adds
          // the index to stay unique: two of them at positions 2 and 5 get "0-2" and "0-5".
          const id = category.id ?? 0;
          const look = filterChipLook(selectedCategories.includes(id));
          return (
            <Pressable
              key={`${id}-${index}`}
              testID={`result-category-${id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: selectedCategories.includes(id) }}
              onPress={() => onCategoryTap(id)}
              style={look.box}
            >
              <Text style={look.text}>{chipLabel(category)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The divider stretches to the bar's height, less its margin of 4 above and below, so it needs no
 * height of its own.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, backgroundColor: AppColors.white },
  filters: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.borderGrey, marginVertical: 4 },
  chips: { gap: 8, paddingHorizontal: 12 },
});
