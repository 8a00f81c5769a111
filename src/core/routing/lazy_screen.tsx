import { useIsFocused } from 'expo-router';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrowserBack } from '@/core/routing/browser_back';

import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { AppColors } from '@/core/utils/app_colors';

/** A screen's code that could not be downloaded (offline, a new build replaced the old files). */
class ScreenLoadError extends Error {
  readonly name = 'ScreenLoadError';
}

type BoundaryProps = { children: ReactNode; onRetry: () => void; holdBack: boolean };

function ignoreBack(): void {}

/** While shown and in front, the browser's back leaves the page where it is. */
function HoldBrowserBack() {
  useBrowserBack(useIsFocused(), ignoreBack);
  return null;
}

/** Catches only a failed download; an error the screen itself throws goes on to the app's error page. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof ScreenLoadError) return { failed: true };
    throw error;
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        {this.props.holdBack ? <HoldBrowserBack /> : null}
        <CustomErrorWidget label="screen download" onRetry={this.props.onRetry} />
      </View>
    );
  }
}

function ScreenPlaceholder({ holdBack }: { holdBack: boolean }) {
  return (
    <View style={[styles.page, styles.centred]} testID="screen-loading">
      {holdBack ? <HoldBrowserBack /> : null}
      <CustomLoader />
    </View>
  );
}

/**
 * A screen whose code is downloaded when it is first drawn: a loader meanwhile,
 * the failed-page widget with a retry when the download fails (a retry downloads again).
 * With `holdBrowserBack`, the browser's back does nothing until the screen is there
 * to decide (for a screen that takes the back for itself from its first frame).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { holdBrowserBack = false }: { holdBrowserBack?: boolean } = {},
): ComponentType<P> {
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          throw new ScreenLoadError(String(error));
        },
      ),
    );
  let Loaded = makeLazy();

  function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // React keeps a failed lazy component failed: a new one downloads again.
      Loaded = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry} holdBack={holdBrowserBack}>
        <Suspense fallback={<ScreenPlaceholder holdBack={holdBrowserBack} />}>
          <Loaded {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
