import type { ReactNode } from 'react';

import { useDrawnAfterFirstPaint } from '@/core/utils/sliced_render';

type Props = {
  children: ReactNode;
  /** Shown for the first frame, until the part is drawn. */
  placeholder?: ReactNode;
};

/**
 * A large part of a page that a browser draws after the page's first frame,
 * in a background render React slices between the browser's own work, where
 * a page opened by navigation would otherwise be drawn in one piece. Devices
 * draw it with the page.
 */
export function SlicedMount({ children, placeholder = null }: Props) {
  return useDrawnAfterFirstPaint() ? children : placeholder;
}
