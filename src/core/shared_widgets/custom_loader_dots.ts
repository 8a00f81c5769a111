import { AppColors } from '@/core/utils/app_colors';

export type CustomLoaderProps = {
  /** The shop's red when not given. */
  color?: string;
  /** 24 when not given. */
  size?: number;
};

export const LOADER_DEFAULTS = { color: AppColors.primary, size: 24 } as const;

export const DOTS = 6;
export const CYCLE_MS = 1200;

/** Dot `i`'s opacity stops over the phase (0 to `DOTS`): brightest when the phase passes its place, fading after it. */
export function opacityStops(i: number): { phases: number[]; opacities: number[] } {
  return { phases: [i - 1, i, i + 1, i + 2], opacities: [0.25, 1, 0.6, 0.25] };
}

/** Where dot `i` sits on the hexagon of a `size` × `size` box (laid out left to right), and its look. */
export function dotStyle(i: number, size: number, color: string) {
  const dot = size / 5;
  const radius = (size - dot) / 2;
  const angle = (Math.PI / 3) * i - Math.PI / 2;
  return {
    position: 'absolute',
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: color,
    left: radius + radius * Math.cos(angle),
    top: radius + radius * Math.sin(angle),
  } as const;
}
