import type { ReactNode } from 'react';

export type SlicedMountProps = {
  children: ReactNode;
  /** Shown for the first frame, until the part is drawn. */
  placeholder?: ReactNode;
};
