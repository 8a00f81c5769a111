/*
 * Sends a running shop server overlong, wrongly typed and control-character input over HTTP and
 * checks which fields it refuses. One server takes the requests of all the cases, so what an
 * accepted request stores is still there for later ones. A case either registers a new phone
 * number, with a code read back through a test route, or acts as shopper 2 with a newly issued
 * token.
 */
import { startShopServer, MAX_BODY_BYTES, type ShopServer } from '../server';
import { shopperById } from '../features/auth/auth_store';
import { issueToken } from './auth';

let server: ShopServer;
let phones = 0;
beforeAll(async () => {
  // The requests cross a real socket and are timed with performance.now, so fake timers must not
  // be in force.
  jest.useRealTimers();
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
});
afterAll(() => server.close());

type Reply = { status: number; body: { message?: string; errors?: Record<string, string[]> } };

const api = (path: string) => `${server.url}/api/v1${path}`;

async function postForm(path: string, fields: Record<string, string>, token?: string, lang = 'en'): Promise<Reply> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const reply = await fetch(api(path), { method: 'POST', body: form, headers: { 'x-localization': lang, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

/**
 * JSON carries null, objects, lists and numbers as they are, where a form would send them as text.
 */
async function postJson(path: string, body: unknown, token?: string): Promise<Reply> {
  const reply = await fetch(api(path), {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

/** A new number with a code sent to it: the fields "/register" needs besides the name. */
async function codeFor(): Promise<{ phone_number: string; code: string }> {
  // Counting up before use gives 7900000001, then 7900000002, so no two cases share a number or
  // its code.
  const phone = `790${String(++phones).padStart(7, '0')}`;
  await postForm('/send_code', { phone_number: phone });
  const reply = await fetch(api(`/test/last-code?phone=${phone}`));
  return { phone_number: phone, code: ((await reply.json()) as { data: { code: string } }).data.code };
}

/**
 * A function, because the server exists only once beforeAll has run.
 */
const omar = () => issueToken(server.state, 2);

describe('patterns on long texts', () => {
  // "a@" and a run of dots before a blank: an e-mail pattern with two ways to split the dots tries each of them.
  const worstEmail = `a@${'.'.repeat(MAX_BODY_BYTES - 8 * 1024)} `;

  // Jest builds this table before beforeAll runs, so each row holds a function that sends later.
  // The e-mail stays 8 KiB short of the body limit, which leaves room for the other fields and
  // lets the e-mail rule answer instead of the size limit.
  it.each([
    ['"/register"', async () => postJson('/register', { name: 'Dot', ...(await codeFor()), email: worstEmail })],
    ['"/user"', async () => postJson('/user?_method=PUT', { email: worstEmail }, omar())],
  ])('%s refuses an e-mail of a body\'s length while "/health" answers within 100 ms', async (_route, send) => {
    // One untimed request first, so that the cost of a first connection does not count as a wait.
    await fetch(api('/health'));
    let settled = false;
    // Not awaited here: the loop below has to run while the server works on the long text.
    const reply = send().finally(() => {
      settled = true;
    });
    const waits: number[] = [];
    // The server shares this process and its event loop, so a pattern that blocks holds up the
    // health reply and shows as one long wait. On the first check settled is still false, so waits
    // gets at least one entry and Math.max never runs on an empty list.
    while (!settled) {
      const started = performance.now();
      await fetch(api('/health'));
      waits.push(performance.now() - started);
    }
    expect((await reply).body.errors?.email).toEqual(['The email may not be greater than 255 characters.']);
    expect(Math.max(...waits)).toBeLessThan(100);
  });

  it.each([
    ['a dotted domain', 'first.last@mail.example.co', true],
    ['a one-letter top label', 'sara@example.c', false],
    ['an empty label', 'sara@example..com', false],
    ['a blank', 'sara ahmed@example.com', false],
  ])('an e-mail with %s (%s) is taken: %s', async (_case, email, taken) => {
    const reply = await postForm('/user?_method=PUT', { email }, omar());
    expect(reply.status).toBe(taken ? 200 : 422);
  });
});

describe('lengths of stored texts', () => {
  it.each([
    ['a name', { name: 'n'.repeat(256) }, 'name', 'The name may not be greater than 255 characters.'],
    ['an e-mail', { name: 'Long', email: `${'e'.repeat(250)}@x.com` }, 'email', 'The email may not be greater than 255 characters.'],
  ])('"/register" refuses %s over 255 characters', async (_case, fields, field, message) => {
    const reply = await postForm('/register', { ...(await codeFor()), ...fields });
    expect([reply.status, reply.body.errors?.[field]]).toEqual([422, [message]]);
  });

  it('"/register" takes a name of 255 characters', async () => {
    expect((await postForm('/register', { ...(await codeFor()), name: 'n'.repeat(255) })).status).toBe(200);
  });

  it.each([
    ['of 4,096 characters is kept', 4096, 200],
    ['over 4,096 characters is refused', 4097, 422],
  ])('a push token %s', async (_case, length, status) => {
    expect((await postForm('/updateFcm', { fcm_token: 't'.repeat(length) }, omar())).status).toBe(status);
  });
});

describe('values that are no text', () => {
  it.each([
    ['null', null],
    ['an object', {}],
    ['a list', ['a', 'b']],
  ])('a name sent as %s is refused with the field\'s message and nothing is stored', async (_case, name) => {
    // Read from the server's state and not from a reply, so the check below sees a change even
    // when the reply reports a refusal.
    const before = shopperById(server.state, 2)!.name;
    const reply = await postJson('/user?_method=PUT', { name }, omar());
    expect([reply.status, reply.body.errors]).toEqual([422, { name: ['The name must be a string.'] }]);
    expect(shopperById(server.state, 2)!.name).toBe(before);
  });

  it('a number is taken as its text', async () => {
    const token = omar();
    expect((await postJson('/address', { name: 'Block', street_name: 'Main', coordinates: '33.3,44.4', city_id: 2, building_number: 7 }, token)).status).toBe(201);
  });
});

describe('control characters', () => {
  const address = { street_name: 'Karrada', coordinates: '33.3,44.4', city_id: '2' };

  it.each([
    ['NUL in a name', { ...address, name: 'Ho\u0000me' }, 'name'],
    ['a line break in a one-line field', { ...address, name: 'Home\nOffice' }, 'name'],
    ['a tab in a note', { ...address, name: 'Home', note: 'ring\tonce' }, 'note'],
  ])('%s is refused', async (_case, fields, field) => {
    // Asked for in "ar" instead of the helper's default "en", so the check compares field names
    // and not message texts.
    const reply = await postForm('/address', fields, omar(), 'ar');
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors ?? {})).toEqual([field]);
  });

  it('a note keeps its line breaks and a name loses its bidirectional controls', async () => {
    // The name drops U+202E, U+2066 and U+2069 and becomes "Home 2". The note is a text of several
    // lines: its CR LF stays, and so does its U+202B.
    const reply = await postForm('/address', { ...address, name: '\u202EHome\u2066 2\u2069', note: 'Ring twice\r\nthen wait \u202B' }, omar());
    expect(reply.status).toBe(201);
    const saved = (reply.body as { data?: { name: string; note: string } }).data!;
    expect([saved.name, saved.note]).toEqual(['Home 2', 'Ring twice\r\nthen wait \u202B']);
  });

  it.each([
    ['a review', '/rate', { product_id: '1', rate: '4', review: 'Good\u0007' }, 'review'],
    ['a report', '/report', { description: 'Froze\u0000' }, 'description'],
    ['a cancel text', '/order/cancel', { order_id: '1008', reasons_id: '4', other: 'late\u001b' }, 'other'],
  ])('%s with a C0 control is refused', async (_case, path, fields, field) => {
    const reply = await postForm(path, fields, omar());
    expect([reply.status, Object.keys(reply.body.errors ?? {})]).toEqual([422, [field]]);
  });

  it('a name loses its bidirectional controls at "/register" too', async () => {
    const reply = await postForm('/register', { ...(await codeFor()), name: 'Lana \u202Edrawkcab' });
    expect((reply.body as { user?: { name: string } }).user?.name).toBe('Lana drawkcab');
  });
});
