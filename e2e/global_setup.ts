/*
 * Paints the QR matrix of SCANNED_BARCODE into a brightness plane, adds a flat colour plane and
 * writes both as five identical frames behind one text header to FAKE_CAMERA_Y4M.
 */
import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

import { FAKE_CAMERA_Y4M, SCANNED_BARCODE } from './fake_camera';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 10;
const QUIET_MODULES = 4;

/** One still frame (repeated) of a QR code on white, as a raw 4:2:0 Y4M clip for Chromium's fake camera. */
export default function globalSetup(): void {
  const qr = QRCode.create(SCANNED_BARCODE, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const side = (size + QUIET_MODULES * 2) * MODULE_PX;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!qr.modules.get(row, col)) continue;
      // The quiet zone shifts each module by four more: row 0, col 0 starts 40 pixels inside the
      // centred square.
      const x0 = left + (col + QUIET_MODULES) * MODULE_PX;
      const y0 = top + (row + QUIET_MODULES) * MODULE_PX;
      for (let y = y0; y < y0 + MODULE_PX; y++) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + MODULE_PX);
    }
  }
  // Two planes of 320 by 240, one after the other; 128 is neutral, so the picture stays grey.
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const text = new TextEncoder();
  const parts = [text.encode(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < 5; i++) parts.push(text.encode('FRAME\n'), luma, chroma);
  // The total length comes first because a typed array cannot grow.
  const clip = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    clip.set(part, at);
    at += part.length;
  }
  writeFileSync(FAKE_CAMERA_Y4M, clip);
}
