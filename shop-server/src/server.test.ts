/*
 * Starts one real shop server on a free loopback port and checks over HTTP how it handles faults,
 * oversized bodies, cross-origin requests and pictures. The whole run shares that server, so a
 * fault left waiting in its switch would hit a later test. Plain requests go through fetch, while
 * the streaming case uses node's own client to see how much was handed over before the reply came.
 * The picture checks also call the drawing module directly, which shows the server's state because
 * both live in one process.
 */
import { request as httpRequest } from 'node:http';

import { drawingOf, mediaCacheSize } from './core/media';
import { seedProducts } from './seed/catalog_seed';
import { MAX_BODY_BYTES, startShopServer, type ShopServer } from './server';

let server: ShopServer;
// Port 0 takes a free port, so tests read the address back from `server`. With the test hooks on,
// the limits on one-time codes are off by default, so repeated /send_code calls are not held back.
beforeAll(async () => {
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
});
afterAll(() => server.close());

describe('shop server', () => {
  it('answers health and the fault switch', async () => {
    const health = await fetch(`${server.url}/api/v1/health`);
    expect(health.status).toBe(200);
    await fetch(`${server.url}/api/v1/test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/health', status: 500, body: 'html', times: 1 }),
    });
    // `times: 1` lets the fault answer one request: this call gets the 500 and the next one
    // reaches the real route. Another /health call in between would use the fault up.
    const faulted = await fetch(`${server.url}/api/v1/health`);
    expect(faulted.status).toBe(500);
    expect(await faulted.text()).toContain('<html>');
    expect((await fetch(`${server.url}/api/v1/health`)).status).toBe(200);
  });
});

describe('request bodies', () => {
  const sendCode = (body: BodyInit, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/api/v1/send_code`, { method: 'POST', body, headers, duplex: 'half' } as RequestInit);

  /**
   * Streams chunks without a Content-Length until the server answers (it
   * answers before the body ends and stops reading); at most `limit` bytes.
   */
  function streamed(limit: number): Promise<{ status: number; body: string; sent: number }> {
    return new Promise((resolve, reject) => {
      let sent = 0;
      let answered = false;
      const req = httpRequest(
        { host: '127.0.0.1', port: server.port, path: '/api/v1/send_code', method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-localization': 'ar' } },
        (res) => {
          // Set as soon as the reply's headers arrive, before its body is read: it stops the pump
          // and makes later socket errors harmless.
          answered = true;
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body, sent }));
        },
      );
      // The server closes the connection after a 413, so a write still under way may fail. That is
      // expected once the reply has begun; before it, the error is a real failure.
      req.on('error', (error) => (answered ? undefined : reject(error)));
      const chunk = Buffer.alloc(64 * 1024, 97);
      const pump = () => {
        // Waiting for "drain" when the buffer is full gives the event loop a chance to deliver the
        // reply. A plain loop would queue everything up to `limit` before `answered` could change.
        // `sent` counts bytes handed to the request, including those still buffered.
        while (!answered && sent < limit) {
          sent += chunk.length;
          if (!req.write(chunk)) return void req.once('drain', pump);
        }
        if (!answered) req.end();
      };
      pump();
    });
  }

  it('refuses a body over 1 MB with 413 and a message', async () => {
    // One byte over the limit, 1,048,577 bytes. A text body goes out with a Content-Length, unlike
    // the streamed case below.
    const reply = await sendCode('a'.repeat(MAX_BODY_BYTES + 1), { 'content-type': 'application/x-www-form-urlencoded', 'X-localization': 'ar' });
    expect([reply.status, ((await reply.json()) as { message: string }).message]).toEqual([413, 'الطلب كبير جدًا.']);
  });

  it('stops reading a streamed body at 1 MB and answers 413', async () => {
    const reply = await streamed(200 * MAX_BODY_BYTES);
    expect([reply.status, (JSON.parse(reply.body) as { message: string }).message]).toEqual([413, 'الطلب كبير جدًا.']);
    // Of the 200 MiB on offer, less than 20 MiB may be handed over. The bound is well above 1 MiB
    // because socket buffers take in more data while the reply is on its way.
    expect(reply.sent).toBeLessThan(20 * MAX_BODY_BYTES);
  });

  it('takes a body just under the limit', async () => {
    // The fields before the padding take 28 bytes, so the body is 1,048,576 - 100 + 28 = 1,048,504
    // bytes, 72 under the limit.
    const body = `phone_number=7701234567&pad=${'a'.repeat(MAX_BODY_BYTES - 100)}`;
    expect((await sendCode(body, { 'content-type': 'application/x-www-form-urlencoded' })).status).toBe(200);
  });
});

