import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { filterChipLook } from './filter_chip_look';

type Props = {
  label: string;
  /** The look it starts with; later values are not applied. */
  isSelected: boolean;
  onChanged: (isSelected: boolean) => void;
  testID?: string;
};

/** A chip that flips between chosen and not chosen on each tap and reports the new flag. */
export function FilterSelectableChipWidget({ label, isSelected, onChanged, testID }: Props) {
  const [selected, setSelected] = useState(isSelected);
  const flip = () => {
    const next = !selected;
    setSelected(next);
    onChanged(next);
  };
  const look = filterChipLook(selected);
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ selected }} onPress={flip} style={look.box}>
      <Text style={look.text}>{label}</Text>
    </Pressable>
  );
}
