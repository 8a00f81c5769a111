/*
 * Draws the native scanner by passing all props unchanged to CameraScanner.
 */
import { CameraScanner } from './camera_scanner';
import type { ScannerViewProps } from './scanner_view_props';

export function ScannerView(props: ScannerViewProps) {
  return <CameraScanner {...props} />;
}
