import { View } from 'react-native';

import { CYCLE_MS, DOTS, dotStyle, LOADER_DEFAULTS, opacityStops, type CustomLoaderProps } from './custom_loader_dots';

const KEYFRAMES = 'custom-loader-dot';

/** Dot `i`'s opacity at `phase`, read off its stops as the devices' animation does (clamped at both ends). */
function opacityAt(i: number, phase: number): number {
  const { phases, opacities } = opacityStops(i);
  if (phase <= phases[0]) return opacities[0];
  for (let k = 1; k < phases.length; k++) {
    if (phase <= phases[k]) return opacities[k - 1] + ((opacities[k] - opacities[k - 1]) * (phase - phases[k - 1])) / (phases[k] - phases[k - 1]);
  }
  return opacities[opacities.length - 1];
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
export function CustomLoader({ color = LOADER_DEFAULTS.color, size = LOADER_DEFAULTS.size }: CustomLoaderProps) {
  ensureKeyframes();
  return (
    <View testID="custom-loader" accessibilityRole="progressbar" style={{ width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <div key={i} style={{ ...dotStyle(i, size, color), opacity: opacityAt(i, 0), animation: `${KEYFRAMES}-${i} ${CYCLE_MS}ms linear infinite` }} />
      ))}
    </View>
  );
}
