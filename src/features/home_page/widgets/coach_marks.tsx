import { useEffect, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getMediumStyle } from '@/core/utils/style_manager';

export type Rect = { x: number; y: number; width: number; height: number };

/** Something on screen that a coach mark points at. */
export type Measurable = { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };

export type CoachTarget = {
  identify: string;
  keyTarget: RefObject<Measurable | null>;
  /** Already translated. */
  hint: string;
};

export type Measure = (target: RefObject<Measurable | null>) => Promise<Rect | undefined>;

const MEASURE_WAIT_MS = 300;

/** Where the target is in the window; none when it is not drawn (or does not answer in time). */
export const measureInWindow: Measure = (target) =>
  new Promise((resolve) => {
    const view = target.current;
    if (!view) {
      resolve(undefined);
      return;
    }
    const timer = setTimeout(() => resolve(undefined), MEASURE_WAIT_MS);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      resolve(width > 0 || height > 0 ? { x, y, width, height } : undefined);
    });
  });

export type CoachMarksEnd = 'finished' | 'skipped';

const SHADOW = 'rgba(0, 0, 0, 0.8)';
const HOLE_PADDING = 4;

function CoachMarks({ targets, measure, onEnd }: { targets: readonly CoachTarget[]; measure: Measure; onEnd: (end: CoachMarksEnd) => void }) {
  const { t } = useTranslation();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Each step measures its own target; until then the step shows no hole.
  const [measured, setMeasured] = useState<{ index: number; rect: Rect | undefined }>({ index: -1, rect: undefined });
  const target = targets[index];
  const rect = measured.index === index ? measured.rect : undefined;

  useEffect(() => {
    let alive = true;
    if (target) void measure(target.keyTarget).then((found) => alive && setMeasured({ index, rect: found }));
    return () => {
      alive = false;
    };
  }, [target, index, measure]);

  if (!target) return null;
  const next = () => {
    if (index + 1 < targets.length) setIndex(index + 1);
    else onEnd('finished');
  };
  const hole = rect && {
    x: Math.max(0, rect.x - HOLE_PADDING),
    y: Math.max(0, rect.y - HOLE_PADDING),
    width: rect.width + 2 * HOLE_PADDING,
    height: rect.height + 2 * HOLE_PADDING,
  };
  return (
    <View style={[StyleSheet.absoluteFill, styles.physical]} testID={`coach-mark-${target.identify}`}>
      {hole ? (
        <>
          {/* The dark shadow around the highlighted item; a tap on it does nothing. */}
          <View testID="coach-mark-shadow" style={[styles.shadow, { left: 0, top: 0, width: screenWidth, height: hole.y }]} />
          <View style={[styles.shadow, { left: 0, top: hole.y + hole.height, width: screenWidth, bottom: 0 }]} />
          <View style={[styles.shadow, { left: 0, top: hole.y, width: hole.x, height: hole.height }]} />
          <View style={[styles.shadow, { left: hole.x + hole.width, top: hole.y, right: 0, height: hole.height }]} />
          <Pressable
            testID="coach-mark-target"
            accessibilityRole="button"
            accessibilityLabel={target.hint}
            onPress={next}
            style={[styles.hole, { left: hole.x, top: hole.y, width: hole.width, height: hole.height }]}
          />
          <View style={[styles.content, { bottom: screenHeight - hole.y + 12 }]} pointerEvents="none">
            <Text style={[getBoldStyle(AppColors.white, 16), styles.hint]}>{target.hint}</Text>
          </View>
        </>
      ) : (
        // The item is not on screen: the hint alone, and a tap anywhere moves on.
        <Pressable testID="coach-mark-target" style={[StyleSheet.absoluteFill, styles.shadowFill]} onPress={next}>
          <Text style={[getBoldStyle(AppColors.white, 16), styles.hint]}>{target.hint}</Text>
        </Pressable>
      )}
      <Pressable testID="coach-mark-skip" accessibilityRole="button" onPress={() => onEnd('skipped')} style={styles.skip} hitSlop={8}>
        <Text style={getMediumStyle(AppColors.white, 16)}>{t('skip')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the coach marks over the current screen (or the route `routeKey`),
 * one target after another in the given order: a tap on the highlighted item
 * moves on, the skip control ends them, a tap elsewhere does nothing.
 */
export function showCoachMarks(
  targets: readonly CoachTarget[],
  measure: Measure = measureInWindow,
  routeKey?: string,
): Promise<CoachMarksEnd> {
  return overlayController
    .showDialog<CoachMarksEnd>((close) => <CoachMarks targets={targets} measure={measure} onEnd={close} />, {
      dismissible: false,
      plain: true,
      routeKey,
    })
    .then((end) => end ?? 'skipped');
}

const styles = StyleSheet.create({
  // The hole is placed where the item was measured on the screen: physical sides, left to right.
  physical: { direction: 'ltr' },
  shadow: { position: 'absolute', backgroundColor: SHADOW },
  shadowFill: { backgroundColor: SHADOW, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hole: { position: 'absolute', borderRadius: 8 },
  content: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  hint: { textAlign: 'center' },
  skip: { position: 'absolute', top: 48, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