describe('CORS', () => {
  const OTHER_SITE = 'http://evil.example';
  const preflight = (path: string) =>
    fetch(`${server.url}/api/v1${path}`, {
      method: 'OPTIONS',
      headers: { origin: OTHER_SITE, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });

  it('lets pages of other origins use the API (the dev server), but not the test routes', async () => {
    expect((await preflight('/send_code')).headers.get('access-control-allow-origin')).toBe('*');
    const shown = await fetch(`${server.url}/api/v1/product/popular`, { headers: { origin: OTHER_SITE } });
    expect(shown.headers.get('access-control-allow-origin')).toBe('*');
    for (const path of ['/test/faults', '/test/last-code?phone=7501234567', '/test/echo']) {
      expect([path, (await preflight(path)).headers.get('access-control-allow-origin')]).toEqual([path, null]);
      // A page that sends without a preflight (a plain form post) is refused too.
      const simple = await fetch(`${server.url}/api/v1${path}`, { method: 'POST', headers: { origin: OTHER_SITE, 'content-type': 'text/plain' }, body: '{"path":"*","status":500}' });
      expect([path, simple.status, simple.headers.get('access-control-allow-origin')]).toEqual([path, 404, null]);
    }
    // Had one of the refused posts reached /test/faults, its rule for every path would turn this
    // answer into a 500.
    expect((await fetch(`${server.url}/api/v1/health`)).status).toBe(200);
    // The stand-in's own pages may use them.
    expect((await fetch(`${server.url}/api/v1/test/echo`, { headers: { origin: server.url } })).status).toBe(200);
  });
});

describe('media storage', () => {
  const product = seedProducts[0];
  const media = (path: string) => fetch(`${server.url}/storage/${path}`);

  it('draws the pictures the seed names, and nothing else', async () => {
    const picture = await media(product.images[0].path);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');

    // Measured after the real picture was drawn, so a difference can come from the refused paths
    // alone. Made-up names must not take up cache memory.
    const before = mediaCacheSize();
    for (const path of ['products/made-up-1.png', `products/${product.slug}-99.png`, 'categories/../products/x.png', 'x.png', '']) {
      expect([path, (await media(path)).status]).toEqual([path, 404]);
    }
    expect(mediaCacheSize()).toEqual(before);
  });

  it('has a drawing for every picture the API replies name', async () => {
    const paths = new Set<string>();
    const collect = (value: unknown): void => {
      // Paths have a folder; an image record's bare file "name" is none.
      if (typeof value === 'string' && /\/[^/]+\.(png|jpe?g|webp)$/.test(value)) paths.add(value.replace(/^https?:\/\/[^/]+\/storage\//, ''));
      else if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    const lists = ['/category', '/category?ontop=1', '/product/justArrived', '/product/popular', '/product/offers', '/brand', '/brand?on_home=true', '/brand/OnlyAtKavoraMart', '/staticAd', '/category/homepage', '/influencerContent'];
    const slides = ['top-home-page', 'middle-home-page', 'categories-page'].map((place) => `/slider?place=${place}`);
    const details = seedProducts.map((p) => `/product/${p.id}`);
    for (const path of [...lists, ...slides, ...details]) {
      const reply = await fetch(`${server.url}/api/v1${path}`);
      expect([path, reply.status]).toEqual([path, 200]);
      collect(await reply.json());
    }
    // Without this check, replies that named no pictures would let the next line pass on an empty
    // set.
    expect(paths.size).toBeGreaterThan(100);
    expect([...paths].filter((path) => !drawingOf(path))).toEqual([]);
  });
});
