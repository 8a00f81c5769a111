/*
 * Draws one pressable row from its props and keeps no state of its own. A tap only calls `onTap`,
 * so the row looks selected once the parent renders it again with `isSelected` true.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { TextSides } from '@/core/utils/text_sides';

export type SortItemProps = {
  /** Already translated. */
  title: string;
  /**
   * Switches the background, the title's weight and colour, the check and the selected state
   * announced to screen readers together, so none can disagree with the others.
   */
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
};

/** One row of the sort sheet: pale red with a red title and a green check when selected. */
export function SortItem({ title, isSelected, onTap, testID }: SortItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.box, { backgroundColor: isSelected ? AppColors.paleRed : AppColors.white }]}
    >
      <Text style={[isSelected ? getBoldStyle(AppColors.primary, 14) : getRegularStyle(AppColors.textDark, 14), styles.title]}>
        {title}
      </Text>
      {isSelected ? (
        <View testID="sort-item-check" style={styles.check}>
          <Text style={styles.tick}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the spare width and pushes the check to the row's end; a radius of
 * 10 on a 20 by 20 box makes it a circle.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, ...TextSides.start },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.successGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: AppColors.white, fontSize: 12, lineHeight: 14, fontWeight: '700' },
});
