import { startTransition, useEffect, useState } from 'react';

import type { SlicedMountProps } from './sliced_mount_props';

/**
 * A large part of a page that is drawn after the page's first frame, at
 * transition priority: React draws it in slices between the browser's own
 * work, where a page opened by navigation would otherwise be drawn in one
 * piece.
 */
export function SlicedMount({ children, placeholder = null }: SlicedMountProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn ? children : placeholder;
}
