/*
 * Drives the search, suggestion, popular and filter routes over real HTTP against one server
 * started before the first test and closed after the last, and calls the text folding directly.
 * Expected ids and totals are worked out from the seed catalogue while the module loads, so they
 * move with the seed, while a few checks pin literal ids and labels. A small helper turns a form,
 * a language and a currency into a request, which can only be sent from inside a test, once the
 * server is up. No test relies on what another has sent.
 */
import { seedProducts } from '../../seed/catalog_seed';
import { startShopServer, type ShopServer } from '../../server';
import { normaliseText } from './normalise';

let server: ShopServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url and never
  // from a fixed address.
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
});
afterAll(() => server.close());

type Reply = { status: number; body: any };

/**
 * Passing a form, even an empty one, makes the request a POST; without one it is a GET with no
 * body.
 */
async function send(path: string, init: { form?: Record<string, string>; lang?: string; currency?: string } = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'X-localization': init.lang ?? 'en', ...(init.currency ? { Currency: init.currency } : {}) };
  let body: FormData | undefined;
  if (init.form) {
    body = new FormData();
    for (const [key, value] of Object.entries(init.form)) body.append(key, value);
  }
  // No Content-Type is set by hand: fetch writes the multipart header itself, with the boundary
  // that the FormData body needs.
  const reply = await fetch(`${server.url}/api/v1${path}`, { method: init.form ? 'POST' : 'GET', headers, body });
  return { status: reply.status, body: await reply.json() };
}

/**
 * The page travels in the URL and everything else in the form, because the route reads the two
 * from different places.
 */
const search = (form: Record<string, string>, page = 1, lang?: string, currency?: string) => send(`/search?page=${page}`, { form, lang, currency });
const idsOf = (reply: Reply): number[] => reply.body.data.products.map((p: { id: number }) => p.id);
/**
 * The seed must keep at least one hidden product, since its name is read while the test tables are
 * being built.
 */
const hidden = seedProducts.find((p) => !p.visible)!;
const visible = seedProducts.filter((p) => p.visible);
/**
 * These counts look at key words alone, while the route also searches names, descriptions and
 * brands. The equal totals below hold only while no other visible product mentions the searched
 * word, and while no visible product sits in a hidden category.
 */
const phones = visible.filter((p) => p.keyWords.includes('phone')).map((p) => p.id);
const tablets = visible.filter((p) => p.keyWords.includes('tablet')).map((p) => p.id);
const laptops = visible.filter((p) => p.keyWords.includes('laptop')).map((p) => p.id);

describe('normaliseText', () => {
  it.each([
    ['case', 'NOVA x1', 'nova x1'],
    ['Arabic alef forms', 'أإآا', 'اااا'],
    ['yeh, alef maksura, kaf and teh marbuta', 'يىكة', 'ییکه'],
    ['diacritics and tatweel', 'هَاتـــف', 'هاتف'],
    ['Latin accents and blanks', '  Café   Bar ', 'cafe bar'],
  ])('folds %s', (_, text, expected) => {
    expect(normaliseText(text)).toBe(expected);
  });
});

