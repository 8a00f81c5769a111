/*
 * Drives the detector with a hand-fed sensor and a clock that moves only when a pattern is played.
 * Shakes are recorded as the clock's time when the listener was called, so tests can check both
 * how many came and when.
 */
import { type MotionSample, type MotionSource, ShakeDetector } from './shake_detector';

/** A detector on a sensor fed by the test: "S" a strong sample (magnitude 15), "w" a weak one. */
function detect() {
  let feed: ((sample: MotionSample) => void) | undefined;
  let fail: ((error: unknown) => void) | undefined;
  let stopped = false;
  // The detector calls its source while being constructed, so feed and fail are set before any
  // sample is pushed.
  const source: MotionSource = (onSample, onError) => {
    feed = onSample;
    fail = onError;
    return () => {
      stopped = true;
    };
  };
  const detector = new ShakeDetector(source);
  const shakes: number[] = [];
  let now = 0;
  detector.onShake(() => shakes.push(now));
  const push = (x: number, y: number, z: number) => {
    feed?.({ x, y, z, timeMs: now });
  };
  const run = (pattern: string, stepMs = 20) => {
    for (const mark of pattern) {
      if (mark === 'S') push(9, 12, 0);
      else push(1, 0, 0);
      now += stepMs;
    }
  };
  return { shakes, run, push, fail: () => fail?.(new Error('sensor gone')), isStopped: () => stopped };
}

describe('ShakeDetector', () => {
  it.each([
    ['one strong sample between weak ones', 'wSwwSw', 0],
    ['strong samples never in a row', 'SwSwSwS', 0],
    ['two strong samples in a row', 'wSSw', 1],
  ])('%s → %p shakes', (_case, pattern, count) => {
    const { shakes, run } = detect();
    run(pattern);
    expect(shakes).toHaveLength(count);
  });

  it('does not count a magnitude of exactly 10 as strong', () => {
    const { shakes, push } = detect();
    // The root of 36 + 64 is exactly 10. Two such samples in a row would make a shake if 10
    // counted as strong.
    push(6, 8, 0);
    push(0, 0, 10);
    expect(shakes).toEqual([]);
  });

  it('gives at most one shake per second of continuous shaking', () => {
    const { shakes, run } = detect();
    run('S'.repeat(150)); // three seconds at 50 samples a second
    // Samples come at 0, 20, 40 and so on. The second one makes the first shake, at 20; the next
    // is due once 1000 ms have passed, at 1020, then at 2020. The last sample is at 2980, before a
    // fourth.
    expect(shakes).toEqual([20, 1020, 2020]);
  });

  it('stops for good, silently, on a sensor error', () => {
    const { shakes, run, fail, isStopped } = detect();
    fail();
    expect(isStopped()).toBe(true);
    // The test can still feed samples after the stop, so this also checks that the detector itself
    // ignores them.
    run('SSSS');
    expect(shakes).toEqual([]);
  });
});
