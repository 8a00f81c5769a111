import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';

import { CameraScanner } from './camera_scanner';
import type { ScannerViewProps } from './scanner_view_props';

/** Where the web export keeps the decoder's wasm (scripts/build_web.mjs copies it there). */
export const ZXING_WASM_PATH = '/wasm/zxing_reader.wasm';

let decoderReady: Promise<void> | undefined;

/**
 * Browsers without a native detector decode with zxing's wasm: it is fetched
 * from this app's own origin, never from the public CDN the library names by
 * default. The module is the one the camera's scanner loads (the same lazy
 * chunk), so the override is in place before the camera reads a frame.
 */
function prepareDecoder(): Promise<void> {
  decoderReady ??= import('barcode-detector')
    .then(({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(ZXING_WASM_PATH, globalThis.location.origin).href : prefix + path),
      });
    })
    .catch((error: unknown) => {
      decoderReady = undefined;
      debugPrint('the barcode decoder could not be prepared', error);
      throw error;
    });
  return decoderReady;
}

export function ScannerView(props: ScannerViewProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void prepareDecoder().then(
      () => {
        if (alive) setReady(true);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <CameraScanner {...props} /> : <View style={styles.waiting} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: AppColors.black },
});
