import { expect, test, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';

import { expectLayout, settledBox } from './settled';
import { productName, signInNewShopper, startIn } from './shopper';

/** The multipart fields of a POST "/search" the app sent. */
function formFields(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  const fields: Record<string, string> = {};
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[match[1]] = match[2];
  return fields;
}

const isSearch = (request: Request) => request.method() === 'POST' && /\/api\/v1\/search\?page=/.test(request.url());

type SearchReply = { data: { total_results: number; categories: { id: number; name: string; product_count: number }[] } };

/** What the shop answers for a search, asked the way the app asks. */
async function searchReply(request: APIRequestContext, fields: Record<string, string>, language = 'en'): Promise<SearchReply['data']> {
  const reply = await request.post('/api/v1/search?page=1', {
    multipart: { sort_by: 'price', sort_order: 'desc', ...fields },
    headers: { 'X-localization': language },
  });
  return ((await reply.json()) as SearchReply).data;
}

async function total(page: Page): Promise<number> {
  return Number(await page.getByTestId('search-results-page').getByTestId('total-results').innerText());
}

async function submitSearch(field: Locator, text: string): Promise<void> {
  await field.fill(text);
  await field.press('Enter');
}

/** Drags a thumb sideways by `dx` pixels, as a mouse would, once the thumb stands still at its place. */
async function drag(page: Page, thumb: Locator, dx: number): Promise<void> {
  const box = await settledBox(thumb);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + dx / 2, y, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 4 });
  await page.mouse.up();
}

test('a search from the home page: suggestions, results, paging, sort, a chip, filters, recent and popular searches', async ({ page, request }) => {
  await signInNewShopper(request, page);
  await page.goto('/homePage');
  // A new shopper first sees the tutorial over the bottom bar, and skips it.
  await page.getByTestId('coach-mark-skip').click();
  await page.getByTestId('home-search-field').click();

  const searchPage = page.getByTestId('search-page');
  await expect(searchPage.getByTestId('popular-searches').getByRole('button').first()).toBeVisible();
  const bestSeller = searchPage.getByTestId('best-sellers').getByTestId(/^product-card-/).first();
  await expect(bestSeller).toBeVisible();
  // The strip is as high as its cards: none is cut off.
  await expectLayout([searchPage.getByTestId('best-sellers-list'), bestSeller], (list, card) => list.height >= card.height, 'the best sellers strip is as high as its cards');

  // Typing shows suggestions with the typed text marked in each name's own case.
  await searchPage.getByTestId('search-field').pressSequentially('nova');
  const suggestions = searchPage.getByTestId('search-suggestions');
  await expect(suggestions.getByText('Zentra Nova X2')).toBeVisible();
  await expect(suggestions.getByTestId('suggestion-marked').first()).toHaveText(/^nova$/i);

  // Picking one opens its results.
  await suggestions.getByText('Zentra Nova X2').click();
  const results = page.getByTestId('search-results-page');
  await expect(results.getByTestId('product-card-2')).toBeVisible();

  // A new text with more than one page of phones; reaching the end brings the second.
  const phones = await searchReply(request, { q: 'phone' });
  expect(phones.total_results).toBeGreaterThan(10);
  expect(phones.total_results).toBeLessThanOrEqual(20);
  await submitSearch(results.getByTestId('search-field'), 'phone');
  await expect(results.getByTestId('total-results')).toHaveText(String(phones.total_results));
  const cards = results.getByTestId('products-grid').getByTestId(/^product-card-/);
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
  await cards.first().hover();
  await expect.poll(async () => {
    await page.mouse.wheel(0, 2000);
    return cards.count();
  }).toBe(phones.total_results);

  // Sort by rating, lowest first.
  const sorted = page.waitForRequest(isSearch);
  await results.getByTestId('sort-button').click();
  await page.getByTestId('sort-ratingAscSort').click();
  expect(formFields(await sorted)).toMatchObject({ q: 'phone', sort_by: 'rate', sort_order: 'asc' });
  await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
  await expect(results.getByTestId('total-results')).toHaveText(String(phones.total_results));

  // A category chip narrows the results.
  const android = phones.categories.find((category) => category.name === 'Android phones')!;
  expect(android.product_count).toBeLessThan(phones.total_results);
  await expect(results.getByTestId(`result-category-${android.id}`)).toHaveText(`Android phones (${android.product_count})`);
  await results.getByTestId(`result-category-${android.id}`).click();
  await expect(results.getByTestId('total-results')).toHaveText(String(android.product_count));

  // Filters: a brand, in stock, the lower price thumb moved; apply gives fewer results.
  await results.getByTestId('all-filters').click();
  const filters = page.getByTestId('search-filters-page');
  await filters.getByTestId('filter-brands-header').click();
  await filters.getByTestId('filter-brands-chips').getByRole('button').first().click();
  await filters.getByTestId('filter-in-stock').click();
  await filters.getByTestId('filter-price-header').click();
  const lower = filters.getByTestId('filter-price-lower');
  await expect(lower).toHaveText(/^\d/);
  const lowerBefore = await lower.innerText();
  await drag(page, filters.getByTestId('filter-price-slider-lower-thumb'), 60);
  await expect(lower).not.toHaveText(lowerBefore);
  const filtered = page.waitForRequest(isSearch);
  await filters.getByTestId('filters-apply').click();
  const fields = formFields(await filtered);
  expect(fields).toMatchObject({ q: 'phone', category_id: `[${android.id}]`, in_stock: 'true' });
  expect(fields.brand_id).toMatch(/^\[\d+\]$/);
  expect(Number(fields.min_price)).toBeGreaterThan(0);
  await expect(page.getByTestId('search-filters-page')).toHaveCount(0);
  await expect.poll(async () => (await results.getByTestId('empty-results').count()) > 0 || (await total(page)) < android.product_count).toBe(true);

  // Back on the search page the picked suggestion is a recent search.
  await results.getByTestId('search-back').click();
  await expect(searchPage.getByTestId('recent-searches').getByText('Zentra Nova X2')).toBeVisible();

  // A popular chip opens its product.
  const chip = searchPage.getByTestId('popular-searches').getByRole('button').first();
  await expect(chip).toBeVisible();
  const id = Number((await chip.getAttribute('data-testid'))!.replace('popular-chip-', ''));
  await chip.click();
  await expect(page.getByTestId('product-details-screen').getByTestId('product-name')).toHaveText(await productName(request, id));
});

