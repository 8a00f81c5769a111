import { useIsFocused } from 'expo-router';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrowserBack } from '@/core/routing/browser_back';

import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { AppColors } from '@/core/utils/app_colors';

function ignoreBack(): void {}

/** While shown and in front, the browser's back leaves the page where it is. */
function HoldBrowserBack() {
  useBrowserBack(useIsFocused(), ignoreBack);
  return null;
}

function ScreenPlaceholder({ holdBack }: { holdBack: boolean }) {
  return (
    <View style={[styles.page, styles.centred]} testID="screen-loading">
      {holdBack ? <HoldBrowserBack /> : null}
      <CustomLoader />
    </View>
  );
}

function ScreenLoadFailed({ holdBack, onRetry }: { holdBack: boolean; onRetry: () => void }) {
  return (
    <View style={styles.page}>
      {holdBack ? <HoldBrowserBack /> : null}
      <CustomErrorWidget label="screen download" onRetry={onRetry} />
    </View>
  );
}

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts the download ahead of the first drawing; a failed one is tried again when the screen is drawn. */
  preload(): void;
};

/**
 * A screen whose code is downloaded when it is first drawn: a loader meanwhile,
 * the failed-page widget with a retry when the download fails (a retry downloads again).
 * With `holdBrowserBack`, the browser's back does nothing until the screen is there
 * to decide (for a screen that takes the back for itself from its first frame).
 *
 * The arrived screen is drawn by a plain state update rather than by suspending:
 * React draws a suspended screen again in an interruptible pass, and a screen whose
 * first drawing creates its state machines (which start loading at once) would be
 * created afresh, and load again, each time that pass is interrupted.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { holdBrowserBack = false }: { holdBrowserBack?: boolean } = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const download = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next attempt downloads again.
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    const [screen, setScreen] = useState<{ Loaded: ComponentType<P> } | undefined>(() => (loaded ? { Loaded: loaded } : undefined));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen) return;
      let alive = true;
      download().then(
        (Loaded) => alive && setScreen({ Loaded }),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [screen, attempt]);

    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return <ScreenLoadFailed holdBack={holdBrowserBack} onRetry={retry} />;
    }
    if (!screen) return <ScreenPlaceholder holdBack={holdBrowserBack} />;
    return <screen.Loaded {...props} />;
  }
  return Object.assign(Screen, {
    preload: () => {
      download().catch(() => {});
    },
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