describe('POST /search finds', () => {
  // The ids cover the first page only, so tests that count matches must use the total.
  const all = async (q: string, lang = 'en') => {
    const first = await search({ q }, 1, lang);
    return { total: first.body.data.total_results as number, ids: idsOf(first) };
  };

  it.each<[string, string, string, number[] | ((ids: number[], total: number) => void)]>([
    ['an English name in any case', 'NOVA X1', 'en', (ids) => expect(ids).toContain(seedProducts.find((p) => p.name.en.endsWith('Nova X1'))!.id)],
    ['a key word: phone', 'phone', 'en', (_, total) => expect(total).toBe(phones.length)],
    ['an Arabic key word', 'هاتف', 'ar', (_, total) => expect(total).toBe(phones.length)],
    ['an Arabic name typed with alef maksura for yeh', 'جهاز لوحى', 'ar', (_, total) => expect(total).toBe(tablets.length)],
    ['a Kurdish key word', 'لاپتۆپ', 'ku', (_, total) => expect(total).toBe(laptops.length)],
    ['a Kurdish key word typed with the Arabic yeh', 'مۆبايل', 'ku', (_, total) => expect(total).toBe(phones.length)],
    ['an Arabic name written with hamza on the alef', 'أوربكس', 'ar', (ids) => expect(ids.length).toBeGreaterThan(0)],
    ['a word of the description (HTML stripped)', 'built for every day', 'en', (_, total) => expect(total).toBe(visible.length)],
    ['nothing for HTML markup', '<b>', 'en', (_, total) => expect(total).toBe(0)],
    ['"" finds every shown product', '', 'en', (_, total) => expect(total).toBe(visible.length)],
    ['a hidden product never, not even by its own name', hidden.name.en, 'en', (ids, total) => {
      // The ids speak for page one alone; the total of 0 rules out the product turning up on a
      // later page.
      expect(ids).not.toContain(hidden.id);
      expect(total).toBe(0);
    }],
  ])('%s', async (_, q, lang, check) => {
    const { ids, total } = await all(q, lang);
    if (typeof check === 'function') check(ids, total);
  });

  it('pages by ten, and a page past the end is empty with the same total', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => search({ q: 'phone' }, page)));
    // The expected lengths need between 10 and 20 phones in the seed: 14 phones, say, would give
    // 10, 4 and 0.
    expect(pages.map((p) => idsOf(p).length)).toEqual([10, phones.length - 10, 0]);
    // A set as large as the total shows that no product is repeated on two pages or lost between
    // them.
    expect(new Set(pages.flatMap(idsOf)).size).toBe(phones.length);
    expect(pages[2].body.data.total_results).toBe(phones.length);
  });

  it('over 20 results fall into several categories, counted before the category filter', async () => {
    const first = await search({ q: '' });
    expect(first.body.data.total_results).toBeGreaterThan(20);
    const categories = first.body.data.categories as { id: number; product_count: number; translations: object }[];
    expect(categories.length).toBeGreaterThan(3);
    // Each product has exactly one categoryId, so the counts add up to the number of products
    // without overlap.
    expect(categories.reduce((sum, c) => sum + c.product_count, 0)).toBe(visible.length);
    const narrowed = await search({ q: '', category_id: `[${categories[0].id}]` });
    // A category filter also takes in the categories below the chosen one, so this equality needs
    // a first category with no matching products beneath it.
    expect(narrowed.body.data.total_results).toBe(categories[0].product_count);
    expect(narrowed.body.data.categories).toEqual(categories);
  });

  it.each([
    ['price', 'asc'],
    ['price', 'desc'],
    ['rate', 'asc'],
    ['name', 'desc'],
  ])('sorts by %s %s', async (sortBy, sortOrder) => {
    const reply = await search({ q: 'laptop', sort_by: sortBy, sort_order: sortOrder });
    const products = reply.body.data.products as { id: number; name: string; regular_price: number; offer_price: number }[];
    const seed = (id: number) => seedProducts.find((p) => p.id === id)!;
    // An offer price of 0 means there is no offer, so || falls through to the regular price.
    // Dividing by at least 1 gives a product without reviews a rate of 0 instead of NaN.
    const key = (p: (typeof products)[number]) =>
      sortBy === 'price' ? p.offer_price || p.regular_price : sortBy === 'rate' ? seed(p.id).reviews.reduce((s, r) => s + r.rate, 0) / Math.max(1, seed(p.id).reviews.length) : p.name;
    const keys = products.map(key);
    // The copy is sorted so that keys keeps the order of the reply; sorting it in place would
    // compare the list with itself.
    const sorted = [...keys].sort((a, b) => (typeof a === 'string' ? a.localeCompare(b as string) : a - (b as number)) * (sortOrder === 'asc' ? 1 : -1));
    // Rates are compared only at the two ends and after rounding, which fits the single ascending
    // rate row of the table.
    if (sortBy !== 'rate') expect(keys).toEqual(sorted);
    else expect(Math.round(keys[0] as number) <= Math.round(keys[keys.length - 1] as number)).toBe(true);
  });

  it('narrows by every filter kind at once, prices in the shopper\'s currency', async () => {
    const all = await search({ q: 'phone' });
    // The flag offer=false asks for no offer filter, not for products without an offer, and the
    // fraction in 900.5 checks that decimal bounds are accepted.
    const narrowed = await search(
      {
      q: 'phone',
      category_id: '[2]',
      brand_id: '[1, 2, 3, 4]',
      in_stock: 'true',
      offer: 'false',
      min_price: '100',
      max_price: '900.5',
      attributes: '[{"attribute_id":1,"values":[1,2]}]',
      },
      1,
      'en',
      'Dollar',
    );
    expect(narrowed.status).toBe(200);
    const total = narrowed.body.data.total_results;
    // The total must be above 0 first, or the loop below would pass without checking a single
    // product. Being below the unfiltered total shows that the filters took something away.
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThan(all.body.data.total_results);
    for (const p of narrowed.body.data.products) {
      const seed = seedProducts.find((s) => s.id === p.id)!;
      expect([1, 2, 3, 4]).toContain(seed.brandId);
      expect(p.status).toBe('in_stock');
      expect(p.offer_price || p.regular_price).toBeGreaterThanOrEqual(100);
      expect(seed.variations.some((v) => [1, 2].includes(v.options.color))).toBe(true);
    }
  });

  it.each<[string, Record<string, string>, string]>([
    ['a category list that is not JSON', { category_id: '3, 7' }, 'category_id'],
    ['a category list of texts', { category_id: '["3"]' }, 'category_id'],
    ['a brand list with a fraction', { brand_id: '[1.5]' }, 'brand_id'],
    ['a flag that is not true or false', { in_stock: 'yes' }, 'in_stock'],
    ['a negative price', { min_price: '-1' }, 'min_price'],
    ['a lower bound above the upper', { min_price: '900', max_price: '100' }, 'min_price'],
    ['an unknown sort', { sort_by: 'colour' }, 'sort_by'],
    ['attributes that are not a list', { attributes: '{"attribute_id":1}' }, 'attributes'],
    ['an attribute without values', { attributes: '[{"attribute_id":1}]' }, 'attributes'],
    ['an over-long query', { q: 'x'.repeat(201) }, 'q'],
  ])('refuses %s with 422', async (_, form, field) => {
    // The row's form is spread last, so a row may replace the valid q, as the over-long query does
    // with 201 characters, one more than the limit.
    const reply = await search({ q: 'phone', ...form });
    expect(reply.status).toBe(422);
    expect(reply.body.errors[field]).toBeDefined();
  });

  it('refuses a page that is not a whole number from 1', async () => {
    // Page 0 is the nearest value below the allowed range.
    expect((await search({ q: '' }, 0)).status).toBe(422);
  });
});

