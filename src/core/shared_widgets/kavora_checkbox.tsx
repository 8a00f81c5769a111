import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

type Props = {
  /** Whether the box is ticked: the owner's value, so what it shows and what the owner acts on are one. */
  value: boolean;
  /** Called with the value a tap asks for. */
  onChanged: (value: boolean) => void;
  /** The fill of a ticked box. */
  color: string;
  testID?: string;
};

/** A square tick box drawing the owner's value; a tap reports the flipped value. */
export function KavoraCheckbox({ value, onChanged, color, testID }: Props) {
  return (
    <Pressable
      testID={testID ?? 'kavora-checkbox'}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      hitSlop={8}
      onPress={() => onChanged(!value)}
      style={[styles.box, value ? { backgroundColor: color, borderColor: color } : styles.unticked]}
    >
      {value ? <Text style={styles.mark}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  unticked: { backgroundColor: AppColors.white, borderColor: AppColors.greyBorderStrong },
  mark: { color: AppColors.white, fontSize: 14, lineHeight: 16, fontWeight: '700' },
});
