/*
 * Checks the wishlist heart and the comparison of products, starting from a product's details
 * page. The API supplies what the page is checked against: the favourite flag, the category slug
 * and the ids of the variations. Both comparison tests take the same path: add the fixed product,
 * open another card from its category strip, add that one too, and go to the compare page by the
 * floating button. Each addition must be confirmed on screen before the next step.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectLayout } from './settled';
import { signInNewShopper } from './shopper';


// orbix-nova-x3-pro; its category holds further products to compare it with.
const PRODUCT = 3;

type Details = { id: number; favorited: boolean; category: { slug: string }; variations: { id: number }[] };

const signIn = (request: APIRequestContext, page: Page) => signInNewShopper(request, page, 'Compare Walker');

async function details(request: APIRequestContext, id: number, token: string): Promise<Details> {
  // The token ties the reply to one shopper, whose `favorited` flag the heart test expects to
  // change.
  const reply = await request.get(`/api/v1/product/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: Details }).data;
}

test("the details page's heart adds the product to the wishlist and removes it again", async ({ page, request }) => {
  const token = await signIn(request, page);
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);

  // Product cards use the same `favorite-` ids, so the search is limited to the app bar. A click
  // needs a locator that matches exactly one element.
  const heart = page.getByTestId('product-details-app-bar').getByTestId(`favorite-${PRODUCT}`);
  await heart.click();
  // The filled heart is awaited before the API is read, because that read is not repeated. It also
  // makes the second click start from the favourite state.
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
  // The strip lies below the first screen: its cards are drawn as the shopper scrolls to it.
  await strip.scrollIntoViewIfNeeded();
  // The strip may list the open product itself. Its card holds the heart `favorite-3` and is
  // dropped; from cards 3, 5 and 8, the locator would take 5.
  const other = strip.locator('[data-testid^="product-card-"]').filter({ hasNot: page.getByTestId(`favorite-${PRODUCT}`) }).first();
  await expect(other).toBeVisible();
  // The id is cut from the test id, so "product-card-12" gives 12. The address check and the
  // second API read both use it.
  const otherId = Number((await other.getAttribute('data-testid'))!.replace('product-card-', ''));
  expect(otherId).not.toBe(PRODUCT);
  await other.click();
  // Until the address changes, the first product's page may still be the visible one, and the next
  // click would press its compare button again.
  await expect(page).toHaveURL(new RegExp(`productId=${otherId}`));
  const second = await details(request, otherId, token);
  expect(second.category.slug).toBe(first.category.slug);

  await page.getByTestId('add-to-compare-list').filter({ visible: true }).click();
  // The floating button has been on screen since the first product, so it cannot show that the
  // second was added. The message is awaited for that.
  await expect(page.getByText('Added to the compare list')).toBeVisible();
  await page.getByTestId('compare-floating-button').filter({ visible: true }).click();

  await expect(page).toHaveURL(/productsComparePage/);
  // Columns are named by variation id, not product id. No variation was chosen on either page, so
  // the first of each product is expected.
  await expect(page.getByTestId(`compare-column-${first.variations[0].id}`)).toBeVisible();
  await expect(page.getByTestId(`compare-column-${second.variations[0].id}`)).toBeVisible();
});

test('on a 390-px phone the compare page shows colours by name and swatch, and every delete button fits', async ({ page, request }) => {
  // Set before the page loads, so the app is laid out at phone width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(request, page);
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);
  await page.getByTestId('add-to-compare-list').filter({ visible: true }).click();
  const strip = page.getByTestId('more-from-category-list').filter({ visible: true });
  await strip.scrollIntoViewIfNeeded();
  await strip.locator('[data-testid^="product-card-"]').filter({ hasNot: page.getByTestId(`favorite-${PRODUCT}`) }).first().click();
  await page.getByTestId('add-to-compare-list').filter({ visible: true }).click();
  await expect(page.getByText('Added to the compare list')).toBeVisible();
  await page.getByTestId('compare-floating-button').filter({ visible: true }).click();

  const table = page.getByTestId('compare-table');
  // The next check, a count of zero, would also pass on a table not yet drawn, so the table has to
  // be visible first.
  await expect(table).toBeVisible();
  await expect(table.getByText(/@#/)).toHaveCount(0);
  await expect(table.getByTestId('value-swatch').first()).toBeVisible();
  const deletes = page.locator('[data-testid^="compare-delete-"]');
  // `all()` below takes the buttons present at that moment without waiting, so both must be there
  // before the loop.
  await expect(deletes).toHaveCount(2);
  for (const button of await deletes.all()) {
    // Both edges count: a button at 340 that is 44 wide ends at 384 and fits, while one at 350
    // ends at 394 and fails.
    await expectLayout([button], (box) => box.x >= 0 && box.x + box.width <= 390, `${button} fits the width`);
  }
});
