/*
 * Renders an inline SVG at several widths and packs the PNGs into one icon file held in memory.
 * The result stays in a module variable, so later calls return the same array, which callers must
 * not modify.
 */
import { Resvg } from '@resvg/resvg-js';

import type { Bytes } from './bounded_cache';

// The shop's red with a white shopping bag.
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="14" fill="#E62A26"/>
  <path d="M24 25v-4a8 8 0 0 1 16 0v4" fill="none" stroke="white" stroke-width="4" stroke-linecap="round"/>
  <path d="M15 25h34l-3 25a4 4 0 0 1-4 3.5H22a4 4 0 0 1-4-3.5z" fill="white"/>
</svg>`;

const SIZES = [16, 32, 48];

/** An .ico file of PNG images (the form every browser reads), one per size. */
function icoOf(images: { size: number; png: Bytes }[]): Bytes {
  // A 6-byte file header, then a 16-byte directory entry per image: 54 bytes for three.
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index;
    // Width and height take one byte each, so a size above 255 would throw here.
    header.writeUInt8(size, entry);
    header.writeUInt8(size, entry + 1);
    header.writeUInt8(0, entry + 2);
    header.writeUInt8(0, entry + 3);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    // Counted from the start of the file: the first PNG sits at 54, the next at 54 plus the first
    // one's length.
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  const ico = new Uint8Array(offset);
  ico.set(new Uint8Array(header), 0);
  let at = header.length;
  for (const { png } of images) {
    ico.set(png, at);
    at += png.byteLength;
  }
  return ico;
}

let drawn: Bytes | undefined;

/** The site icon, drawn on first request. */
export function favicon(): Bytes {
  drawn ??= icoOf(SIZES.map((size) => ({ size, png: new Uint8Array(new Resvg(SVG, { fitTo: { mode: 'width', value: size } }).render().asPng()) })));
  return drawn;
}
