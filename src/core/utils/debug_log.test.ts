/*
 * Checks what the debug console may show: redact masks secrets by key name, by text pattern or
 * because they were remembered, and the print functions build their lines from its result. One
 * table lists values to mask, the next look-alikes to keep, so patterns that grow too wide fail as
 * well as ones too narrow. Remembered secrets sit in a module-level set that nothing here empties,
 * so one registered in a test stays masked in later tests. The last group switches the global
 * __DEV__ off and puts it back after each test.
 */
import { debugPrint, errorPrint, redact, rememberSecret, safeText } from './debug_log';

describe('redact', () => {
  it.each([
    ['an Authorization header', { Authorization: 'Bearer abc.def' }, { Authorization: '***' }],
    ['a token field at depth', { data: { user: { token: 't-1' } } }, { data: { user: { token: '***' } } }],
    ['the sign-in authorization object', { authorization: { token: 't-2', type: 'bearer' } }, { authorization: '***' }],
    ['access and refresh tokens', { access_token: 'a', refresh_token: 'b', api_token: 'c' }, { access_token: '***', refresh_token: '***', api_token: '***' }],
    ['a push token', { fcm_token: 'f-1', fcmToken: 'f-2' }, { fcm_token: '***', fcmToken: '***' }],
    ['a one-time code as text or number', { code: '4821', otp: 123456 }, { code: '***', otp: '***' }],
    ['codes inside lists', [{ code: '1234' }, [{ fcm_token: 'x' }]], [{ code: '***' }, [{ fcm_token: '***' }]]],
    ['a bracketed form key', new Map([['user[fcm_token]', 'f-3'], ['user.token', 't-3']]), [['user[fcm_token]', '***'], ['user.token', '***']]],
    ['a JSON text holding secrets', '{"token":"t-4","code":"9876","authToken":"t-5"}', '{"token":"***","code":"***","authToken":"***"}'],
    ['a query text', 'page=1&token=t-6&fcm_token=f-4&code=2468', 'page=1&token=***&fcm_token=***&code=***'],
    ['a Bearer text', 'sent Bearer xyz123 to the server', 'sent Bearer *** to the server'],
    ['a wallet PIN, in a body and in a JSON text', [{ phonenumber: '9647701234567', pin: '1234' }, '{"pin":"1234","otp":"654321"}'], [{ phonenumber: '9647701234567', pin: '***' }, '{"pin":"***","otp":"***"}']],
  ])('masks %s', (_name, value, expected) => {
    // A Map comes back as a list of pairs, hence the array expected for the bracketed key; only
    // the last part of a key is tested, so user[fcm_token] counts as fcm_token.
    expect(redact(value)).toEqual(expected);
  });

  it.each([
    ['a coupon code that is not a one-time code', { code: 'SUMMER25' }],
    ['validation messages under "code"', { code: ['The code is invalid.'] }],
    ['an empty token', { token: '' }],
    ['a null push token', { fcm_token: null }],
    ['a long number under "code"', '{"code":1234567890}'],
    ['a phone number', { phone_number: '7701234567' }],
  ])('keeps %s', (_name, value) => {
    // A one-time code is four to eight digits: SUMMER25 has letters, and 1234567890 has ten
    // digits, where the pattern's lookahead stops it from masking just the first eight.
    expect(redact(value)).toEqual(value);
  });

  it('masks form fields, fetch headers and query objects', () => {
    const form = new FormData();
    form.append('phone_number', '7701234567');
    form.append('code', '4821');
    expect(redact(form)).toEqual([
      ['phone_number', '7701234567'],
      ['code', '***'],
    ]);
    // Headers come back as a plain object, a form as pairs, which can hold a repeated field name.
    expect(redact(new Headers({ authorization: 'Bearer q', accept: 'application/json' }))).toEqual({ accept: 'application/json', authorization: '***' });
    expect(redact(new URLSearchParams({ token: 'z', page: '2' }))).toBe('token=***&page=2');
  });

  it('masks a remembered secret wherever it appears, also inside errors', () => {
    // The key "note" is no secret name, so only the remembered set can mask this value; texts
    // under four characters are not remembered.
    rememberSecret('remembered-secret-1');
    expect(redact({ note: 'x remembered-secret-1 y' })).toEqual({ note: 'x *** y' });
    expect(redact(new Error('failed with remembered-secret-1'))).toBe('Error: failed with ***');
  });

  it('survives circular values', () => {
    const loop: Record<string, unknown> = { token: 't' };
    // The object is marked as seen before its entries are walked, so self ends in the marker
    // instead of endless recursion.
    loop.self = loop;
    expect(redact(loop)).toEqual({ token: '***', self: '[circular]' });
  });
});

describe('debugPrint and safeText', () => {
  it('print plain lines without secrets', () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    debugPrint('body', { code: '4821', name: 'Sara' });
    debugPrint('request 1');
    expect(lines).toEqual(['body {"code":"***","name":"Sara"}', 'request 1']);
    expect(safeText({ token: 't', page: 1 })).toBe('{"token":"***","page":1}');
    jest.restoreAllMocks();
  });
});

describe('in a production build', () => {
  // Read while the tests are being collected, before beforeEach changes it, so afterEach restores
  // the real value.
  const dev = __DEV__;
  beforeEach(() => {
    // isDebugBuild reads this global on each call, so the module need not be loaded again.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  });
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it('debug lines (requests, replies, the shopper\'s details) are not printed; errors are, without secrets', () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const errors: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((line: unknown) => void errors.push(String(line)));
    debugPrint('reply', { name: 'Sara', phone_number: '7501234567' });
    errorPrint('error errorDetails', { token: 't' });
    expect(logged).not.toHaveBeenCalled();
    expect(errors).toEqual(['error errorDetails {"token":"***"}']);
  });
});
