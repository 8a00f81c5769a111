/*
 * Tests phone confirmation, the test routes, method overriding and the profile update against one
 * running server. Most tests go through HTTP; the codes sent and the confirmations are read from
 * the server's state, because no reply shows them. The first groups work with newly made shoppers,
 * while the profile updates work on Omar, whose record is put back to its starting values before
 * each test. A new phone number needs the whole chain: a code is sent, entered with the shopper's
 * token, and then used up by one update.
 */
import { issueToken } from '../../core/auth';
import { startShopServer, type ShopServer } from '../../server';
import { consumeVerifiedPhone, lastSentCode, newShopper, shopperById } from '../auth/auth_store';

let server: ShopServer;
/**
 * Gives each new shopper a phone of its own. These all begin with 785000, which the numbers
 * written out in the tests do not, so the two kinds cannot clash.
 */
let phones = 0;

beforeAll(async () => {
  // The requests are real network traffic, which faked timers could leave hanging.
  jest.useRealTimers();
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
});
afterAll(() => server.close());

function freshShopper() {
  const shopper = newShopper(server.state, { name: 'Fresh', email: '', phone_number: `785000${String(++phones).padStart(4, '0')}` });
  return { shopper, token: issueToken(server.state, shopper.id) };
}

/**
 * For a GET the fields are dropped, since `fetch` throws when a GET has a body. A missing token
 * sends the request as a guest.
 */
async function send(path: string, fields: Record<string, string> = {}, token?: string, method = 'POST') {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method,
    body: method === 'GET' ? undefined : form,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: reply.status, body: (await reply.json()) as { data?: unknown; errors?: Record<string, string[]> } };
}

/** Checks a code sent to the number at "/verified", with the session of `token` when given. */
async function verify(phone: string, token?: string) {
  await send('/send_code', { phone_number: phone });
  // The code is taken from the server's state, where the last one sent to this number is kept.
  // Without `token` the code is still checked, but no shopper gets the confirmation.
  return send('/verified', { phone_number: phone, code: lastSentCode(server.state, phone)! }, token);
}

describe('a verified new phone number', () => {
  it('counts for the shopper whose token checked it, once', async () => {
    const { shopper, token } = freshShopper();
    expect((await verify('7851111111', token)).status).toBe(200);
    // Asking for a number that was not confirmed fails and must not use up the confirmation of the
    // other one, which the next line still finds.
    expect(consumeVerifiedPhone(server.state, shopper.id, '7852222222')).toBe(false);
    expect(consumeVerifiedPhone(server.state, shopper.id, '7851111111')).toBe(true);
    // The successful call used the confirmation up, so the same question now fails.
    expect(consumeVerifiedPhone(server.state, shopper.id, '7851111111')).toBe(false);
  });

  it('does not count when the code was checked without a session, or by another shopper', async () => {
    const { shopper } = freshShopper();
    const other = freshShopper();
    // One number is confirmed by nobody and one by another shopper; neither may count for this
    // one.
    await verify('7853333333');
    await verify('7854444444', other.token);
    expect(consumeVerifiedPhone(server.state, shopper.id, '7853333333')).toBe(false);
    expect(consumeVerifiedPhone(server.state, shopper.id, '7854444444')).toBe(false);
  });

  it('expires with the code lifetime', async () => {
    const { shopper, token } = freshShopper();
    await verify('7855555555', token);
    // The moment of the check is passed in, so the test looks six minutes ahead without waiting.
    expect(consumeVerifiedPhone(server.state, shopper.id, '7855555555', Date.now() + 6 * 60_000)).toBe(false);
  });
});

