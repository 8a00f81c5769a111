import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The sections a phone shows on the first screen: drawn with the page itself. */
const FIRST_SCREEN = 3;

// A box below the fold is laid out and painted only once it nears the screen;
// until then it counts with the size it last had (a guess before it has been drawn).
const offScreenBox = { contentVisibility: 'auto', containIntrinsicSize: 'auto 320px' } as unknown as ViewStyle;

/**
 * The home sections, each in its own box, in their order. The first screen's
 * sections come with the page's first drawing, the others one per task right
 * after it, so building the page (and each section's first load) does not hold
 * the browser for the whole list at once. The sections are the parent's own
 * elements: a step of this list redraws none of those already shown.
 */
export function PacedSections({ sections, boxStyle }: { sections: readonly ReactNode[]; boxStyle: StyleProp<ViewStyle> }) {
  const [drawn, setDrawn] = useState(FIRST_SCREEN);
  const total = sections.length;
  useEffect(() => {
    if (drawn >= total) return;
    const timer = setTimeout(() => setDrawn((count) => count + 1), 0);
    return () => clearTimeout(timer);
  }, [drawn, total]);
  return (
    <>
      {sections.slice(0, drawn).map((section, index) => (
        <View key={index} style={[boxStyle, offScreenBox]}>
          {section}
        </View>
      ))}
    </>
  );
}
