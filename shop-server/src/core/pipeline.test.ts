/*
 * Tests the path of a request through the shop server, mostly over real HTTP against one server
 * that the whole file shares. The reply helpers are tried separately in a small Hono app that
 * needs no socket. Fault rules are added through the server's own test route and live in that
 * shared server, so they are cleared before each test. The last group starts servers of its own,
 * because it needs different start options.
 */
import { networkInterfaces } from 'node:os';
import { Hono } from 'hono';

import { startShopServer, type ShopServer } from '../server';
import type { ShopEnv } from './context';
import { failed, FieldCheck, ok, readForm, validationFailed } from './http';

let server: ShopServer;
// A literal body: the test realm's URLSearchParams is not the one Node's fetch recognizes.
const FORM_TYPE = { 'content-type': 'application/x-www-form-urlencoded' };
const api = (path: string) => `${server.url}/api/v1${path}`;

beforeAll(async () => {
  // Network replies and the delay rule depend on the real clock; under fake timers the 300 ms wait
  // further down would not pass by itself.
  jest.useRealTimers();
  // Port 0 lets the operating system pick a free port, which is why the tests build their
  // addresses from server.url.
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
});
afterAll(() => server.close());
// Several tests add a rule for /health without a times count; clearing keeps such a rule from
// reaching the next test.
beforeEach(() => server.faults.clear());

async function echoOf(init: RequestInit) {
  // The query is fixed and the body varies, so the reply shows that "page" lands in the query and
  // not among the form fields.
  const reply = await fetch(api('/test/echo?page=2'), init);
  return ((await reply.json()) as { data: { form: Record<string, string>; query: Record<string, string> } }).data;
}

describe('request pipeline', () => {
  it.each([
    ['multipart', () => {
      // No content type is set for this case: fetch writes the multipart header itself, with the
      // boundary that the body uses.
      const form = new FormData();
      form.append('name', 'Sara');
      form.append('code', '1234');
      return { method: 'POST', body: form };
    }],
    ['url-encoded', () => ({ method: 'POST', headers: FORM_TYPE, body: 'name=Sara&code=1234' })],
    ['JSON', () => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'Sara', code: 1234 }) })],
  ])('reads a %s form as texts', async (_name, init) => {
    // The JSON case sends code as the number 1234 and still expects the text '1234', so handlers
    // see the same form whatever the encoding.
    expect(await echoOf(init() as RequestInit)).toMatchObject({ form: { name: 'Sara', code: '1234' }, query: { page: '2' } });
  });

  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer not-a-session' }],
    ['another scheme', { authorization: 'Basic abc' }],
  ])('refuses a signed-in endpoint with %s: 401 {"message"}', async (_name, headers) => {
    const reply = await fetch(api('/me'), { headers });
    expect(reply.status).toBe(401);
    // The exact comparison matters: this body has no "status" field, unlike the one that failed()
    // gives for /missing below.
    expect(await reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('answers unknown API paths with a JSON 404', async () => {
    const reply = await fetch(api('/no/such/path'));
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: 'Not Found' });
  });
});

describe('reply helpers', () => {
  // This app has none of the server's middleware and the requests carry no language header, so the
  // expected texts are the English ones.
  const app = new Hono<ShopEnv>();
  app.post('/ok', async (c) => ok(c, { form: await readForm(c) }));
  app.post('/check', async (c) => {
    // For the body 'city_id=x' both checks fail: phone_number is absent and "x" is no integer.
    // Both errors are reported, the first also serves as the message, and the field names appear
    // with spaces.
    const check = new FieldCheck(await readForm(c)).required('phone_number').integer('city_id');
    return check.failed ? validationFailed(c, check.errors) : ok(c, null);
  });
  app.get('/missing', (c) => failed(c, 404, 'Product not found'));

  it.each([
    ['the envelope', '/ok', 'a=1', 200, { status: 'success', message: 'success', data: { form: { a: '1' } } }],
    [
      'validation errors',
      '/check',
      'city_id=x',
      422,
      {
        message: 'The phone number field is required.',
        errors: { phone_number: ['The phone number field is required.'], city_id: ['The city id must be an integer.'] },
      },
    ],
  ])('%s', async (_name, path, body, status, json) => {
    const reply = await app.request(path, { method: 'POST', headers: FORM_TYPE, body });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual(json);
  });

  it('a failure with a message', async () => {
    const reply = await app.request('/missing');
    expect([reply.status, await reply.json()]).toEqual([404, { status: 'error', message: 'Product not found' }]);
  });
});

