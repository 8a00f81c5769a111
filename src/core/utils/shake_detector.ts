import { DeviceMotion } from 'expo-sensors';

/** One acceleration sample without gravity, in m/s², with its time in milliseconds. */
export type MotionSample = { x: number; y: number; z: number; timeMs: number };

/** Starts delivering samples; returns the function that stops them. */
export type MotionSource = (onSample: (sample: MotionSample) => void, onError: (error: unknown) => void) => () => void;

const STRONG = 10;
const MIN_GAP_MS = 1000;

/**
 * The device's motion sensor, subscribed once it reports itself available
 * (asking an absent sensor fails on the web); samples without an
 * acceleration reading are skipped.
 */
export const deviceMotionSource: MotionSource = (onSample, onError) => {
  let subscription: { remove(): void } | undefined;
  let stopped = false;
  const subscribe = () => {
    subscription = DeviceMotion.addListener((motion) => {
      const a = motion.acceleration as { x?: number | null; y?: number | null; z?: number | null; timestamp?: number } | null;
      if (!a) return;
      // Native readings carry their own time in seconds; the web event's time sits on the measurement.
      const seconds = a.timestamp ?? (motion as { timestamp?: number }).timestamp;
      onSample({ x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0, timeMs: seconds !== undefined ? seconds * 1000 : Date.now() });
    });
  };
  DeviceMotion.isAvailableAsync()
    .then((available) => {
      if (stopped) return;
      if (!available) throw new Error('motion sensor unavailable');
      subscribe();
    })
    .catch(onError);
  return () => {
    stopped = true;
    subscription?.remove();
  };
};

/**
 * Turns acceleration samples into shakes: two strong samples in a row make
 * a shake, at most one per second. A sensor error stops it for good, silently.
 */
export class ShakeDetector {
  private lastShakeMs: number | undefined = undefined;
  private strongCount = 0;
  private listener: (() => void) | undefined;
  private stopSource: (() => void) | undefined;
  private stopped = false;

  constructor(source: MotionSource = deviceMotionSource) {
    const stop = source(
      (sample) => this.handle(sample),
      () => this.dispose(),
    );
    if (this.stopped) stop();
    else this.stopSource = stop;
  }

  /** The one listener of shakes; returns the function that removes it. */
  onShake(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  dispose(): void {
    this.stopped = true;
    this.listener = undefined;
    const stop = this.stopSource;
    this.stopSource = undefined;
    stop?.();
  }

  private handle({ x, y, z, timeMs }: MotionSample): void {
    if (this.stopped) return;
    if (Math.sqrt(x * x + y * y + z * z) <= STRONG) {
      this.strongCount = 0;
      return;
    }
    this.strongCount += 1;
    if (this.strongCount === 1) return;
    if (this.lastShakeMs === undefined || timeMs - this.lastShakeMs >= MIN_GAP_MS) {
      this.lastShakeMs = timeMs;
      this.strongCount = 0;
      this.listener?.();
    }
  }
}
