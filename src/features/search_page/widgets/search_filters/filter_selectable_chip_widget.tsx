import { Pressable, Text } from 'react-native';

import { filterChipLook } from './filter_chip_look';

type Props = {
  label: string;
  /** The look it draws, each time: its section's current selection. */
  isSelected: boolean;
  onChanged: (isSelected: boolean) => void;
  testID?: string;
};

/**
 * A chip that reports the flipped flag on each tap. It keeps no look of its
 * own: a section closed and opened again draws its chips anew, and a copy
 * taken when first drawn would show a chosen chip as not chosen.
 */
export function FilterSelectableChipWidget({ label, isSelected, onChanged, testID }: Props) {
  const look = filterChipLook(isSelected);
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ selected: isSelected }} onPress={() => onChanged(!isSelected)} style={look.box}>
      <Text style={look.text}>{label}</Text>
    </Pressable>
  );
}
