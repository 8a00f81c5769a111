/*
 * Draws a section heading as a thin vertical bar beside bold text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';

/** A section title after a short red bar: bold 18 on phones, 22 on tablets. */
export function SectionLabel({ title }: { title: string }) {
  // Serves as both the bar's height and the font size, so the two change together: 18 and 18 on a
  // phone, 22 and 22 on a tablet.
  const size = Tools.isTablet() ? 22 : 18;
  return (
    <View testID="section-label" style={styles.row}>
      <View style={[styles.bar, { height: size }]} />
      <Text style={getBoldStyle(AppColors.textDark, size)}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 2, backgroundColor: AppColors.primary },
});
