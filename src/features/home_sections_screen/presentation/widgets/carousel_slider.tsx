import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export const AUTOPLAY_INTERVAL_MS = 4000;
export const AUTOPLAY_ANIMATION_MS = 800;
const ENLARGE_FACTOR = 0.3;
const VIEWPORT_FRACTION = 0.85;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

type Props = {
  count: number;
  height: number;
  /** Draws a slide of the given width (the carousel's height). */
  renderItem: (index: number, width: number) => ReactNode;
  /** Called with the index of the slide that is now in the centre. */
  onPageChanged: (index: number) => void;
};

/** The nearest virtual page of `index` to the current page, so the row wraps around both ways. */
function nearestPage(index: number, current: number, count: number): number {
  const base = ((current % count) + count) % count;
  let delta = index - base;
  if (delta > count / 2) delta -= count;
  if (delta < -count / 2) delta += count;
  return current + delta;
}

/** The slider's moves: where the row is (in pages), the autoplay and the shopper's swipe. */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  page = 0;
  width = 0;
  count = 1;
  onPage: (page: number) => void = () => undefined;
  // A touch holds the autoplay: while dragging, and for one interval after a touch began
  // (the web reports no touch end for a mouse tap).
  private dragging = false;
  private touchedAt = -Infinity;
  private dragStart = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      this.touchedAt = Date.now();
      return false;
    },
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.dragging = true;
      this.position.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    onPanResponderMove: (_e, g) => this.position.setValue(this.dragStart - g.dx / this.itemWidth()),
    onPanResponderRelease: (_e, g) => {
      this.dragging = false;
      this.touchedAt = Date.now();
      const moved = this.dragStart - g.dx / this.itemWidth();
      const target = Math.abs(g.vx) > 0.3 ? this.dragStart + (g.vx < 0 ? 1 : -1) : Math.round(moved);
      this.animateTo(Math.round(target));
    },
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.animateTo(this.page);
    },
  });

  configure(count: number, onPage: (page: number) => void): void {
    this.count = count;
    this.onPage = onPage;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  itemWidth(): number {
    return this.width * VIEWPORT_FRACTION;
  }

  startAutoplay(): void {
    this.stopAutoplay();
    this.timer = setInterval(() => {
      const held = this.dragging || Date.now() - this.touchedAt < AUTOPLAY_INTERVAL_MS;
      if (!held && this.count > 1) this.animateTo(this.page + 1);
    }, AUTOPLAY_INTERVAL_MS);
  }

  stopAutoplay(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private animateTo(page: number): void {
    Animated.timing(this.position, { toValue: page, duration: AUTOPLAY_ANIMATION_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: false }).start();
    if (page !== this.page) {
      this.page = page;
      this.onPage(page);
    }
  }
}

/**
 * An endless, self-playing carousel: each slide takes 0.85 of the width, the
 * centre one enlarged over its neighbours; it moves on every 4 s and pauses
 * while touched.
 */
export function CarouselSlider({ count, height, renderItem, onPageChanged }: Props) {
  const [motion] = useState(() => new CarouselMotion());
  const [page, setPage] = useState(0);
  const { width: screen } = useWindowDimensions();
  // Until the box is measured it is taken as wide as the screen less the section's sides.
  const [measured, setMeasured] = useState<number | undefined>();
  const width = measured ?? screen - 16;
  useEffect(() => motion.setWidth(width), [motion, width]);
  const latest = useRef(onPageChanged);
  useEffect(() => {
    latest.current = onPageChanged;
  });
  useEffect(() => {
    motion.configure(count, (next) => {
      setPage(next);
      latest.current(((next % count) + count) % count);
    });
    motion.startAutoplay();
    return () => motion.stopAutoplay();
  }, [motion, count]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A box measured at the width it was drawn with is not drawn again: every slide would be.
    if (next !== width) setMeasured(next);
  };
  const itemWidth = width * VIEWPORT_FRACTION;
  const left = (width - itemWidth) / 2;
  return (
    <View testID="carousel-slider" style={[styles.box, { height }]} onLayout={onLayout} {...motion.responder.panHandlers}>
      {width > 0
        ? Array.from({ length: count }, (_, index) => {
            const virtual = count === 1 ? 0 : nearestPage(index, page, count);
            const distance = Animated.subtract(virtual, motion.position);
            const translateX = Animated.add(left, Animated.multiply(distance, itemWidth));
            const scale = distance.interpolate({ inputRange: [-1, 0, 1], outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR], extrapolate: 'clamp' });
            return (
              <Animated.View key={index} style={[styles.item, { width: itemWidth, height, transform: [{ translateX }, { scale }] }]}>
                {renderItem(index, itemWidth)}
              </Animated.View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Slides are placed from the physical left in every language.
  box: { overflow: 'hidden', width: '100%', direction: 'ltr' },
  item: { position: 'absolute', top: 0, left: 0 },
});
