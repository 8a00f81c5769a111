import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { debugPrint } from '@/core/utils/debug_log';
import { Tools } from '@/core/utils/tools';
import type {
  SearchFiltersAttributeValueObject,
  SearchFiltersBrandObject,
  SearchFiltersCategoryObject,
} from '@/features/search_page/models/search_filters/search_filters_response';

import { CollapsibleFilterSection } from './collapsible_filter_section';
import { FilterSelectableChipWidget } from './filter_selectable_chip_widget';

type Props = {
  title: string;
  /** Exactly one of the three lists is given. */
  categories?: readonly SearchFiltersCategoryObject[];
  brands?: readonly SearchFiltersBrandObject[];
  values?: readonly SearchFiltersAttributeValueObject[];
  /** The given selection of a category or brand section. */
  selectedIds?: readonly number[];
  /** The given selection of an attribute section. */
  selectedValueIds?: readonly number[];
  onSelect: (id: number) => void;
  onUnselect: (id: number) => void;
  /** Attribute sections end with a gap of 24 after their chips. */
  isAttribute?: boolean;
  testID: string;
};

type ChipItem = { id: number; label: string };

const hasItems = <T,>(list: readonly T[] | undefined): list is readonly T[] => list !== undefined && list.length > 0;

/** The section's own copy of the given selection, each id once: never the caller's list itself. */
function initSelectedItems(selectedIds?: readonly number[], selectedValueIds?: readonly number[]): number[] {
  if (hasItems(selectedIds)) return [...new Set(selectedIds)];
  if (hasItems(selectedValueIds)) return [...new Set(selectedValueIds)];
  return [];
}

function namedLabel(item: SearchFiltersCategoryObject | SearchFiltersBrandObject): string {
  return Tools.processTranslation(item.translations?.name) || (item.name ?? '');
}

/** The chips of whichever list was given; items without an id cannot be chosen and are left out. */
function chipItems({ categories, brands, values }: Pick<Props, 'categories' | 'brands' | 'values'>): ChipItem[] {
  if (hasItems(categories)) return categories.flatMap((c) => (c.id === undefined ? [] : [{ id: c.id, label: namedLabel(c) }]));
  if (hasItems(brands)) return brands.flatMap((b) => (b.id === undefined ? [] : [{ id: b.id, label: namedLabel(b) }]));
  return (values ?? []).flatMap((v) => (v.value_id === undefined ? [] : [{ id: v.value_id, label: v.value ?? '' }]));
}

/**
 * A collapsible section of chips. It keeps its own list of chosen ids, so
 * the screen's list and the section's change apart and hold each id once.
 */
export function SearchFilterDropWidget({ title, categories, brands, values, selectedIds, selectedValueIds, onSelect, onUnselect, isAttribute = false, testID }: Props) {
  const { t } = useTranslation();
  // State, not a list changed in place: each change redraws the chips from it, also those of a reopened section.
  const [selectedItems, setSelectedItems] = useState(() => initSelectedItems(selectedIds, selectedValueIds));

  const checkIfSelected = (id: number) => {
    const answer = selectedItems.includes(id);
    debugPrint(`-----is selected: ${id} ${answer}`);
    return answer;
  };

  // A chip reports what it showed flipped; a report that changes nothing (a chosen id chosen again) is dropped.
  const onChanged = (id: number, isSelected: boolean) => {
    if (isSelected === selectedItems.includes(id)) return;
    if (isSelected) {
      setSelectedItems([...selectedItems, id]);
      onSelect(id);
    } else {
      setSelectedItems(selectedItems.filter((held) => held !== id));
      onUnselect(id);
    }
  };

  const generateChipsList = () => {
    debugPrint('-----Generate chips');
    return chipItems({ categories, brands, values }).map((item) => (
      <FilterSelectableChipWidget
        key={item.id}
        testID={`${testID}-chip-${item.id}`}
        label={item.label}
        isSelected={checkIfSelected(item.id)}
        onChanged={(isSelected) => onChanged(item.id, isSelected)}
      />
    ));
  };

  return (
    <CollapsibleFilterSection title={title} subtitle={t('filtersDropSubTitle')} testID={testID}>
      {/* Chips flow from the left in every language. */}
      <View style={styles.wrap} testID={`${testID}-chips`}>
        {generateChipsList()}
      </View>
      {isAttribute ? <View style={styles.attributeGap} /> : null}
    </CollapsibleFilterSection>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, direction: 'ltr' },
  attributeGap: { height: 24 },
});
