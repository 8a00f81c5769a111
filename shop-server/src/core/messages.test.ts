/*
 * Checks that the texts the shop sends exist in English, Arabic and Kurdish and reach the client
 * in the language asked for. The first group works without a server: it compares the entries of
 * the message table with each other and scans the source files for quoted sentences the table
 * lacks. The other two groups each start their own server, send it real HTTP requests and compare
 * the replies word for word. They also reach into that server's in-process state to issue tokens
 * and fill carts, so the server must be up before a case runs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { issueToken } from './auth';
import { startShopServer, type ShopServer } from '../server';
import { seedAttributeValues, seedProducts } from '../seed/catalog_seed';
import { cartStoreOf } from '../features/cart/cart_store';
import { cartTotalInDinars } from '../features/cart/cart_total';
import { ORDER_TRACK } from '../features/orders/order_seed';
import { MESSAGES, msg, translate } from './messages';

/**
 * Sorted, because a translation may name the placeholders in another order. Repeats are kept, so a
 * placeholder used twice must appear twice in each translation. "The :attribute must be at least
 * :min." gives ["attribute", "min"].
 */
const placeholders = (text: string) => [...text.matchAll(/:([a-z_]+)/g)].map((m) => m[1]).sort();

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // A directory named "seed" is skipped at any depth. The empty array disappears in flatMap, so
    // the result stays one flat list of paths.
    if (statSync(path).isDirectory()) return name === 'seed' ? [] : sourceFiles(path);
    // Seed data (names, addresses) and the console lines of main.ts are no replies.
    return /\.ts$/.test(name) && !/(\.test|seed)\.ts$/.test(name) && name !== 'main.ts' ? [path] : [];
  });
}

