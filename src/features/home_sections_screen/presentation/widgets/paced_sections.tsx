import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The home sections, each in its own box, all drawn with the screen. */
export function PacedSections({ sections, boxStyle }: { sections: readonly ReactNode[]; boxStyle: StyleProp<ViewStyle> }) {
  return (
    <>
      {sections.map((section, index) => (
        <View key={index} style={boxStyle}>
          {section}
        </View>
      ))}
    </>
  );
}
