import { issueToken } from '../../core/auth';
import { startShopServer, type ShopServer } from '../../server';
import { checkCode, issueCode, shopperById } from '../auth/auth_store';

let server: ShopServer;
beforeAll(async () => {
  jest.useRealTimers();
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
});
afterAll(() => server.close());

// Omar (2) starts without e-mail, birthday or gender; Sara (1) owns sara@example.com and 7501234567.
const OMAR = 2;
beforeEach(() => {
  Object.assign(shopperById(server.state, OMAR)!, { name: 'Omar Kareem', email: '', birthday: null, gender: null, phone_number: '7709876543' });
});

async function update(fields: Record<string, string>, query = '?_method=PUT', token: string | null = issueToken(server.state, OMAR)) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const reply = await fetch(`${server.url}/api/v1/user${query}`, { method: 'POST', body: form, headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: reply.status, body: (await reply.json()) as { errors?: Record<string, string[]>; message?: string } };
}

async function me() {
  const reply = await fetch(`${server.url}/api/v1/me`, { headers: { authorization: `Bearer ${issueToken(server.state, OMAR)}` } });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

describe('POST /user?_method=PUT', () => {
  it('changes only the fields sent, and "/me" shows it', async () => {
    expect((await update({ name: 'Omar K.', birthday: '1990-02-28', gender: 'male', email: 'omar@example.com' })).status).toBe(200);
    expect(await me()).toMatchObject({ name: 'Omar K.', birthday: '1990-02-28', gender: 'male', email: 'omar@example.com', phone_number: '7709876543' });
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
    expect(Object.keys(body.errors ?? {})).toEqual([field]);
    expect(await me()).toMatchObject({ name: 'Omar Kareem', email: '', birthday: null, gender: null, phone_number: '7709876543' });
  });

  it('takes a new phone once a code sent to it was entered', async () => {
    const code = issueCode(server.state, '7700000002');
    checkCode(server.state, '7700000002', code, false);
    expect((await update({ phone_number: '7700000002' })).status).toBe(200);
    expect((await me()).phone_number).toBe('7700000002');
  });

  it.each([
    ['without "_method"', ''],
    ['with another "_method"', '?_method=DELETE'],
  ])('answers 405 %s', async (_, query) => {
    expect((await update({ name: 'X' }, query)).status).toBe(405);
    expect((await me()).name).toBe('Omar Kareem');
  });

  it('refuses a guest with 401 {"message"}', async () => {
    expect(await update({ name: 'X' }, '?_method=PUT', null)).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });
});
