import { startTransition, useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { NearScreenContext } from './near_screen';
import type { NearScreenBoxProps } from './near_screen_box_props';

// Laid out and painted only near the screen; until then it counts with the size it last had.
const offScreenBox = { contentVisibility: 'auto', containIntrinsicSize: 'auto 320px' } as unknown as ViewStyle;

/** The nearest ancestor that scrolls vertically: the page the box moves with. */
function scrollingAncestor(node: HTMLElement): HTMLElement | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * A part of a long page that tells its cards whether they are near the
 * screen. Until the shopper scrolls, only a part on the screen itself counts:
 * the parts above may still grow as their data arrives and push it away
 * again, so it follows the screen both ways. From the first scroll on, a part
 * counts from a screen's height ahead, and once near it stays drawn
 * (scrolling back never takes a card away). Cards are drawn at transition
 * priority, in slices between the browser's own work.
 */
export function NearScreenBox({ style, initiallyNear, children }: NearScreenBoxProps) {
  // A browser that cannot watch draws everything at once.
  const [kept, setKept] = useState(initiallyNear || typeof IntersectionObserver === 'undefined');
  const [onScreen, setOnScreen] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const box = useRef<View>(null);
  // Looked up once: every ancestor's computed style is read to find it.
  const scroller = useRef<HTMLElement | null | undefined>(undefined);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (kept || node === null) return;
    if (scroller.current === undefined) scroller.current = scrollingAncestor(node);
    const root = scroller.current;
    const ahead = scrolled ? `${Math.max(window.innerHeight, 400)}px` : '0px';
    const watcher = new IntersectionObserver(
      (entries) => {
        const inRange = entries[entries.length - 1].isIntersecting;
        startTransition(() => {
          if (scrolled) {
            if (inRange) setKept(true);
          } else setOnScreen(inRange);
        });
      },
      { root, rootMargin: `${ahead} 0px ${ahead} 0px` },
    );
    watcher.observe(node);
    const onScroll = () => setScrolled(true);
    if (!scrolled) root?.addEventListener('scroll', onScroll, { passive: true, once: true });
    return () => {
      watcher.disconnect();
      root?.removeEventListener('scroll', onScroll);
    };
  }, [kept, scrolled]);
  return (
    <View ref={box} style={[style, offScreenBox]}>
      <NearScreenContext.Provider value={kept || onScreen}>{children}</NearScreenContext.Provider>
    </View>
  );
}