describe('suggestions and popular entries', () => {
  // Each row gives a title, the form, the request language, the expected status and a check of the
  // body. The empty form still goes out as a POST, which is how a missing query differs from a
  // blank one.
  it.each<[string, Record<string, string>, string, number, (body: any) => void]>([
    ['no query: 422', {}, 'en', 422, (b) => expect(b.errors.query).toBeDefined()],
    ['a blank query: an empty list', { query: '   ' }, 'en', 200, (b) => expect(b.data).toEqual([])],
    ['at most eight, each shaped as a suggestion', { query: 'phone' }, 'en', 200, (b) => {
      expect(b.data).toHaveLength(8);
      expect(Object.keys(b.data[0]).sort()).toEqual(['id', 'name', 'slug', 'translations']);
    }],
    ['the name in the request language when it matches', { query: 'nova' }, 'ar', 200, (b) => expect(b.data[0].name).toMatch(/Nova/)],
    ['the name in the language that matched', { query: 'نۆڤاتێک' }, 'en', 200, (b) => expect(b.data[0].name).toContain('نۆڤاتێک')],
    ['the request language for a key-word match', { query: 'هاتف' }, 'ku', 200, (b) => expect(b.data[0].name).toBe(seedProducts.find((p) => p.id === b.data[0].id)!.name.ku)],
    ['never a hidden product', { query: hidden.name.en }, 'en', 200, (b) => expect(b.data).toEqual([])],
  ])('%s', async (_, form, lang, status, check) => {
    const reply = await send('/search/suggest', { form, lang });
    expect(reply.status).toBe(status);
    check(reply.body);
  });

  it('lists eight popular entries, each a product id with its names', async () => {
    const reply = await send('/search/popular');
    // Hidden or unknown ids are dropped by the route, so the seeded popular list must hold eight
    // that resolve to visible products.
    expect(reply.body.data).toHaveLength(8);
    for (const entry of reply.body.data) {
      expect(Object.keys(entry).sort()).toEqual(['id', 'translations']);
      expect(entry.translations.name.en).toBe(seedProducts.find((p) => p.id === entry.id)!.name.en);
    }
  });
});

describe('GET /filter/data', () => {
  it('describes the products of a query', async () => {
    const { status, body } = await send('/filter/data?q=laptop', { lang: 'ar' });
    expect(status).toBe(200);
    const data = body.data;
    // The order matters here: categories come back in catalogue order, not by count or by first
    // match.
    expect(data.categories.map((c: { id: number }) => c.id)).toEqual([9, 10]);
    expect(data.categories.reduce((sum: number, c: { product_count: number }) => sum + c.product_count, 0)).toBe(laptops.length);
    expect(data.brands.length).toBeGreaterThan(0);
    expect(data.brands[0]).not.toHaveProperty('product_count');
    const color = data.attributeVariationsList.find((a: { attribute_id: number }) => a.attribute_id === 1);
    expect(color.attribute).toBe('اللون');
    // Colour values are stored with a colour code after the label, and this exact list shows that
    // the code is cut off.
    expect(color.values.map((v: { value: string }) => v.value)).toEqual(['أسود ليلي', 'أبيض جليدي']);
    // The bounds are whole numbers because the route rounds the lowest price down and the highest
    // up.
    expect(Number.isInteger(data.min_price) && Number.isInteger(data.max_price)).toBe(true);
    expect(data.min_price).toBeLessThanOrEqual(data.max_price);
  });

  it('gives empty lists and 0/0 for a query that finds nothing', async () => {
    const { body } = await send('/filter/data?q=nothing-like-this');
    expect(body.data).toEqual({ categories: [], brands: [], attributeVariationsList: [], min_price: 0, max_price: 0 });
  });
});
