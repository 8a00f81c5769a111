import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

import { CameraScanner } from './camera_scanner';
import type { ScannerViewProps } from './scanner_view_props';

/** Where the web export keeps the decoder's wasm (scripts/build_web.mjs copies it there). */
export const ZXING_WASM_PATH = '/wasm/zxing_reader.wasm';

// Browsers without a native detector decode with zxing's wasm: fetched from this app's own
// origin, never from the public CDN the library names by default.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(ZXING_WASM_PATH, globalThis.location.origin).href : prefix + path),
});

export function ScannerView(props: ScannerViewProps) {
  return <CameraScanner {...props} />;
}
