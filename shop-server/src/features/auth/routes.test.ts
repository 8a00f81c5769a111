/*
 * Runs the sign-in routes over real HTTP and checks replies, code limits and session lifetime. The
 * first group shares one server and walks the path from sending a code, through checking it, to
 * signing in or registering; codes come back through the test route. The second group starts its
 * own server with code limits on and a clock the tests move by hand, and reads codes and issues
 * tokens straight from that server's state. State lasts for a whole group, so a test that checks a
 * code first asks for a fresh one, and the limit tests use separate phone numbers.
 */
import { issueToken } from '../../core/auth';
import { MAX_SESSIONS_PER_SHOPPER, SESSION_IDLE_MS } from '../../core/sessions';
import { startShopServer, type ShopServer } from '../../server';
import { CODE_TRIES, CODES_PER_HOUR, lastSentCode, WRONG_TRIES_PER_HOUR } from './auth_store';

let server: ShopServer;
const smsLines: string[] = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build on server.url. testHooks adds
  // the route that lastCode reads.
  server = await startShopServer({ port: 0, testHooks: true, log: (line) => smsLines.push(line) });
});
afterAll(() => server.close());

async function post(path: string, fields: Record<string, string>, token?: string) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // No content-type is set: fetch derives it from the FormData, including the multipart boundary
  // the server needs to parse the body.
  const response = await fetch(`${server.url}/api/v1${path}`, {
    method: 'POST',
    body: form,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/**
 * Needs an earlier "/send_code" for the same number, because the route answers 404 when no code is
 * stored.
 */
async function lastCode(phone: string): Promise<string> {
  const response = await fetch(`${server.url}/api/v1/test/last-code?phone=${phone}`);
  return ((await response.json()) as { data: { code: string } }).data.code;
}

async function me(token: string) {
  const response = await fetch(`${server.url}/api/v1/me`, { headers: { authorization: `Bearer ${token}` } });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const SARA = '7501234567';

describe('sign-in routes', () => {
  // A code goes out in both cases; only the exists flag depends on whether a shopper has the
  // number.
  it.each([
    ['a known number', SARA, true],
    ['an unknown number', '7801112233', false],
  ])('"/send_code" for %s sends a 4-digit code and says whether the account exists', async (_name, phone, exists) => {
    const reply = await post('/send_code', { phone_number: phone });
    expect(reply).toEqual({ status: 200, body: { status: 'success', message: expect.any(String), exists } });
    const code = await lastCode(phone);
    expect(code).toMatch(/^\d{4}$/);
    expect(smsLines.at(-1)).toContain(code);
  });

  it('rejects a malformed number with a validation message', async () => {
    const reply = await post('/send_code', { phone_number: '12ab' });
    expect(reply.status).toBe(422);
    expect(reply.body.errors.phone_number).toEqual(['The phone number must be 10 digits.']);
  });

  it('checks a code without spending it, then signs in with it once', async () => {
    // "/verified" passes useUp as false, so the code survives both checks; "/login" passes true
    // and deletes it.
    await post('/send_code', { phone_number: SARA });
    const code = await lastCode(SARA);
    const verified = await post('/verified', { phone_number: SARA, code });
    expect(verified.body).toEqual({ status: 'success', message: expect.any(String), data: { token: expect.any(String) } });
    // The check opens no session, however often it is sent: the sign-in that follows does.
    const checks = [verified, await post('/verified', { phone_number: SARA, code })];
    // The token from "/verified" is just random bytes that were never issued as a session, so
    // "/me" must refuse it.
    for (const check of checks) expect((await me(check.body.data.token)).status).toBe(401);
    const login = await post('/login', { phone_number: SARA, code });
    expect(login.status).toBe(200);
    // ClientID is text in the sign-in reply but a number in the "/me" reply below: id 1 gives
    // '1001' here and 1001 there.
    expect(login.body).toMatchObject({
      status: 'success',
      user: { id: 1, name: 'Sara Ahmed', ClientID: '1001', phone_number: SARA },
      authorization: { token: expect.any(String), type: 'bearer' },
      cache_control: { influencer_section: true, last_update_dates: expect.any(Object) },
    });
    // The first login spent the code, so nothing is pending for the number and the error lands on
    // the code field.
    const again = await post('/login', { phone_number: SARA, code });
    expect(again.status).toBe(422);
    expect(again.body.errors.code).toHaveLength(1);

    const user = await me(login.body.authorization.token);
    expect(user.status).toBe(200);
    expect(user.body.data).toMatchObject({ id: 1, ClientID: 1001, points: 1250, addresses: [expect.objectContaining({ id: 11, city_id: 1 }), expect.objectContaining({ id: 12, city_id: 4 })] });
    expect(user.body.data.cache_control.last_update_dates).toHaveProperty('only_at_brands_last_update_date');
    expect(user.body.data).not.toHaveProperty('referral_code');
  });

  it('answers a wrong code with 400 and burns the code after the allowed tries', async () => {
    await post('/send_code', { phone_number: SARA });
    const code = await lastCode(SARA);
    // Picks a value that cannot equal the random code, which may itself be '0000'.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < CODE_TRIES; i += 1) {
      expect((await post('/verified', { phone_number: SARA, code: wrong })).status).toBe(400);
    }
    // The right code fails too: the five wrong entries took triesLeft from 5 to 0 and the last one
    // deleted the code, so the check finds none.
    expect((await post('/verified', { phone_number: SARA, code })).status).toBe(400);
  });

  it('registers a new number with its code, and refuses a taken number', async () => {
    const phone = '7812345678';
    await post('/send_code', { phone_number: phone });
    const code = await lastCode(phone);
    const created = await post('/register', { name: 'Lana', email: '', phone_number: phone, code });
    expect(created.body).toMatchObject({ status: 'success', message: expect.any(String), user: { name: 'Lana', email: '' } });
    expect((await me(created.body.authorization.token)).body.data.phone_number).toBe(phone);

    await post('/send_code', { phone_number: SARA });
    // The three field rules are collected before the code is looked at, so one reply names all of
    // them even though the code is right.
    const taken = await post('/register', { name: 'X', email: 'sara@example.com', phone_number: SARA, code: await lastCode(SARA), referral_code: 'NOPE' });
    expect(taken.status).toBe(422);
    expect(Object.keys(taken.body.errors).sort()).toEqual(['email', 'phone_number', 'referral_code']);
  });

  it('keeps "/me" and "/updateFcm" for signed-in shoppers', async () => {
    expect((await me('not-a-token')).status).toBe(401);
    expect((await post('/updateFcm', { fcm_token: 'abc' })).status).toBe(401);
    await post('/send_code', { phone_number: SARA });
    const login = await post('/login', { phone_number: SARA, code: await lastCode(SARA) });
    const upload = await post('/updateFcm', { fcm_token: 'device-token' }, login.body.authorization.token);
    expect(upload).toEqual({ status: 200, body: { status: 'success', message: expect.any(String), data: null } });
  });
});

describe('guessing limits and session lifetime', () => {
  const HOUR = 60 * 60 * 1000;
  // Shared by the tests of this group and only ever moved forward. The server reads it through the
  // callback, so adding to it ages codes, limits and sessions without waiting.
  let clock = Date.now();
  let limited: ShopServer;
  beforeAll(async () => {
    limited = await startShopServer({ port: 0, testHooks: true, codeLimits: true, log: () => {}, now: () => clock });
  });
  afterAll(() => limited.close());

  async function send(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    const reply = await fetch(`${limited.url}/api/v1${path}`, { method: 'POST', body: form, headers });
    return { status: reply.status, retryAfter: reply.headers.get('retry-after'), body: (await reply.json()) as Record<string, any> };
  }
  // Reads the store directly, and the "!" relies on a code having been sent to the number before.
  const codeOf = (phone: string) => lastSentCode(limited.state, phone)!;
  const wrongFor = (phone: string) => (codeOf(phone) === '0000' ? '1111' : '0000');

  it('gives a number at most 5 codes an hour, then 429 in the request language', async () => {
    const phone = '7700000001';
    // The clock stands still during the loop, so all five requests carry the same time and the
    // wait for the sixth is the full hour, 3600 s.
    for (let i = 0; i < CODES_PER_HOUR; i += 1) expect((await send('/send_code', { phone_number: phone })).status).toBe(200);
    const refused = await send('/send_code', { phone_number: phone }, { 'X-localization': 'ar' });
    expect(refused).toMatchObject({ status: 429, body: { message: 'محاولات كثيرة جدًا. يرجى المحاولة لاحقًا.' } });
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    // Another number is not affected; the first one gets codes again an hour after its first.
    expect((await send('/send_code', { phone_number: '7700000002' })).status).toBe(200);
    // One millisecond past the hour puts all five earlier requests outside the window, so the
    // count starts from zero.
    clock += HOUR + 1;
    expect((await send('/send_code', { phone_number: phone })).status).toBe(200);
  });

  // "/login" looks the shopper up before it checks the code, so its number must belong to an
  // existing account; "/register" refuses a taken number first, so its number must be free.
  it.each([
    ['/verified', '7700000003'],
    ['/login', '7709876543'],
    ['/register', '7700000004'],
  ])('counts wrong entries per number across codes: after 10 in an hour %s refuses even the right code', async (path, phone) => {
    let wrong = 0;
    // Ten wrong entries use up two codes at five tries each. With the third code sent below, the
    // number stays under the limit of five codes an hour, so the 429 can only come from the wrong
    // entries.
    while (wrong < WRONG_TRIES_PER_HOUR) {
      // A fresh code each time its own tries run out: the count belongs to the number.
      expect((await send('/send_code', { phone_number: phone })).status).toBe(200);
      for (let i = 0; i < CODE_TRIES && wrong < WRONG_TRIES_PER_HOUR; i += 1, wrong += 1) {
        expect((await send('/verified', { phone_number: phone, code: wrongFor(phone) })).status).toBe(400);
      }
    }
    expect((await send('/send_code', { phone_number: phone })).status).toBe(200);
    const fields = { phone_number: phone, code: codeOf(phone), name: 'Guesser' };
    const reply = await send(path, fields, { 'X-localization': 'ku' });
    expect([reply.status, reply.body.message]).toEqual([429, 'هەوڵی زۆر درا. تکایە دواتر هەوڵ بدەرەوە.']);
    clock += HOUR + 1;
    expect((await send('/send_code', { phone_number: phone })).status).toBe(200);
    // The newest code replaces the one in fields, as the code sent before the clock moved is no
    // longer the live one.
    expect((await send(path, { ...fields, code: codeOf(phone) })).status).toBe(200);
  });

  // Neither testHooks nor codeLimits is passed, so this checks the defaults a plain start gets.
  // The loop runs to i = 5 inclusive, which makes six requests: five accepted and one refused.
  it('limits codes on a server without test hooks', async () => {
    const plain = await startShopServer({ port: 0, log: () => {} });
    try {
      const statuses: number[] = [];
      for (let i = 0; i <= CODES_PER_HOUR; i += 1) {
        const form = new FormData();
        form.append('phone_number', '7700000009');
        statuses.push((await fetch(`${plain.url}/api/v1/send_code`, { method: 'POST', body: form })).status);
      }
      expect(statuses).toEqual([...Array<number>(CODES_PER_HOUR).fill(200), 429]);
    } finally {
      // Closing in finally frees the port even when the expectation fails.
      await plain.close();
    }
  });

  it('keeps at most 10 live sessions per shopper: the eleventh ends the oldest', async () => {
    // Tokens are issued directly, one more than the cap, so the first in the array is the one to
    // lose its session. Shopper 1 still gets in below, since the cap counts per shopper.
    const tokens = Array.from({ length: MAX_SESSIONS_PER_SHOPPER + 1 }, () => issueToken(limited.state, 2));
    const status = async (token: string) => (await fetch(`${limited.url}/api/v1/me`, { headers: { authorization: `Bearer ${token}` } })).status;
    expect(await Promise.all(tokens.map(status))).toEqual([401, ...Array<number>(MAX_SESSIONS_PER_SHOPPER).fill(200)]);
    expect(await status(issueToken(limited.state, 1))).toBe(200);
  });

  it('ends a session after 30 idle days, and each use starts the 30 days again', async () => {
    const token = issueToken(limited.state, 1);
    const me = async () => (await fetch(`${limited.url}/api/v1/me`, { headers: { authorization: `Bearer ${token}` } })).status;
    // Each of the two steps stays one second inside the idle limit, but together they go far
    // beyond it, so the second 200 holds only if the first request restarted the period.
    clock += SESSION_IDLE_MS - 1000;
    expect(await me()).toBe(200);
    clock += SESSION_IDLE_MS - 1000;
    expect(await me()).toBe(200);
    clock += SESSION_IDLE_MS + 1;
    expect(await me()).toBe(401);
    // Asks again a moment later to make sure the refused request did not count as a use and revive
    // the session.
    clock += 1;
    expect(await me()).toBe(401);
  });
});