test('in Arabic an Arabic query finds its products, the page reads right to left and the filter chips run left to right', async ({ page, request }) => {
  await startIn(page, 'ar');
  await signInNewShopper(request, page);
  await page.goto(`/search?searchHint=${encodeURIComponent('ابحث')}`);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  const phones = await searchReply(request, { q: 'هاتف' }, 'ar');
  expect(phones.total_results).toBeGreaterThan(0);
  await submitSearch(page.getByTestId('search-page').getByTestId('search-field'), 'هاتف');
  const results = page.getByTestId('search-results-page');
  await expect(results.getByTestId('total-results')).toHaveText(String(phones.total_results));
  await expect(results.getByTestId('products-grid').getByTestId(/^product-card-/).first()).toBeVisible();

  // The sort pill stays at the right, the filters button at the reading start (the right).
  const width = page.viewportSize()!.width;
  await expectLayout([results.getByTestId('sort-button')], (pill) => pill.x + pill.width > width * 0.75, 'the sort pill stands at the right');
  await expectLayout([results.getByTestId('all-filters')], (button) => button.x > width / 2, 'the filters button stands in the right half');

  await results.getByTestId('all-filters').click();
  const filters = page.getByTestId('search-filters-page');
  await filters.getByTestId('filter-brands-header').click();
  const chips = filters.getByTestId('filter-brands-chips').getByRole('button');
  await expect(chips.nth(1)).toBeVisible();
  await expectLayout([chips.nth(0), chips.nth(1)], (first, second) => second.x > first.x, 'the second brand chip stands right of the first');
  await expect(chips.nth(0)).toHaveText('نوفاتك');

  // The price range reads from the right: the lower end and its thumb sit there, and dragging that thumb leftwards raises it.
  await filters.getByTestId('filter-price-header').click();
  const lowerThumb = filters.getByTestId('filter-price-slider-lower-thumb');
  const upperThumb = filters.getByTestId('filter-price-slider-upper-thumb');
  await expectLayout([lowerThumb, upperThumb], (low, high) => low.x > high.x, 'the lower thumb stands right of the upper');
  const lower = filters.getByTestId('filter-price-lower');
  await expectLayout([lower, filters.getByTestId('filter-price-upper')], (low, high) => low.x > high.x, 'the lower price stands right of the upper');
  await expect(lower).toHaveText(/^\d/);
  const before = parseInt(await lower.innerText(), 10);
  await drag(page, lowerThumb, -60);
  await expect.poll(async () => parseInt(await lower.innerText(), 10)).toBeGreaterThan(before);
  // No currency picked: the shop's amounts are dinars, with the Arabic dinar code after the digits.
  await expect(lower).toHaveText(/^\d+د\.ع$/);
});
