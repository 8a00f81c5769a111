import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

export const DRAWER_OPEN_WIDTH = 265;
export const DRAWER_ANIMATION_MS = 400;

/** What the app bar's menu button and the bottom bar do to the drawer panel keyed by the provider's `sliderKey`. */
type DrawerHandle = { open(): void; close(): void; toggle(): void };

const drawers = new Map<string, DrawerHandle>();

/** The drawer panels by key: the one built with a key answers to it. */
export const sliderDrawers = {
  toggle(key: string | undefined): void {
    if (key !== undefined) drawers.get(key)?.toggle();
  },
  close(key: string | undefined): void {
    if (key !== undefined) drawers.get(key)?.close();
  },
  open(key: string | undefined): void {
    if (key !== undefined) drawers.get(key)?.open();
  },
};

type Props = {
  sliderKey: string | undefined;
  /** Right to left: the panel comes in from the right (the start side), else from the left. */
  rtl: boolean;
  panel: ReactNode;
  children: ReactNode;
  /** Called each time the panel comes to rest, open or closed (after a drag as after a button). */
  onSettled: (open: boolean) => void;
};

// A drag further than this share of the panel, or a flick, carries it the rest of the way.
const SETTLE_SHARE = 0.5;
const FLICK_SPEED = 0.5;

/** The panel's motion: where it is between closed (0) and open (1), and the drag that moves it. */
class DrawerMotion implements DrawerHandle {
  readonly progress = new Animated.Value(0);
  private isOpen = false;
  private dragStart = 0;
  private sign = 1;
  private settled: (open: boolean) => void = () => undefined;
  private showPanel: (shown: boolean) => void = () => undefined;

  readonly responder = PanResponder.create({
    // Only a clearly sideways drag in the direction that moves the panel; inner lists claim theirs first.
    onMoveShouldSetPanResponder: (_e, g) =>
      Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy) && (this.isOpen ? this.sign * g.dx < 0 : this.sign * g.dx > 0),
    onPanResponderGrant: () => {
      this.progress.stopAnimation((value) => {
        this.dragStart = value;
      });
      this.showPanel(true);
    },
    onPanResponderMove: (_e, g) => this.progress.setValue(this.share(g.dx)),
    onPanResponderRelease: (_e, g) => {
      const flick = this.sign * g.vx;
      this.settle(flick > FLICK_SPEED ? true : flick < -FLICK_SPEED ? false : this.share(g.dx) > SETTLE_SHARE);
    },
    onPanResponderTerminate: () => this.settle(this.isOpen),
  });

  configure(rtl: boolean, settled: (open: boolean) => void, showPanel: (shown: boolean) => void): void {
    this.sign = rtl ? -1 : 1;
    this.settled = settled;
    this.showPanel = showPanel;
  }

  open(): void {
    this.settle(true);
  }

  close(): void {
    this.settle(false);
  }

  toggle(): void {
    this.settle(!this.isOpen);
  }

  private share(dx: number): number {
    return Math.min(1, Math.max(0, this.dragStart + (this.sign * dx) / DRAWER_OPEN_WIDTH));
  }

  private settle(open: boolean): void {
    this.isOpen = open;
    if (open) this.showPanel(true);
    Animated.timing(this.progress, { toValue: open ? 1 : 0, duration: DRAWER_ANIMATION_MS, useNativeDriver: false }).start(({ finished }) => {
      if (!finished) return;
      if (!open) this.showPanel(false);
      this.settled(open);
    });
  }
}

/**
 * The home page's slider drawer: the main content slides aside to show the
 * panel beneath it. Buttons open and close it through `sliderDrawers`; the
 * shopper may also drag the content sideways.
 */
export function SliderDrawer({ sliderKey, rtl, panel, children, onSettled }: Props) {
  const [motion] = useState(() => new DrawerMotion());
  const [panelShown, setPanelShown] = useState(false);
  useEffect(() => {
    motion.configure(rtl, onSettled, setPanelShown);
  }, [motion, rtl, onSettled]);

  useEffect(() => {
    if (sliderKey === undefined) return;
    drawers.set(sliderKey, motion);
    return () => {
      if (drawers.get(sliderKey) === motion) drawers.delete(sliderKey);
    };
  }, [sliderKey, motion]);

  // The content slides toward the end side; a transform is never mirrored, so its sign follows the language.
  const sign = rtl ? -1 : 1;
  const translateX = motion.progress.interpolate({ inputRange: [0, 1], outputRange: [0, sign * DRAWER_OPEN_WIDTH] });
  return (
    <View style={styles.frame}>
      {panelShown ? (
        <View testID="drawer-panel" style={styles.panel}>
          {panel}
        </View>
      ) : null}
      <Animated.View testID="drawer-content" style={[styles.content, { transform: [{ translateX }] }]} {...motion.responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // At the start side: the left in English, the right in Arabic and Kurdish.
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, width: DRAWER_OPEN_WIDTH },
  content: { flex: 1, width: '100%', backgroundColor: AppColors.white },
});
