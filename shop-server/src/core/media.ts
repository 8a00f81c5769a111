import { createHash } from 'node:crypto';
import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';

import { categoryIconGlyphs } from '../features/catalog/category_icons';
import { stepIconGlyphs } from '../features/orders/step_icons';
import { seedMediaPaths } from '../seed/media_seed';
import { BoundedCache, type Bytes } from './bounded_cache';
import { acceptWeights } from './http';

/**
 * The media storage: every image the seed names is drawn here on request (a
 * coloured card with the picture's name), so nothing is downloaded and no
 * binary files live in the repository. Names the seed does not know are not
 * drawn, and the drawn pictures are kept within a fixed memory budget.
 * Pictures go out compressed: WebP to clients that accept it, else PNG at
 * full deflate; each size and format is encoded once, off the event loop.
 */

/** The side of a drawn picture, in pixels. */
export const MEDIA_SIZE = 600;
/** The drawn widths: a wanted width is served at the next one up, so few sizes are drawn and kept. */
export const MEDIA_WIDTHS = [96, 192, 384, MEDIA_SIZE] as const;

/** The drawn width for a "w" query: the next size up; the full size when absent; undefined when not a width. */
export function mediaWidth(wanted: string | undefined): number | undefined {
  if (wanted === undefined || wanted === '') return MEDIA_SIZE;
  if (!/^\d{1,5}$/.test(wanted) || Number(wanted) === 0) return undefined;
  return MEDIA_WIDTHS.find((width) => width >= Number(wanted)) ?? MEDIA_SIZE;
}

/** The formats a picture is served in, with their content types. */
export const MEDIA_TYPES = { png: 'image/png', webp: 'image/webp' } as const;
export type MediaFormat = keyof typeof MEDIA_TYPES;

/**
 * WebP when the "Accept" header lists it by name; wildcards do not count, as
 * clients that cannot decode WebP send "image/*" too.
 */
export function mediaFormat(accept: string | undefined): MediaFormat {
  return (acceptWeights(accept).get(MEDIA_TYPES.webp) ?? 0) > 0 ? 'webp' : 'png';
}

/** Memory the drawn pictures may take; the least recently asked for are dropped first. */
export const MEDIA_CACHE_BYTES = 48 * 1024 * 1024;

/** How one picture is drawn: its label and colours. */
export type Drawing = { label: string; hue: number; shade: number };

const known = seedMediaPaths();
const cache = new BoundedCache(MEDIA_CACHE_BYTES);
/** Pictures being encoded, so that requests arriving meanwhile wait for the same work. */
const pending = new Map<string, Promise<Bytes>>();
// The cache above keeps the results; libvips's own cache would only hold the inputs again.
sharp.cache(false);

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** resvg draws hsl() colours black, so colours go out as hex. */
function hsl(h: number, s: number, l: number): string {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const value = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255).toString(16).padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

function hue(seed: string): number {
  return createHash('sha1').update(seed).digest()[0] * 1.41;
}

/** A label from a path like "products/nova-x-2.png": "nova x 2". */
function labelOf(path: string): string {
  const file = path.split('/').pop() ?? path;
  return file.replace(/\.[a-z]+$/i, '').replace(/[-_]+/g, ' ');
}

/** The drawing of a picture the seed names, or undefined for any other path. */
export function drawingOf(path: string): Drawing | undefined {
  if (!known.has(path)) return undefined;
  // The pictures of one product share a hue; each has its own shade.
  return { label: labelOf(path), hue: hue(path.replace(/-\d+\.png$/, '')), shade: 35 + ((hue(path) % 30) | 0) };
}

function svgOf({ label, hue: h, shade }: Drawing): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${hsl(h, 70, shade + 25)}"/><stop offset="1" stop-color="${hsl(h, 60, shade)}"/>
  </linearGradient></defs>
  <rect width="600" height="600" rx="40" fill="url(#g)"/>
  <rect x="190" y="110" width="220" height="320" rx="28" fill="white" fill-opacity="0.85"/>
  <circle cx="300" cy="395" r="14" fill="${hsl(h, 40, 40)}"/>
  <text x="300" y="520" font-size="40" font-family="sans-serif" text-anchor="middle" fill="white">${escapeXml(label)}</text>
</svg>`;
}

/** A line icon, black on transparent, so that the app can tint it. */
function glyphSvgOf(pathData: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${pathData}" fill="none" stroke="black" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

/**
 * The card drawings are gradients (lossy WebP is a fraction of their size);
 * line icons are tinted through their edges' alpha, so they stay lossless.
 */
async function encode(drawn: Buffer, format: MediaFormat, lineIcon: boolean): Promise<Bytes> {
  const image = sharp(drawn);
  const encoded = format === 'webp' ? image.webp(lineIcon ? { lossless: true } : { quality: 80 }) : image.png({ compressionLevel: 9, adaptiveFiltering: true });
  return new Uint8Array(await encoded.toBuffer());
}

/** A seeded picture at `size` pixels square in `format`; undefined when the seed names no such picture. */
export async function renderMedia(path: string, size = MEDIA_SIZE, format: MediaFormat = 'png'): Promise<Bytes | undefined> {
  // A line icon (a step, a main category) is drawn as one; any other picture the seed names as a card.
  const glyph = stepIconGlyphs[path] ?? categoryIconGlyphs[path];
  const drawing = glyph === undefined ? drawingOf(path) : undefined;
  if (!drawing && glyph === undefined) return undefined;
  const key = `${format}:${size}:${path}`;
  const hit = cache.get(key) ?? pending.get(key);
  if (hit) return hit;
  const work = renderAsync(drawing ? svgOf(drawing) : glyphSvgOf(glyph!), { font: { loadSystemFonts: true }, fitTo: { mode: 'width', value: size } }).then((drawn) =>
    encode(drawn.asPng(), format, !drawing),
  );
  pending.set(key, work);
  try {
    const picture = await work;
    cache.set(key, picture);
    return picture;
  } finally {
    pending.delete(key);
  }
}

/** How much the drawn pictures take now (tests read it). */
export function mediaCacheSize(): { entries: number; bytes: number } {
  return cache.size;
}
