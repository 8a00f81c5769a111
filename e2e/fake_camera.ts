import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where the global setup writes the fake camera's clip (the second project's Chromium plays it). */
export const FAKE_CAMERA_Y4M = join(tmpdir(), `storefront-e2e-qr-${process.getuid?.() ?? 0}.y4m`);

/** The seeded barcode the clip shows as a QR code: product 1's. */
export const SCANNED_BARCODE = '6260000000000';
