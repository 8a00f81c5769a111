import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';

/** One label-and-value row of a summary (the checkout's and the order details'). */
export function ReviewItem({ label, value, ltr = false, testID }: { label: string; value: string; ltr?: boolean; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={getRegularStyle(AppColors.textDark, 16)}>{label}</Text>
      <View style={styles.space} />
      <Text style={[getBoldStyle(AppColors.textDark, 14), styles.value, ltr ? styles.ltr : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1, minWidth: 12 },
  value: { flexShrink: 1 },
  // Phone numbers and codes read left to right in every language.
  ltr: { writingDirection: 'ltr' },
});
