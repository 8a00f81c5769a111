/*
 * Shows a labelled check box that keeps its own flag, seeded once from the parent. A tap computes
 * the opposite flag, stores it for the next draw and hands the same value to the parent, so the
 * two agree as long as the parent only listens.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle } from '@/core/utils/style_manager';

type Props = {
  title: string;
  /** The flag it starts with. */
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
};

/** A check box row; a tap anywhere on it flips the box and reports the new flag. */
export function SearchFilterCheckWidget({ title, value, onChanged, testID }: Props) {
  // The prop is read on the first render only. A parent that resets its filters must remount the
  // row, for example with a new key, to change the box.
  const [checked, setChecked] = useState(value);
  const flip = () => {
    // Computed once because checked keeps its old value until the next render; reading it after
    // setChecked would report the flag before the tap.
    const next = !checked;
    setChecked(next);
    onChanged(next);
  };
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={flip} style={styles.row}>
      <View style={[styles.box, checked ? styles.checked : null]}>{checked ? <Text style={styles.mark}>✓</Text> : null}</View>
      <Text style={getMediumStyle(AppColors.textDark, 14)}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: AppColors.greyBorderStrong,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  mark: { color: AppColors.white, fontSize: 12, lineHeight: 14, fontWeight: '700' },
});
