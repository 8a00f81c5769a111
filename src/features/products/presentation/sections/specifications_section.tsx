/*
 * Lists the attributes of one product variation, one row each, with the translated name followed
 * by its value. The raw value goes through shownValueOf, whose kind decides between a text row and
 * a swatch row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import type { Variation } from '@/features/products/models/product_details_model';
import { shownValueOf } from '@/features/products/presentation/widgets/colour_value';

/** The chosen variation's specifications; a colour shows only its swatch. */
export function SpecificationsSection({ variation }: { variation?: Variation }) {
  // With no variation, or one without attributes, the section is an empty View.
  const rows = variation?.attributeVariations ?? [];
  return (
    <View testID="specifications-section">
      {rows.map((row, index) => {
        // The trailing space separates the name from the value or swatch that follows on the same
        // line.
        const name = `${Tools.processTranslation(row.attribute?.translations?.name)} `;
        // A missing value becomes an empty string, which has no "@#" and so counts as text.
        // "Red@#ff0000" counts as a colour and gives a #FF0000 swatch.
        const shown = shownValueOf(row.value?.value ?? '');
        return (
          <View key={`${row.id}-${index}`} style={[styles.row, index > 0 && styles.divider]}>
            {shown.kind === 'colour' ? (
              <View style={styles.colourRow}>
                <Text style={getBoldStyle(AppColors.textDark, 14)}>{name}</Text>
                {shown.colour !== undefined && <View style={[styles.swatch, { backgroundColor: shown.colour }]} testID="specifications-swatch" />}
              </View>
            ) : (
              <Text style={getRegularStyle(AppColors.textDark, 14)}>
                <Text style={getBoldStyle(AppColors.textDark, 14)}>{name}</Text>
                {shown.text}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.borderGrey },
  colourRow: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 16, height: 16, borderWidth: 1, borderColor: AppColors.black },
});
