/*
 * Draws whatever the overlay controller currently holds, layered over the router's pages, and
 * keeps no list of its own. A change in the controller or the route stack makes the host render
 * again and read the visible overlays, snack bar and banner afresh. Taps flow the other way: the
 * backdrop asks the controller to dismiss an entry, and the resulting change removes it from the
 * next render. Timers and results stay with the controller, so these views can unmount without
 * settling anything.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routeStack, useRouteStackTracking } from '@/core/routing/route_stack';
import { KeyboardLift } from '@/core/shared_widgets/keyboard_lift';
import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle } from '@/core/utils/style_manager';
import { TextSides } from '@/core/utils/text_sides';

import { useBackKey } from './back_key';
import { overlayController, OverlayIdContext, type OverlayEntry, type SnackBar } from './overlay_controller';

/**
 * Both sources are needed because `visibleOverlays` filters by the focused route: a page change
 * can hide or reveal a dialog while the controller's own version stays the same.
 */
function subscribe(onChange: () => void) {
  const stopOverlays = overlayController.subscribe(onChange);
  const stopRoutes = routeStack.subscribe(onChange);
  return () => {
    stopOverlays();
    stopRoutes();
  };
}

/** Redraws on any change of the controller or of the focused route. */
function useOverlayState() {
  // The snapshot is a string so that React can compare it by value. With version 7, moving from
  // route `a` to `b` turns "7:a" into "7:b" and redraws; an object built here would differ on
  // every read and keep re-rendering.
  useSyncExternalStore(subscribe, () => `${overlayController.version}:${routeStack.current.focusedKey ?? ''}`);
}

// Android's back key closes the top dialog or sheet (`useBackKey` does) before it reaches the router;
// with none in front the host has nothing to do with it.
const passOn = () => false;

/**
 * An absent `textAlign` is centred, like 'center'; 'start' and 'end' go through `TextSides`.
 */
function SnackBarView({ snackBar }: { snackBar: SnackBar }) {
  const color = snackBar.textColor ?? AppColors.white;
  return (
    <SafeAreaView edges={['bottom']} style={styles.snackFrame} pointerEvents="box-none">
      <View
        testID="floating-snack-bar"
        accessibilityRole="alert"
        style={[styles.snackBar, { backgroundColor: snackBar.backgroundColor ?? AppColors.snackBarBackground }]}
      >
        <View style={[styles.infoIcon, { borderColor: color }]}>
          <Text style={[styles.infoLetter, { color }]}>i</Text>
        </View>
        <Text style={[getMediumStyle(color, 14), styles.snackText, snackBar.textAlign === 'start' || snackBar.textAlign === 'end' ? TextSides[snackBar.textAlign] : styles.centred]}>
          {snackBar.text}
        </Text>
      </View>
    </SafeAreaView>
  );
}

function BannerView({ id, children }: { id: number; children: ReactNode }) {
  // The initialiser function creates the animated value once per mount, so a redraw of the host
  // doesn't restart the slide.
  const [slide] = useState(() => new Animated.Value(-160));
  useEffect(() => {
    slide.setValue(-160);
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [id, slide]);
  return (
    <Animated.View testID="overlay-banner" style={[styles.banner, { transform: [{ translateY: slide }] }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const { t } = useTranslation();
  // Two conditions must allow the close: the entry is dismissible, and `dismiss` finds that it
  // isn't held open by a running request.
  const closeWithNone = () => {
    if (entry.dismissible) overlayController.dismiss(entry.id);
  };
  // `useOverlayHold` reads its overlay's id from this provider; without it the hook would see
  // undefined and hold nothing.
  const content = <OverlayIdContext.Provider value={entry.id}>{entry.content}</OverlayIdContext.Provider>;
  // A plain entry has no backdrop, so `closeWithNone` is never wired up and `dismissible` has no
  // effect on taps here.
  if (entry.plain) {
    return (
      <View style={StyleSheet.absoluteFill} testID={entry.kind === 'sheet' ? 'overlay-sheet' : 'overlay-dialog'}>
        {content}
      </View>
    );
  }
  // The backdrop comes first so that the content lies above it. The dialog frame fills the screen
  // too, and its `box-none` lets taps beside the dialog fall through to the backdrop.
  return (
    <View style={StyleSheet.absoluteFill} testID={entry.kind === 'sheet' ? 'overlay-sheet' : 'overlay-dialog'}>
      <Pressable
        testID="overlay-backdrop"
        accessibilityLabel={t('close')}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={closeWithNone}
      />
      {entry.kind === 'sheet' ? (
        <KeyboardLift style={styles.sheetFrame} testID="overlay-sheet-frame">
          <SafeAreaView edges={['bottom']} style={[styles.sheet, entry.fullHeight ? styles.fullSheet : null]}>
            {content}
          </SafeAreaView>
        </KeyboardLift>
      ) : (
        <View style={styles.dialogFrame} pointerEvents="box-none">
          {content}
        </View>
      )}
    </View>
  );
}

/**
 * The one overlay host, mounted once above the router: dialogs and sheets of
 * the focused page, then the floating snack bar, then the banner on top. It
 * also feeds the router's stack to the navigation helpers.
 */
export function OverlayHost() {
  useRouteStackTracking();
  useOverlayState();
  // An overlay whose route loses focus is unmounted, though its entry and promise live on;
  // component state inside it starts anew when the route returns.
  const visible = overlayController.visibleOverlays();
  const snackBar = overlayController.snackBar;
  const banner = overlayController.banner;
  // `passOn` is a module constant because the native hook resubscribes whenever its callback
  // changes.
  useBackKey(visible.length > 0, passOn);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {visible.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
      {snackBar ? <SnackBarView key={snackBar.id} snackBar={snackBar} /> : null}
      {banner ? (
        <BannerView key={banner.id} id={banner.id}>
          {banner.content}
        </BannerView>
      ) : null}
    </View>
  );
}

/**
 * `fullSheet` fixes the height at the same 90% that caps an ordinary sheet, which otherwise
 * shrinks to its content.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  snackFrame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snackBar: {
    margin: 16,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
  },
  infoIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  infoLetter: { fontSize: 12, fontWeight: '700', lineHeight: 14 },
  snackText: { flex: 1 },
  banner: { position: 'absolute', left: 0, right: 0, top: 0 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  fullSheet: { height: '90%' },
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
