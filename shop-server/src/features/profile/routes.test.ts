import { issueToken } from '../../core/auth';
import { startShopServer, type ShopServer } from '../../server';
import { consumeVerifiedPhone, lastSentCode, newShopper } from '../auth/auth_store';

let server: ShopServer;
let phones = 0;

beforeAll(async () => {
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
});
afterAll(() => server.close());

function freshShopper() {
  const shopper = newShopper(server.state, { name: 'Fresh', email: '', phone_number: `785000${String(++phones).padStart(4, '0')}` });
  return { shopper, token: issueToken(server.state, shopper.id) };
}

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

describe('a verified new phone number', () => {
  async function verify(phone: string, token?: string) {
    await send('/send_code', { phone_number: phone });
    return send('/verified', { phone_number: phone, code: lastSentCode(server.state, phone)! }, token);
  }

  it('counts for the shopper whose token checked it, once', async () => {
    const { shopper, token } = freshShopper();
    expect((await verify('7851111111', token)).status).toBe(200);
    expect(consumeVerifiedPhone(server.state, shopper.id, '7852222222')).toBe(false);
    expect(consumeVerifiedPhone(server.state, shopper.id, '7851111111')).toBe(true);
    expect(consumeVerifiedPhone(server.state, shopper.id, '7851111111')).toBe(false);
  });

  it('does not count when the code was checked without a session, or by another shopper', async () => {
    const { shopper } = freshShopper();
    const other = freshShopper();
    await verify('7853333333');
    await verify('7854444444', other.token);
    expect(consumeVerifiedPhone(server.state, shopper.id, '7853333333')).toBe(false);
    expect(consumeVerifiedPhone(server.state, shopper.id, '7854444444')).toBe(false);
  });

  it('expires with the code lifetime', async () => {
    const { shopper, token } = freshShopper();
    await verify('7855555555', token);
    expect(consumeVerifiedPhone(server.state, shopper.id, '7855555555', Date.now() + 6 * 60_000)).toBe(false);
  });
});

describe('test routes for a fresh shopper', () => {
  it('give points, orders and notifications to the shopper a phone names', async () => {
    const { shopper, token } = freshShopper();
    const phone = shopper.phone_number;
    expect((await send('/test/points', { phone, points: '500' })).status).toBe(200);
    expect((await send('/test/orders', { phone, steps: 'pending,delivered,cancelled' })).status).toBe(200);
    expect((await send('/test/notifications', { phone })).status).toBe(200);

    const me = (await send('/me', {}, token, 'GET')).body.data as { points: number };
    const orders = (await send('/order', {}, token, 'GET')).body.data as { statusHistories: { status_step: { name: string } }[] }[];
    const notifications = (await send('/notification', {}, token, 'GET')).body.data as { isRead: boolean; created_at?: string }[];
    expect(me.points).toBe(500);
    expect(orders.map((o) => o.statusHistories[0].status_step.name)).toEqual(['cancelled', 'delivered', 'pending']);
    expect(notifications.map((n) => [n.isRead, n.created_at === undefined])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it.each([
    ['an unknown phone', '/test/points', { phone: '7859999999', points: '5' }, 404],
    ['points that are no whole number', '/test/points', { points: '-5' }, 422],
    ['an unknown status', '/test/orders', { steps: 'shipped' }, 422],
  ])('refuse %s', async (_, path, fields, status) => {
    const { shopper } = freshShopper();
    expect((await send(path, { phone: shopper.phone_number, ...fields })).status).toBe(status);
  });
});

describe('notification read marks', () => {
  it('need "_method=PUT" and the shopper\'s own record', async () => {
    const { shopper, token } = freshShopper();
    await send('/test/notifications', { phone: shopper.phone_number });
    const [record] = (await send('/notification', {}, token, 'GET')).body.data as { id: number }[];
    expect((await send(`/notification/${record.id}`, {}, token, 'GET')).status).toBe(404);
    expect((await send(`/notification/${record.id}?_method=PUT`, {}, freshShopper().token, 'GET')).status).toBe(404);
    expect((await send(`/notification/${record.id}?_method=PUT`, {}, token, 'GET')).status).toBe(200);
    expect((await send(`/notification/${record.id}?_method=PUT`, {}, undefined, 'GET')).status).toBe(401);
  });
});
