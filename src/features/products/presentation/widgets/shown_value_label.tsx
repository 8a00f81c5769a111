/*
 * Shows a value in the form `shownValueOf` gives it: a single text, or a row with a label and a
 * colour swatch. In both forms `testID` sits on the outermost element, so a caller finds the label
 * the same way whichever form was chosen.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

import { shownValueOf } from './colour_value';

type Props = { value: string; textStyle: TextStyle; numberOfLines?: number; testID?: string };

/** An option or attribute value as the shopper reads it: its text, or a colour's label followed by its swatch. */
export function ShownValueLabel({ value, textStyle, numberOfLines, testID }: Props) {
  const shown = shownValueOf(value);
  if (shown.kind === 'text') {
    return (
      <Text style={textStyle} numberOfLines={numberOfLines} testID={testID}>
        {shown.text}
      </Text>
    );
  }
  // The swatch is left out when no colour is defined, and the label then stands alone.
  // `numberOfLines` limits the label only.
  return (
    <View style={styles.colourRow} testID={testID}>
      <Text style={textStyle} numberOfLines={numberOfLines}>
        {shown.label}
      </Text>
      {shown.colour !== undefined && <View style={[styles.swatch, { backgroundColor: shown.colour }]} testID="value-swatch" />}
    </View>
  );
}

const styles = StyleSheet.create({
  colourRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  swatch: { width: 14, height: 14, borderWidth: 1, borderColor: AppColors.black },
});
