import { View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

type Props = {
  /** The shop's red when not given. */
  color?: string;
  /** 24 when not given. */
  size?: number;
};

const DOTS = 6;
const CYCLE_MS = 1200;
const KEYFRAMES = 'custom-loader-dot';

/** Dot `i`'s opacity at `phase` (0 to 6): brightest when the phase passes its place, fading after it. */
function opacityAt(i: number, phase: number): number {
  const stops: [number, number][] = [
    [i - 1, 0.25],
    [i, 1],
    [i + 1, 0.6],
    [i + 2, 0.25],
  ];
  if (phase <= stops[0][0]) return stops[0][1];
  for (let k = 1; k < stops.length; k++) {
    const [x0, y0] = stops[k - 1];
    const [x1, y1] = stops[k];
    if (phase <= x1) return y0 + ((y1 - y0) * (phase - x0)) / (x1 - x0);
  }
  return stops[stops.length - 1][1];
}

/** One keyframes rule per dot, through the same points as the devices' animation. */
function keyframesOf(i: number): string {
  const phases = [...new Set([0, i - 1, i, i + 1, i + 2, DOTS])].filter((p) => p >= 0 && p <= DOTS).sort((a, b) => a - b);
  const frames = phases.map((p) => `${((p / DOTS) * 100).toFixed(3)}% { opacity: ${opacityAt(i, p)}; }`);
  return `@keyframes ${KEYFRAMES}-${i} { ${frames.join(' ')} }`;
}

// The browser runs the dots itself: a loader costs no script work per frame
// while the page waits for a reply or a screen's download.
function ensureKeyframes() {
  if (document.getElementById(KEYFRAMES)) return;
  const style = document.createElement('style');
  style.id = KEYFRAMES;
  style.textContent = Array.from({ length: DOTS }, (_, i) => keyframesOf(i)).join('\n');
  document.head.appendChild(style);
}

/** The app's loading animation: six dots on a hexagon lighting up in turn, in a `size` × `size` box. */
export function CustomLoader({ color = AppColors.primary, size = 24 }: Props) {
  ensureKeyframes();
  const dot = size / 5;
  const radius = (size - dot) / 2;
  return (
    <View testID="custom-loader" accessibilityRole="progressbar" style={{ width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (Math.PI / 3) * i - Math.PI / 2;
        return (
          <div
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: radius + radius * Math.cos(angle),
              top: radius + radius * Math.sin(angle),
              opacity: opacityAt(i, 0),
              animation: `${KEYFRAMES}-${i} ${CYCLE_MS}ms linear infinite`,
            }}
          />
        );
      })}
    </View>
  );
}
