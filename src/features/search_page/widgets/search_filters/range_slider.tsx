import { useLayoutEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

const THUMB = 24;

type Props = {
  min: number;
  max: number;
  /** Lower and upper end, each inside [min, max]. */
  values: readonly [number, number];
  /** Each movement, both ends as they now stand, without steps. */
  onValuesChange: (values: [number, number]) => void;
  /** Values grow from right to left, as the reading direction runs. */
  isRtl: boolean;
  disabled?: boolean;
  testID: string;
};

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

type Latest = Pick<Props, 'min' | 'max' | 'values' | 'onValuesChange' | 'isRtl' | 'disabled'> & { width: number };

/** The two thumbs' drags, made once per slider; each drag reads what the slider's latest draw was given. */
class ThumbDrags {
  private latest: Latest;
  readonly responders;

  constructor(first: Latest) {
    this.latest = first;
    this.responders = ([0, 1] as const).map((thumb) => this.responder(thumb));
  }

  update(latest: Latest): void {
    this.latest = latest;
  }

  /** Moves one thumb (0 the lower, 1 the upper) by its drag from where the drag began. */
  private responder(thumb: 0 | 1) {
    let startValue = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !this.latest.disabled,
      onMoveShouldSetPanResponder: () => !this.latest.disabled,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        startValue = this.latest.values[thumb];
      },
      onPanResponderMove: (_, gesture) => {
        const { min: low, max: high, values: now, isRtl: rtl, width: full } = this.latest;
        const track = full - THUMB;
        if (track <= 0 || high <= low) return;
        const moved = ((rtl ? -gesture.dx : gesture.dx) / track) * (high - low);
        const next = thumb === 0 ? clamp(startValue + moved, low, now[1]) : clamp(startValue + moved, now[0], high);
        this.latest.onValuesChange(thumb === 0 ? [next, now[1]] : [now[0], next]);
      },
    });
  }
}

/**
 * A two-thumb slider on the responder system (touch and mouse alike): each
 * thumb follows its drag, never past the other thumb nor the span's ends.
 * Until its width is known the slider draws only its rail: thumbs drawn
 * before that would stand at the left edge, and a drag there would move nothing.
 */
export function RangeSlider({ min, max, values, onValuesChange, isRtl, disabled = false, testID }: Props) {
  const [width, setWidth] = useState(0);
  const [drags] = useState(() => new ThumbDrags({ min, max, values, onValuesChange, isRtl, width, disabled }));
  useLayoutEffect(() => drags.update({ min, max, values, onValuesChange, isRtl, width, disabled }));

  const track = Math.max(width - THUMB, 0);
  const fraction = (value: number) => (max > min ? (value - min) / (max - min) : 0);
  // Physical left offsets: the lower end sits at the reading direction's start.
  const offset = (value: number) => (isRtl ? 1 - fraction(value) : fraction(value)) * track;
  const [lowAt, highAt] = [offset(values[0]), offset(values[1])];

  return (
    <View testID={testID} style={styles.frame} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.rail} />
      {track > 0 ? <View style={[styles.chosen, { left: Math.min(lowAt, highAt) + THUMB / 2, width: Math.abs(highAt - lowAt) }]} /> : null}
      {(track > 0 ? ([0, 1] as const) : []).map((thumb) => (
        <View
          key={thumb}
          testID={`${testID}-${thumb === 0 ? 'lower' : 'upper'}-thumb`}
          accessibilityRole="adjustable"
          accessibilityValue={{ min, max, now: Math.round(values[thumb]) }}
          {...drags.responders[thumb].panHandlers}
          style={[styles.thumb, { left: thumb === 0 ? lowAt : highAt }, disabled ? styles.thumbDisabled : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 40, justifyContent: 'center', direction: 'ltr' },
  rail: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2, backgroundColor: AppColors.borderGrey },
  chosen: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: AppColors.primary },
  thumb: {
    position: 'absolute',
    top: (40 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderColor: AppColors.primary,
  },
  thumbDisabled: { borderColor: AppColors.greyMedium },
});
