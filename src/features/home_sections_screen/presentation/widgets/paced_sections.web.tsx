import { useEffect, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { NearScreenBox } from '@/core/shared_widgets/near_screen_box';

/** The sections a phone shows on the first screen: drawn with the page itself. */
const FIRST_SCREEN = 3;

/**
 * The home sections, each in its own box, in their order. The first screen's
 * sections come with the page's first drawing, the others one per task right
 * after it, so building the page (and each section's first load) does not hold
 * the browser for the whole list at once. Every section loads its data at
 * once; the product cards of a section far below the screen are drawn when
 * the shopper scrolls toward it. The sections are the parent's own elements:
 * a step of this list redraws none of those already shown.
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
        <NearScreenBox key={index} style={boxStyle} initiallyNear={index < FIRST_SCREEN}>
          {section}
        </NearScreenBox>
      ))}
    </>
  );
}
