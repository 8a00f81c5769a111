import { Image, type ImageContentFit } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

import { useNearScreen } from './near_screen';
import { ShimmerLoader } from './shimmer_loader';

type Props = {
  /** The full image address; none counts as the empty text. */
  path?: string;
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  /** Tint of the picture and of the fallback logo. */
  color?: string;
  /** The shared file cache of the sliders and story logos; otherwise the self-retrying loader. */
  managedCache?: boolean;
};

export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;

const logo = require('../../../assets/icons/logo.png');

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture kept in the disk cache: a shimmer while it loads, the tinted logo when it fails. */
export function CachedImage(props: Props) {
  // Far below the screen the picture is not asked for yet: its box holds the place.
  if (!useNearScreen()) return <View style={{ width: props.width, height: props.height }} />;
  // A new address starts afresh: its own load state and retries.
  return <CachedImageBody key={props.path ?? ''} {...props} />;
}

function CachedImageBody({ path, fit, width, height, color, managedCache = false }: Props) {
  const address = path ?? '';
  const [state, setState] = useState<LoadState>(address === '' ? 'failed' : 'loading');
  const [attempt, setAttempt] = useState(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(retryTimer.current), []);

  // The picture's props stay the same objects while only the load state moves,
  // so a finished load redraws the shimmer above it, not the picture itself.
  const source = useMemo(() => ({ uri: address }), [address]);
  const loaded = useCallback(() => setState('loaded'), []);
  const failedOnce = useCallback(() => {
    if (managedCache || attempt >= IMAGE_RETRIES) {
      setState('failed');
      return;
    }
    retryTimer.current = setTimeout(() => setAttempt((n) => n + 1), IMAGE_RETRY_DELAY_MS);
  }, [managedCache, attempt]);

  const box = { width, height };
  if (state === 'failed') {
    return (
      <View testID="cached-image-fallback" style={[box, styles.centre]}>
        <Image source={logo} tintColor={color} contentFit="none" style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  return (
    <View style={[box, styles.clip]}>
      <Image
        key={attempt}
        testID="cached-image"
        source={source}
        cachePolicy="disk"
        contentFit={fit}
        tintColor={color}
        style={StyleSheet.absoluteFill}
        onLoad={loaded}
        onError={failedOnce}
      />
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ShimmerLoader child={<View style={[box, styles.grey]} />} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  grey: { backgroundColor: AppColors.borderGrey, width: '100%', height: '100%' },
});
