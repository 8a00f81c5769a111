import type { SlicedMountProps } from './sliced_mount_props';

/** On devices a part is drawn with the page around it. */
export function SlicedMount({ children }: SlicedMountProps) {
  return children;
}
