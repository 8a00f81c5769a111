/*
 * Lets the shopper pick one value per option group and reports the whole selection after each
 * pick. The selection is kept here as group name to value, and the parent hears of it through
 * onChanged. When the picker mounts, the selections that variation_rules derives from
 * single-valued groups are stored and reported without a tap. Later taps build on that stored
 * selection.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import type { VariationsOption } from '@/features/products/models/product_details_model';

import { ShownValueLabel } from './shown_value_label';
import { isChipMarked, optionGroups, singleChoiceSelections, type Selection } from './variation_rules';

/**
 * onChanged receives the selection gathered so far, not just the value tapped last.
 */
type Props = { options: readonly VariationsOption[]; onChanged: (selection: Selection) => void };

/**
 * Holds no state: the picker decides `marked`, which sets both the border colour and the selected
 * state read out by accessibility tools.
 */
function ValueChip({ value, marked, onPress }: { value: string; marked: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, { borderColor: marked ? AppColors.primary : AppColors.borderGrey }]}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      testID={`variation-chip-${value}`}>
      <ShownValueLabel value={value} textStyle={getMediumStyle(AppColors.textDark, 13)} />
    </Pressable>
  );
}

/** The variation picker: one row of value chips per option group. */
export function ProductVariations({ options, onChanged }: Props) {
  // Keyed by attribute_name, with an empty string for a group without one, so groups of the same
  // name share one entry.
  const [selectedOptions, setSelectedOptions] = useState<Selection>({});
  // The picker's inputs at its first frame, when single-valued groups count as chosen.
  const firstFrame = useRef({ options, onChanged });

  // Runs once after mounting. Options passed in later do not run it again, so they neither reset
  // nor extend the selection by themselves.
  useEffect(() => {
    const reported = singleChoiceSelections(optionGroups({ variations_options: firstFrame.current.options }));
    // Without a preset choice the selection stays empty and the parent is not called.
    if (reported.length === 0) return;
    // Only the last reported selection is kept as the picker's own, while the loop below passes
    // each one to the parent in order.
    setSelectedOptions(reported[reported.length - 1]);
    for (const selection of reported) firstFrame.current.onChanged(selection);
  }, []);

  const choose = (group: string, value: string) => {
    // A copy with one entry replaced: from { Color: 'Red' }, choosing 'M' in Size gives { Color:
    // 'Red', Size: 'M' }, and choosing 'Blue' in Color then changes only Color.
    const next = { ...selectedOptions, [group]: value };
    setSelectedOptions(next);
    // Passes `next` itself, since selectedOptions still holds the old selection until the next
    // draw.
    onChanged(next);
  };

  return (
    <View style={styles.list} testID="product-variations">
      {options.map((group, groupIndex) => (
        <View key={`${group.attribute_name}-${groupIndex}`} style={styles.group}>
          <Text style={getRegularStyle(AppColors.textDark, 14)}>{group.attribute_name ?? ''}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {group.values.map((value, valueIndex) => (
              <ValueChip
                key={`${value.id}-${valueIndex}`}
                value={value.value ?? ''}
                marked={isChipMarked(selectedOptions, value.value ?? '', group.values.length)}
                onPress={() => choose(group.attribute_name ?? '', value.value ?? '')}
              />
            ))}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 8, paddingVertical: 4 },
  group: { gap: 6 },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
});
