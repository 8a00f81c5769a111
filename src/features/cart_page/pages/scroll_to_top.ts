import { Easing } from 'react-native';

import type { ScrollController } from '@/core/shared_widgets/providers/bottom_navigation_provider';

export const SCROLL_TO_TOP_MS = 300;
const easeIn = Easing.in(Easing.ease);

/**
 * Scrolls the shared scroll view from `from` to its top over 300 ms with an
 * ease-in curve, one unanimated step per frame; not awaited by the caller.
 */
export function scrollToTop(controller: ScrollController | undefined, from: number): void {
  const list = controller?.current;
  if (!list || from <= 0) return;
  const jump = (y: number) => {
    list.scrollTo?.({ y, animated: false });
    list.scrollToOffset?.({ offset: y, animated: false });
  };
  const start = Date.now();
  const frame = () => {
    const progress = Math.min(1, (Date.now() - start) / SCROLL_TO_TOP_MS);
    jump(from * (1 - easeIn(progress)));
    if (progress < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