describe('test routes for a fresh shopper', () => {
  it('give points, orders and notifications to the shopper a phone names', async () => {
    const { shopper, token } = freshShopper();
    const phone = shopper.phone_number;
    expect((await send('/test/points', { phone, points: '500' })).status).toBe(200);
    // The test route dates these orders a minute apart in the given order, so the list, newest
    // first, shows them in reverse.
    expect((await send('/test/orders', { phone, steps: 'pending,delivered,cancelled' })).status).toBe(200);
    expect((await send('/test/notifications', { phone })).status).toBe(200);

    const me = (await send('/me', {}, token, 'GET')).body.data as { points: number };
    const orders = (await send('/order', {}, token, 'GET')).body.data as { statusHistories: { status_step: { name: string } }[] }[];
    const notifications = (await send('/notification', {}, token, 'GET')).body.data as { isRead: boolean; created_at?: string }[];
    expect(me.points).toBe(500);
    expect(orders.map((o) => o.statusHistories[0].status_step.name)).toEqual(['cancelled', 'delivered', 'pending']);
    // Each pair tells whether the notification is read and whether its date is missing. Only the
    // third is read, and only the last has no date.
    expect(notifications.map((n) => [n.isRead, n.created_at === undefined])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  // "shipped" is refused although the order's progress track has a step of that name: it is not
  // one of the status steps.
  it.each([
    ['an unknown phone', '/test/points', { phone: '7859999999', points: '5' }, 404],
    ['points that are no whole number', '/test/points', { points: '-5' }, 422],
    ['an unknown status', '/test/orders', { steps: 'shipped' }, 422],
  ])('refuse %s', async (_, path, fields, status) => {
    const { shopper } = freshShopper();
    // The row's fields come last, so the unknown phone replaces the shopper's own, while the other
    // rows keep a valid phone and fail on their own field.
    expect((await send(path, { phone: shopper.phone_number, ...fields })).status).toBe(status);
  });
});

describe('marks and updates sent as another method', () => {
  it('need their "_method", and a mark the shopper\'s own record', async () => {
    const { shopper, token } = freshShopper();
    await send('/test/notifications', { phone: shopper.phone_number });
    const [record] = (await send('/notification', {}, token, 'GET')).body.data as { id: number }[];
    // Without "_method" this stays a plain GET, which the path does not accept, even with the
    // right shopper and record.
    expect((await send(`/notification/${record.id}`, {}, token, 'GET')).status).toBe(405);
    // A shopper without addresses falls back to id 1. The id hardly matters, as the request must
    // be refused for its method.
    expect((await send(`/address/${shopper.addresses[0]?.id ?? 1}`, {}, token)).status).toBe(405);
    // The record belongs to the first shopper, so for another one it is answered as not found
    // rather than as forbidden.
    expect((await send(`/notification/${record.id}?_method=PUT`, {}, freshShopper().token, 'GET')).status).toBe(404);
    expect((await send(`/notification/${record.id}?_method=PUT`, {}, token, 'GET')).status).toBe(200);
    expect((await send(`/notification/${record.id}?_method=PUT`, {}, undefined, 'GET')).status).toBe(401);
  });
});

// Omar (2) starts without e-mail, birthday or gender; Sara (1) owns sara@example.com and 7501234567.
const OMAR = 2;
// Changes the stored record in place, so a test that renamed Omar or gave him another phone does
// not affect the next one. Standing outside the groups, it runs before the tests above as well.
beforeEach(() => {
  Object.assign(shopperById(server.state, OMAR)!, { name: 'Omar Kareem', email: '', birthday: null, gender: null, phone_number: '7709876543' });
});

/**
 * Leaving `token` out signs in as Omar; null sends the request as a guest. Undefined would not do
 * for a guest, because it brings the default back.
 */
async function update(fields: Record<string, string>, query = '?_method=PUT', token: string | null = issueToken(server.state, OMAR)) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const reply = await fetch(`${server.url}/api/v1/user${query}`, { method: 'POST', body: form, headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: reply.status, body: (await reply.json()) as { errors?: Record<string, string[]>; message?: string } };
}

/**
 * Reads the profile through the API, so a test sees what the app would see after an update.
 */
async function me() {
  const reply = await fetch(`${server.url}/api/v1/me`, { headers: { authorization: `Bearer ${issueToken(server.state, OMAR)}` } });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

describe('POST /user?_method=PUT', () => {
  it('changes only the fields sent, and "/me" shows it', async () => {
    expect((await update({ name: 'Omar K.', birthday: '1990-02-28', gender: 'male', email: 'omar@example.com' })).status).toBe(200);
    expect(await me()).toMatchObject({ name: 'Omar K.', birthday: '1990-02-28', gender: 'male', email: 'omar@example.com', phone_number: '7709876543' });
    // Sends the gender alone; the name set by the update before must survive.
    expect((await update({ gender: 'female' })).status).toBe(200);
    expect(await me()).toMatchObject({ name: 'Omar K.', gender: 'female' });
  });

  it.each<[string, Record<string, string>, string]>([
    ['a malformed e-mail', { email: 'omar@' }, 'email'],
    ['an e-mail another shopper has', { email: 'Sara@Example.com' }, 'email'],
    ['another shopper\'s phone', { phone_number: '7501234567' }, 'phone_number'],
    ['a phone of 9 digits', { phone_number: '770987654' }, 'phone_number'],
    ['a new phone never confirmed by a code', { phone_number: '7700000001' }, 'phone_number'],
    ['a birthday in another form', { birthday: '02/28/1990' }, 'birthday'],
    ['a birthday that is no day', { birthday: '1990-02-30' }, 'birthday'],
    ['a birthday in the future', { birthday: '2999-01-01' }, 'birthday'],
    ['another gender', { gender: 'other' }, 'gender'],
    ['a blank name', { name: '   ' }, 'name'],
    ['a name over 255 characters', { name: 'n'.repeat(256) }, 'name'],
    ['an e-mail over 255 characters', { email: `${'e'.repeat(251)}@x.io` }, 'email'],
  ])('refuses %s with 422 and changes nothing', async (_, fields, field) => {
    // A valid name beside the bad field: nothing at all may change.
    const { status, body } = await update({ name: 'Changed', ...fields });
    expect(status).toBe(422);
    // The exact list of keys also proves that the valid name sent along raises no error.
    expect(Object.keys(body.errors ?? {})).toEqual([field]);
    // The name is part of the check: had the update stored fields one by one, it would now be
    // "Changed".
    expect(await me()).toMatchObject({ name: 'Omar Kareem', email: '', birthday: null, gender: null, phone_number: '7709876543' });
  });

  it('takes a new phone once Omar entered a code sent to it, for one change only', async () => {
    const omar = issueToken(server.state, OMAR);
    // The code is entered with Omar's token, which ties the confirmation to him.
    await verify('7700000002', omar);
    expect((await update({ phone_number: '7700000002' })).status).toBe(200);
    expect((await me()).phone_number).toBe('7700000002');
    // Puts the old phone back directly, so that the same number is a new one again. The second
    // update must then fail, because the first used the confirmation up.
    shopperById(server.state, OMAR)!.phone_number = '7709876543';
    expect((await update({ phone_number: '7700000002' })).body.errors).toEqual({ phone_number: ['The new phone number has not been verified.'] });
  });

  it.each([
    ['without a session', undefined],
    ['by another shopper', 'other'],
  ])('refuses a new phone whose code was entered %s', async (_, who) => {
    // Both rows enter a correct code; what is missing is Omar's own session, so the number stays
    // unconfirmed for him.
    await verify('7700000003', who === undefined ? undefined : freshShopper().token);
    expect((await update({ phone_number: '7700000003' })).status).toBe(422);
  });

  it('keeps the confirmation when another field is refused', async () => {
    await verify('7700000004', issueToken(server.state, OMAR));
    // The confirmation may be used up only once all the fields are accepted. If it were spent
    // here, the corrected request below would be refused and Omar would need a new code.
    expect((await update({ phone_number: '7700000004', gender: 'other' })).status).toBe(422);
    expect((await update({ phone_number: '7700000004' })).status).toBe(200);
  });

  it.each([
    ['without "_method"', ''],
    ['with another "_method"', '?_method=DELETE'],
  ])('answers 405 %s', async (_, query) => {
    // The token is valid, so the 405 comes from the method alone, and the name must stay as it
    // was.
    expect((await update({ name: 'X' }, query)).status).toBe(405);
    expect((await me()).name).toBe('Omar Kareem');
  });

  it('refuses a guest with 401 {"message"}', async () => {
    // Compares the whole body, so a guest's refusal may carry nothing besides the message.
    expect(await update({ name: 'X' }, '?_method=PUT', null)).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });
});