describe('fault switch', () => {
  // Paths of API routes are given without the /api/v1 prefix, whereas the wallet route, which lies
  // outside it, is given from the root.
  const addRule = (rule: object) =>
    fetch(api('/test/faults'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });

  it.each([
    ['json', { status: 422, json: { errors: { a: ['b'] } } }, 422, '{"errors":{"a":["b"]}}'],
    ['html', { status: 500, body: 'html' }, 500, '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>'],
    ['empty', { status: 204, body: 'empty' }, 204, ''],
    ['malformed', { status: 200, body: 'malformed' }, 200, '{"status": "success", "data": {'],
    ['text', { status: 503, body: 'text', text: 'down' }, 503, 'down'],
  ])('answers with a %s body', async (_name, rule, status, text) => {
    await addRule({ path: '/health', ...rule });
    const reply = await fetch(api('/health'));
    expect([reply.status, await reply.text()]).toEqual([status, text]);
  });

  it('applies a rule the given number of times, to its method and path prefix only', async () => {
    // The count of 2 must be used up by matching requests only. /health differs in path and the
    // DELETE in method, so the two GETs that follow still get 500 and the third gets the real
    // answer.
    await addRule({ path: '/product/*', method: 'GET', status: 500, times: 2 });
    expect((await fetch(api('/health'))).status).toBe(200);
    expect((await fetch(api('/product/1'), { method: 'DELETE' })).status).not.toBe(500);
    expect((await fetch(api('/product/1'))).status).toBe(500);
    expect((await fetch(api('/product/justArrived'))).status).toBe(500);
    expect((await fetch(api('/product/1'))).status).toBe(200);
  });

  it('applies a rule with a body text only to requests whose body holds it, and the route still reads the body', async () => {
    // Status 418 tells the rule's answer apart from the route's own. The tx-7 request must not use
    // up the single application, or tx-42 would miss it.
    await addRule({ path: '/wallet/transaction/processing', bodyIncludes: 'tx-42', status: 418, times: 1 });
    const post = (id: string) =>
      fetch(`${server.url}/wallet/transaction/processing`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id }) });
    // Another transaction's request reaches the wallet route, which read its body (an unknown id).
    const other = await post('tx-7');
    expect(other.status).not.toBe(418);
    expect(await other.text()).not.toBe('');
    expect((await post('tx-42')).status).toBe(418);
  });

  it('delays the real answer when a rule has no status', async () => {
    await addRule({ path: '/health', delayMs: 300 });
    const started = Date.now();
    const reply = await fetch(api('/health'));
    expect(reply.status).toBe(200);
    // The limit is 10 ms below the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the answer of a route that ran: the client sees the connection end, not a reply', async () => {
    await addRule({ path: '/health', drop: true, times: 1 });
    await expect(fetch(api('/health'))).rejects.toThrow();
    // A second request shows that the rule is spent and that the server survived the cut
    // connection.
    expect((await fetch(api('/health'))).status).toBe(200);
  });

  it('applies a rule with a body text only to requests whose body holds it; the route still reads the body', async () => {
    await addRule({ path: '/send_code', method: 'POST', status: 503, bodyIncludes: '7701234567', times: 1 });
    const sendCode = (phone: string) => {
      const form = new FormData();
      form.append('phone_number', phone);
      return fetch(api('/send_code'), { method: 'POST', body: form });
    };
    const other = await sendCode('7709876543');
    expect([other.status, ((await other.json()) as { status: string }).status]).toEqual([200, 'success']);
    // The same number is sent twice: the first request uses up the rule, and the second shows that
    // the route answers normally again.
    expect((await sendCode('7701234567')).status).toBe(503);
    expect((await sendCode('7701234567')).status).toBe(200);
  });

  it.each([
    ['without a path', JSON.stringify({ status: 500 })],
    ['that is not JSON', '{"path":'],
  ])('refuses a rule %s with 422', async (_name, body) => {
    const reply = await fetch(api('/test/faults'), { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect(reply.status).toBe(422);
  });

  it('never blocks the test routes, so the rules can always be cleared', async () => {
    // The pattern covers every path, so the DELETE below succeeds only because the test routes are
    // exempt.
    await addRule({ path: '*', status: 500 });
    expect((await fetch(api('/health'))).status).toBe(500);
    expect((await fetch(api('/test/faults'), { method: 'DELETE' })).status).toBe(200);
    expect((await fetch(api('/health'))).status).toBe(200);
  });
});

describe('test routes', () => {
  it('do not exist without the test hooks', async () => {
    const plain = await startShopServer({ port: 0, log: () => {} });
    try {
      for (const path of ['/test/echo', '/test/faults']) {
        expect((await fetch(`${plain.url}/api/v1${path}`, { method: 'POST' })).status).toBe(404);
      }
    } finally {
      // Closing in finally frees the port even when an expectation above has failed.
      await plain.close();
    }
  });

  // The machine's first IPv4 address that is not loopback. Without one this is undefined, and the
  // test below is skipped.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

  (outside ? it : it.skip)('answer loopback peers only', async () => {
    // Listening on all interfaces makes the server reachable through the outside address, so the
    // request arrives from a peer that is not loopback.
    const open = await startShopServer({ port: 0, host: '0.0.0.0', testHooks: true, log: () => {} });
    try {
      const viaOutside = `http://${outside}:${open.port}/api/v1`;
      // Checked first to prove that the address works; the 404s that follow then come from the
      // peer check and not from a failed connection.
      expect((await fetch(`${viaOutside}/health`)).status).toBe(200);
      for (const path of ['/test/echo', '/test/faults', '/test/last-code?phone_number=7701234567']) {
        const reply = await fetch(`${viaOutside}${path}`, { method: path === '/test/faults' ? 'DELETE' : 'GET' });
        expect([path, reply.status]).toEqual([path, 404]);
      }
      expect((await fetch(`${open.url}/api/v1/test/echo`)).status).toBe(200);
    } finally {
      await open.close();
    }
  });
});
