/*
 * Connects the home data builders to HTTP. registerHomeRoutes adds the JSON endpoints to the API
 * router, while registerHomePages adds the chat page, the influencer player and the clips to the
 * app itself, outside the API. Handlers take state and language from the request context and hand
 * the builders an origin read from the request. The player page points at the clip route under the
 * same storage prefix, and that route answers whole files or single byte ranges.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Hono } from 'hono';

import { optionalShopper, requireShopper, shopperIdOf } from '../../core/auth';
import type { ShopContext, ShopEnv } from '../../core/context';
import { failed, ok, validationFailed } from '../../core/http';
import { say } from '../../core/messages';
import { shopperById } from '../auth/auth_store';
import { viewOf } from '../catalog/catalog_data';
import { logRequest } from '../catalog/routes';
import {
  allBrandsJson,
  currencyListJson,
  homeBrandsJson,
  homeCategoriesJson,
  influencerContentExists,
  influencerContentsJson,
  onlyAtBrandsJson,
  slidesJson,
  staticAdsJson,
} from './home_data';
import { PROMO_VIDEO } from './home_seed';

/** The committed clips (scripts/make_video.mjs records them). */
export const VIDEO_FOLDER = join(__dirname, '..', '..', '..', 'media', 'videos');

/**
 * Read from the request, so generated links carry the host and port the client used, even when the
 * port was picked at start-up.
 */
const originOf = (c: ShopContext) => new URL(c.req.url).origin;

export function registerHomeRoutes(api: Hono<ShopEnv>, options: { testHooks?: boolean } = {}): void {
  // "/brand/*" matches "/brand" itself too. Only tests read the log: a running server keeps none.
  if (options.testHooks) {
    // Hono runs matching handlers in order of registration, so the log has to be added before the
    // routes below or their replies would end the chain without it.
    for (const path of ['/slider', '/brand/*', '/staticAd', '/category/homepage', '/influencerContent', '/user/referral', '/Currency']) api.use(path, logRequest);
  }

  api.get('/slider', (c) => {
    const place = c.req.query('place');
    // A place of blanks alone counts as missing. Otherwise the value goes on untrimmed, so one
    // with a stray space matches no slide and gives an empty list.
    if (place === undefined || place.trim() === '') return validationFailed(c, { place: ['The place field is required.'] });
    return ok(c, slidesJson(place, c.var.lang, originOf(c)));
  });

  api.get('/brand', (c) => {
    const onHome = c.req.query('on_home');
    const base = `${originOf(c)}/api/v1/brand`;
    // Just 'true' and '1' select the home brands; a missing flag or another value, such as 'TRUE',
    // lists every brand.
    return ok(c, onHome === 'true' || onHome === '1' ? homeBrandsJson(c.var.state, c.var.lang, base) : allBrandsJson(c.var.state, c.var.lang, base));
  });

  api.get('/brand/OnlyAtKavoraMart', (c) => ok(c, onlyAtBrandsJson(c.var.state, c.var.lang)));

  // Guests pick a currency too: the list needs no token.
  api.get('/Currency', (c) => ok(c, currencyListJson(`${originOf(c)}/api/v1/Currency`)));

  api.get('/staticAd', (c) => ok(c, staticAdsJson()));

  api.get('/category/homepage', optionalShopper, (c) => ok(c, homeCategoriesJson(viewOf(c))));

  api.get('/influencerContent', (c) => ok(c, influencerContentsJson(viewOf(c), originOf(c))));

  api.get('/user/referral', requireShopper, (c) => {
    const shopper = shopperById(c.var.state, shopperIdOf(c));
    // Covers a shopper id that passed requireShopper but has no record in the state.
    if (!shopper) return failed(c, 401, 'Unauthenticated.');
    return ok(c, shopper.referral_code);
  });
}

/**
 * Title and body go into the HTML as they are, so callers must pass finished markup.
 */
const page = (title: string, body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  '<style>html,body{margin:0;height:100%;background:#111;color:#fff;font-family:sans-serif}video{width:100%;height:100%;object-fit:contain}</style>' +
  `</head><body>${body}</body></html>`;

/**
 * Undefined means no usable range and leads to the whole file with 200; 'unsatisfiable' leads to
 * 416. Both ends of a range are inclusive.
 */
type Range = { start: number; end: number } | 'unsatisfiable' | undefined;

/** One "bytes=" range of a file of `size` bytes; several ranges are answered with the whole file. */
function rangeOf(header: string | undefined, size: number): Range {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix range counts from the end: "bytes=-50" of 1000 bytes gives 950 to 999. One longer
    // than the file starts at 0.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // An end past the file is cut to the last byte: "bytes=10-1100" of 1000 bytes gives 10 to 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // With 1000 bytes, "bytes=1000-" gives start 1000 and end 999 and is refused. An empty file can
  // satisfy no range.
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/** Pages outside the API: the chat link, the influencer player and the clips. */
export function registerHomePages(app: Hono<ShopEnv>, storagePrefix: string): void {
  app.get('/chat', (c) => c.html(page('Chat', '<main><h1>Chat with the shop</h1><p>Our team answers every day from 9:00 to 21:00.</p></main>')));

  app.get('/embed/influencer/:id{[0-9]+}', (c) => {
    if (!influencerContentExists(Number(c.req.param('id')))) return c.text('Not Found', 404);
    return c.html(page('Influencer', `<video controls playsinline preload="metadata" src="${storagePrefix}${PROMO_VIDEO}"></video>`));
  });

  // The pattern admits lower-case letters, digits and hyphens before ".webm", so a name with a
  // slash or ".." never reaches the join with VIDEO_FOLDER.
  app.get(`${storagePrefix}videos/:name{[a-z0-9-]+\\.webm}`, (c) => {
    const file = join(VIDEO_FOLDER, c.req.param('name'));
    if (!existsSync(file)) return c.json({ message: say(c, 'Not Found') }, 404);
    const bytes = readFileSync(file);
    const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' };
    const range = rangeOf(c.req.header('range'), bytes.length);
    // The reply states the file's size so that the client can ask again within it.
    if (range === 'unsatisfiable') return c.body(null, 416, { ...headers, 'content-range': `bytes */${bytes.length}` });
    if (!range) return c.body(new Uint8Array(bytes), 200, headers);
    // subarray leaves out its end index while the range includes it, hence the + 1: 0 to 99 yields
    // 100 bytes.
    return c.body(new Uint8Array(bytes.subarray(range.start, range.end + 1)), 206, {
      ...headers,
      'content-range': `bytes ${range.start}-${range.end}/${bytes.length}`,
    });
  });
}
