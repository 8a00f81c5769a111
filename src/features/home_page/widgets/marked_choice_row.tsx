/*
 * Draws one selectable row and leaves both the choice and its effect to the caller: isMarked
 * decides the look, and onTap runs on every press, even on the row already marked. It keeps no
 * state, so a mark moves only when the parent passes new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { TextSides } from '@/core/utils/text_sides';

type Props = {
  label: string;
  isMarked: boolean;
  onTap: () => void;
  /**
   * Also names the check mark: 'language-en' gives 'language-en-check', and without an id the
   * check has none.
   */
  testID?: string;
};

/** A row of the currency and language sheets: the current choice pale red, in red, with a green check at its end. */
export function MarkedChoiceRow({ label, isMarked, onTap, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={isMarked}
      onPress={onTap}
      style={[styles.row, { backgroundColor: isMarked ? AppColors.paleRed : AppColors.white }]}
    >
      <Text style={[isMarked ? getMediumStyle(AppColors.primary, 15) : getRegularStyle(AppColors.textDark, 15), styles.label]}>{label}</Text>
      {isMarked ? (
        <View testID={testID ? `${testID}-check` : undefined} style={styles.check}>
          <Text style={styles.tick}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The label's flex pushes the check to the row's end, and a radius of 11 on a 22 square makes it a
 * circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  label: { flex: 1, ...TextSides.start },
  check: { width: 22, height: 22, borderRadius: 11, backgroundColor: AppColors.successGreen, alignItems: 'center', justifyContent: 'center' },
  tick: { color: AppColors.white, fontSize: 13, lineHeight: 15, fontWeight: '700' },
});