describe('the message table', () => {
  it('has both translations of every message, with the same placeholders', () => {
    for (const [text, { ar, ku }] of Object.entries(MESSAGES)) {
      // The English text sits on both sides only so that a failure shows which message is at
      // fault.
      expect([text, ar !== '' && ku !== '', placeholders(ar), placeholders(ku)]).toEqual([text, true, placeholders(text), placeholders(text)]);
    }
  });

  it('holds every sentence the shop API writes, none of them built from pieces', () => {
    const root = join(__dirname, '..');
    const missing: string[] = [];
    for (const file of sourceFiles(root)) {
      // The wallet provider's pages and replies are the provider's, not the shop's (it gets no "X-localization");
      // the seeded notifications are data in three languages.
      if (['features/wallet/wallet_pages.ts', 'features/notifications/notification_store.ts'].includes(relative(root, file))) continue;
      // Matching goes line by line, so a quoted text has to start and end on one line to be found.
      for (const line of readFileSync(file, 'utf8').split('\n')) {
        // The whole line is passed over, including any other sentence on it.
        if (/\brefuse\(|\berror: '|serviceType:|\blog\(/.test(line)) continue;
        // A sentence: a quoted text that starts with a capitalised word and has a space or ends with a full stop.
        for (const [, text] of line.matchAll(/'([A-Z][a-z][^'\n]*(?: [^'\n]*|\.))'/g)) {
          if (!(text in MESSAGES) && !/^(Bad Request|Bearer)/.test(text)) missing.push(`${relative(root, file)}: ${text}`);
        }
        // A template sentence such as `Order ${id} sent` is reported without a lookup: its text
        // changes with the value, so no fixed key could match it.
        for (const [, text] of line.matchAll(/`([A-Z][a-z]+ [^`]*)`/g)) missing.push(`${relative(root, file)}: use msg() with placeholders: ${text}`);
      }
    }
    // Compared once after the scan, so a single failure lists every sentence found.
    expect(missing).toEqual([]);
  });

  it.each([
    ['en', 'The quantity must be at least 1.'],
    ['ar', 'يجب أن يكون الكمية على الأقل 1.'],
    ['ku', 'دەبێت بڕ لانیکەم 1 بێت.'],
  ] as const)('fills placeholders, translating field names (%s)', (lang, text) => {
    // The attribute goes in as the English word "quantity"; the Arabic and Kurdish results show
    // that translate replaces it with its own translation before filling it in.
    expect(translate(msg('The :attribute must be at least :min.', { attribute: 'quantity', min: 1 }), lang)).toBe(text);
  });
});

describe('replies in the language of "X-localization"', () => {
  let server: ShopServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address must be read from server.url.
    server = await startShopServer({ port: 0, log: () => {} });
  });
  afterAll(() => server.close());

  const call = async (path: string, lang: string | undefined, init: RequestInit = {}) => {
    // The headers here replace any that init carries. No content type is set for a form, because
    // fetch has to write the multipart boundary itself.
    const reply = await fetch(`${server.url}/api/v1${path}`, { ...init, headers: lang ? { 'X-localization': lang } : {} });
    return { status: reply.status, body: (await reply.json()) as { message: string; errors?: Record<string, string[]> } };
  };
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
    return { method: 'POST', body };
  };

  it.each([
    ['a refused session', '/me', {}, 401, { en: 'Unauthenticated.', ar: 'غير مصادق عليه.', ku: 'چوونەژوورەوە نەکراوە.' }],
    ['an unknown path', '/no/such/path', {}, 404, { en: 'Not Found', ar: 'غير موجود', ku: 'نەدۆزرایەوە' }],
    ['a missing record', '/product/424242', {}, 404, { en: 'Product not found', ar: 'المنتج غير موجود', ku: 'بەرهەمەکە نەدۆزرایەوە' }],
    [
      'a validation failure',
      '/send_code',
      form({}),
      422,
      { en: 'The phone number field is required.', ar: 'حقل رقم الهاتف مطلوب.', ku: 'خانەی ژمارەی مۆبایل پێویستە.' },
    ],
  ])('%s', async (_name, path, init, status, texts) => {
    for (const [lang, text] of Object.entries(texts)) {
      const reply = await call(path, lang, init as RequestInit);
      expect([lang, reply.status, reply.body.message]).toEqual([lang, status, text]);
      // Only the validation case has errors; its first field must hold exactly the one text that
      // is also the message.
      if (reply.body.errors) expect(Object.values(reply.body.errors)[0]).toEqual([text]);
    }
    // A language outside the three falls back to English.
    expect((await call(path, 'fr', init as RequestInit)).body.message).toBe(texts.en);
  });
});

describe('texts of the seed and of the wallet in Arabic and Kurdish, from the one table', () => {
  let server: ShopServer;
  beforeAll(async () => {
    server = await startShopServer({ port: 0, log: () => {} });
  });
  afterAll(() => server.close());

  const get = async (path: string, headers: Record<string, string>) => (await (await fetch(`${server.url}${path}`, { headers })).json()) as any;
  // The row is found by its English name, which the reply carries whatever language was requested;
  // only the value changes.
  const warranty = (data: any) => data.variations[0].attributeVariations.find((row: any) => row.attribute.translations.name.en === 'Warranty').value.value;
  const gifted = seedProducts.find((p) => p.giftDescription)!;

  it('has both translations of every worded attribute value and order-step time of the seed', () => {
    // A colour value loses its code first: "Midnight Black@#1b1b1f" is looked up as "Midnight
    // Black". Texts without three letters in a row need no translation, so "1 year" stays in the
    // list and "8 GB" would not.
    const worded = [...seedAttributeValues.map((value) => value.value.split('@#')[0]), ...ORDER_TRACK.map((step) => step.expected)].filter((text) => /[a-z]{3,}/i.test(text));
    expect(worded.filter((text) => !(text in MESSAGES))).toEqual([]);
  });

  // The readers are functions because this table is built before beforeAll has set the server.
  it.each<[string, (lang: string) => Promise<string>, Record<'en' | 'ar' | 'ku', string>]>([
    ['a city name', async (lang) => (await get('/api/v1/city', { 'X-localization': lang })).data[0].name, { en: 'Erbil', ar: 'أربيل', ku: 'هەولێر' }],
    ['a specification value', async (lang) => warranty((await get('/api/v1/product/1', { 'X-localization': lang })).data), { en: '1 year', ar: 'سنة واحدة', ku: 'یەک ساڵ' }],
    [
      'a colour label',
      async (lang) => (await get('/api/v1/product/3', { 'X-localization': lang })).data.variations_options[0].values[0].value,
      { en: 'Midnight Black@#1b1b1f', ar: 'أسود ليلي@#1b1b1f', ku: 'ڕەشی شەو@#1b1b1f' },
    ],
    ['a gift', async (lang) => (await get(`/api/v1/product/${gifted.id}`, { 'X-localization': lang })).data.gift_description, { en: 'A free protective case', ar: 'غطاء حماية مجاني', ku: 'بەرگێکی پاراستنی بەخۆڕایی' }],
    [
      'an order-step time',
      async (lang) => (await get('/api/v1/order/1001', { 'X-localization': lang, authorization: `Bearer ${issueToken(server.state, 1)}` })).data.steps[1].expected_time,
      { en: '1-2 days', ar: '1-2 يوم', ku: '1-2 ڕۆژ' },
    ],
  ])('%s', async (_name, read, texts) => {
    for (const [lang, text] of Object.entries(texts)) expect([lang, await read(lang)]).toEqual([lang, text]);
  });

  it.each([
    ['en', 'Discount', 'Invalid PIN'],
    ['ar', 'الخصم :', 'الرمز السري غير صحيح'],
    ['ku', 'داشکاندن', 'وشەی نهێنی هەڵەیە'],
  ])('the wallet page and its refusals in the transaction\'s language (%s)', async (lang, discount, refusal) => {
    // Ids 900, 901 and 902 give each language its own cart; on a shared one the total would grow
    // from case to case.
    const shopperId = 900 + ['en', 'ar', 'ku'].indexOf(lang);
    cartStoreOf(server.state).add(shopperId, 2, 3, 1);
    const form = new FormData();
    form.append('amount', String(cartTotalInDinars(server.state, shopperId)));
    // Only this request names the language. The page and the PIN request below send no
    // "X-localization", so their wording must come from the stored transaction.
    const bill = await fetch(`${server.url}/api/v1/payments/zaincash/init`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${issueToken(server.state, shopperId)}`, 'X-localization': lang },
    });
    const id = ((await bill.json()) as { data: { payload: { id: string } } }).data.payload.id;
    expect(await (await fetch(`${server.url}/wallet/transaction/pay?id=${id}`)).text()).toContain(`<tr><td>${discount}</td><td>0 IQD</td></tr>`);
    const reply = await fetch(`${server.url}/wallet/transaction/processing`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id, phonenumber: '9647701234567', pin: '0000' }),
    });
    // The wallet puts its refusal in "error", not in "message" as the shop's replies do.
    expect(((await reply.json()) as { error: string }).error).toBe(refusal);
  });
});
