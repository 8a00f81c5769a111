import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// orbix-nova-x3-pro; its category holds further products to compare it with.
const PRODUCT = 3;

type Details = { id: number; favorited: boolean; category: { slug: string }; variations: { id: number }[] };

/** A new shopper signed in through the shop's own flow; the token goes where the app keeps it. */
async function signIn(request: APIRequestContext, page: Page): Promise<string> {
  const phone = `78${String(Date.now() % 1e8).padStart(8, '0')}`;
  expect((await request.post('/api/v1/send_code', { multipart: { phone_number: phone } })).ok()).toBeTruthy();
  const code = ((await (await request.get(`/api/v1/test/last-code?phone=${phone}`)).json()) as { data: { code: string } }).data.code;
  const reply = await request.post('/api/v1/register', { multipart: { phone_number: phone, code, name: 'Compare Walker' } });
  const token = ((await reply.json()) as { authorization: { token: string } }).authorization.token;
  await page.addInitScript((value) => window.localStorage.setItem('authToken', JSON.stringify(value)), token);
  return token;
}

async function details(request: APIRequestContext, id: number, token: string): Promise<Details> {
  const reply = await request.get(`/api/v1/product/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: Details }).data;
}

test("the details page's heart adds the product to the wishlist and removes it again", async ({ page, request }) => {
  const token = await signIn(request, page);
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);

  const heart = page.getByTestId('product-details-app-bar').getByTestId(`favorite-${PRODUCT}`);
  await heart.click();
  await expect(heart.getByTestId('filled-heart')).toBeVisible();
  expect((await details(request, PRODUCT, token)).favorited).toBe(true);
  await heart.click();
  await expect(heart.getByTestId('empty-heart')).toBeVisible();
  expect((await details(request, PRODUCT, token)).favorited).toBe(false);
});

test('two products of one category, added from their details pages, are compared side by side', async ({ page, request }) => {
  const token = await signIn(request, page);
  const first = await details(request, PRODUCT, token);
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);

  await page.getByTestId('add-to-compare-list').filter({ visible: true }).click();
  await expect(page.getByTestId('compare-floating-button')).toBeVisible();

  // A second product of the same category, opened from the category strip.
  // Covered pages stay mounted on web, so only the visible copy counts.
  const strip = page.getByTestId('more-from-category-list').filter({ visible: true });
  const other = strip.locator('[data-testid^="product-card-"]').filter({ hasNot: page.getByTestId(`favorite-${PRODUCT}`) }).first();
  const otherId = Number((await other.getAttribute('data-testid'))!.replace('product-card-', ''));
  expect(otherId).not.toBe(PRODUCT);
  await other.click();
  await expect(page).toHaveURL(new RegExp(`productId=${otherId}`));
  const second = await details(request, otherId, token);
  expect(second.category.slug).toBe(first.category.slug);

  await page.getByTestId('add-to-compare-list').filter({ visible: true }).click();
  await expect(page.getByText('Added to the compare list')).toBeVisible();
  await page.getByTestId('compare-floating-button').filter({ visible: true }).click();

  await expect(page).toHaveURL(/productsComparePage/);
  await expect(page.getByTestId(`compare-column-${first.variations[0].id}`)).toBeVisible();
  await expect(page.getByTestId(`compare-column-${second.variations[0].id}`)).toBeVisible();
});
