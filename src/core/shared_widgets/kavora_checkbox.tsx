import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

type Props = {
  onChanged: (value: boolean) => void;
  /** The fill of a ticked box. */
  color: string;
  /** Read once, when the box starts; later values are not applied. */
  initialValue?: boolean;
  testID?: string;
};

/** A square tick box that keeps its own ticked state and reports each flip. */
export function KavoraCheckbox({ onChanged, color, initialValue = false, testID }: Props) {
  const [isTicked, setTicked] = useState(initialValue);
  const flip = () => {
    const next = !isTicked;
    setTicked(next);
    onChanged(next);
  };
  return (
    <Pressable
      testID={testID ?? 'kavora-checkbox'}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isTicked }}
      hitSlop={8}
      onPress={flip}
      style={[styles.box, isTicked ? { backgroundColor: color, borderColor: color } : styles.unticked]}
    >
      {isTicked ? <Text style={styles.mark}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  unticked: { backgroundColor: AppColors.white, borderColor: AppColors.greyBorderStrong },
  mark: { color: AppColors.white, fontSize: 14, lineHeight: 16, fontWeight: '700' },
});
