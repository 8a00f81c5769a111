import { createHash } from 'node:crypto';
import { readFileSync, statSync, type Stats } from 'node:fs';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';
import type { Context, Hono } from 'hono';

import type { Bytes } from './bounded_cache';
import { favicon } from './favicon';
import { appPageHeaders, type WebSettings } from './security_headers';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  // Compiled while it downloads only when served as wasm.
  '.wasm': 'application/wasm',
};

/** Files the build names after their content ("entry-<hash>.js", "icon.<hash>@2x.png"): a new build gives new names. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked again each time (a cheap 304 while unchanged). */
export const CACHE_REVALIDATE = 'no-cache';
const CACHE_FAVICON = 'public, max-age=86400';

export function cacheControlOf(path: string): string {
  return HASHED_NAME.test(path) ? CACHE_IMMUTABLE : CACHE_REVALIDATE;
}

/**
 * Where a request path leads inside `root` ("" for the root itself), or
 * undefined when it points outside (".." in any spelling). Throws `URIError`
 * on a malformed "%" escape.
 */
export function pathInside(root: string, rawPath: string): string | undefined {
  const path = decodeURIComponent(rawPath);
  if (path.includes('\0')) throw new URIError();
  const inside = relative(root, resolve(root, `.${path.startsWith('/') ? path : `/${path}`}`));
  if (inside.startsWith('..') || isAbsolute(inside)) return undefined;
  return inside;
}

function statOf(file: string): Stats | undefined {
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** If-None-Match holds the tag (weak comparison: a compressed copy's tag only adds "W/"). */
function isFresh(c: Context, etag: string): boolean {
  const header = c.req.header('if-none-match');
  if (!header) return false;
  const bare = etag.replace(/^W\//, '');
  return header === '*' || header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === bare);
}

function send(c: Context, body: Bytes, headers: { type: string; cacheControl: string; etag: string }) {
  const common = { etag: headers.etag, 'cache-control': headers.cacheControl };
  if (isFresh(c, headers.etag)) return c.body(null, 304, common);
  return c.body(body, 200, { ...common, 'content-type': headers.type });
}

/**
 * Serves the web build in `root` with a history fallback (app paths such as
 * "/product/42" load the app). Paths are resolved and kept inside the root;
 * hashed build files are cached for good, the page and other files revalidate.
 * Every reply of the build carries the app page's security headers.
 */
export function registerWebBuild(app: Hono<any>, options: { root: string; testHooks: boolean; settings?: WebSettings }): void {
  const root = resolve(options.root);
  const index = join(root, 'index.html');

  app.get('*', appPageHeaders(options.settings ?? {}), (c) => {
    let inside: string | undefined;
    try {
      // The raw path: the router's copy is already partly decoded.
      inside = pathInside(root, new URL(c.req.url).pathname);
    } catch {
      return c.text('Bad Request', 400);
    }
    if (inside === undefined) return c.text('Not Found', 404);
    const file = join(root, inside);
    const type = extname(inside).toLowerCase();
    const stats = type ? statOf(file) : undefined;
    if (stats) {
      return send(c, new Uint8Array(readFileSync(file)), {
        type: CONTENT_TYPES[type] ?? 'application/octet-stream',
        cacheControl: cacheControlOf(inside),
        etag: `"${stats.size.toString(36)}-${stats.mtimeMs.toString(36)}"`,
      });
    }
    if (inside === 'favicon.ico') return send(c, favicon(), { type: 'image/x-icon', cacheControl: CACHE_FAVICON, etag: '"favicon-1"' });
    if (type || !statOf(index)) return c.text('Not Found', 404);
    // The app installs its browser-test hooks only on a page carrying this marker.
    const source = readFileSync(index, 'utf8');
    const page = options.testHooks ? source.replace('<head>', '<head><meta name="storefront-test-hooks" content="1">') : source;
    return send(c, new TextEncoder().encode(page), {
      type: 'text/html; charset=utf-8',
      cacheControl: CACHE_REVALIDATE,
      etag: `"${createHash('sha1').update(page).digest('base64url')}"`,
    });
  });
}
