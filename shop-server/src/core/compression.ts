import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';

import { BoundedCache, type Bytes } from './bounded_cache';
import { acceptWeights } from './http';

export type Encoding = 'br' | 'gzip';

/** Bodies smaller than this go out as they are: compressing them saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

const TEXT_TYPE = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/i;

export function isCompressible(contentType: string | null | undefined): boolean {
  return !!contentType && TEXT_TYPE.test(contentType);
}

/**
 * The coding to answer with for an "Accept-Encoding" header: brotli, else
 * gzip, among those the client accepts (q > 0, "*" standing for the others);
 * undefined for the identity.
 */
export function negotiateEncoding(header: string | undefined): Encoding | undefined {
  const weights = acceptWeights(header);
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
  if (best.length === 0) return undefined;
  return best.reduce((a, b) => (weightOf(b) > weightOf(a) ? b : a));
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Compresses on the worker threads. `thorough` spends more time for a smaller
 * result: for files compressed once and served from the cache.
 */
export async function compress(body: Bytes, encoding: Encoding, thorough: boolean): Promise<Bytes> {
  if (encoding === 'gzip') return new Uint8Array(await gzipAsync(body, { level: thorough ? 9 : 6 }));
  const packed = await brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: thorough ? 9 : 4,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
    },
  });
  return new Uint8Array(packed);
}

function addVary(headers: Headers, name: string): void {
  const vary = headers.get('vary');
  if (!vary) headers.set('vary', name);
  else if (!vary.split(',').some((part) => part.trim().toLowerCase() === name.toLowerCase())) headers.set('vary', `${vary}, ${name}`);
}

/**
 * Compresses text replies (pages, scripts, styles, JSON, SVG) in the coding
 * the client accepts, and says so in "Vary". A reply with an ETag is the same
 * bytes every time (a build file): its compressed form is kept in a bounded
 * cache and its ETag turns weak, as the compressed bytes differ.
 */
export function compression(options: { cacheBytes: number }): MiddlewareHandler {
  const cache = new BoundedCache(options.cacheBytes);
  return async (c, next) => {
    await next();
    const res = c.res;
    if (!res.body || c.req.method === 'HEAD' || res.headers.has('content-encoding')) return;
    if (!isCompressible(res.headers.get('content-type'))) return;
    addVary(res.headers, 'Accept-Encoding');
    if (/\bno-transform\b/i.test(res.headers.get('cache-control') ?? '')) return;
    const encoding = negotiateEncoding(c.req.header('accept-encoding'));
    if (!encoding) return;
    const body = new Uint8Array(await res.arrayBuffer());
    if (body.byteLength < MIN_COMPRESS_BYTES) {
      c.res = new Response(body, res);
      return;
    }
    const etag = res.headers.get('etag');
    const key = etag ? `${encoding}:${etag}` : undefined;
    let packed = key ? cache.get(key) : undefined;
    if (!packed) {
      packed = await compress(body, encoding, key !== undefined);
      if (key) cache.set(key, packed);
    }
    c.res = new Response(packed, res);
    // Hono copies the old headers onto the new reply: correct the ones the coding changes.
    c.res.headers.set('content-encoding', encoding);
    c.res.headers.delete('content-length');
    if (etag && !etag.startsWith('W/')) c.res.headers.set('etag', `W/${etag}`);
  };
}
