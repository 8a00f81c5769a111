/*
 * Exercises the product details page: choosing a variation, the cart, a review, sharing, the back
 * arrow and the layout in two other languages. Tests that compare names or prices read the product
 * from the API first, so the expected texts follow the server's data. The purchase test depends on
 * its order: the chips settle the variation and price, the footer sets the count, and the cart and
 * the reviews are read from the server only after the page has confirmed each action.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectLayout } from './settled';
import { signInNewShopper, startIn } from './shopper';


// orbix-nova-x3-pro: three colours by three storages, the price follows the storage, at most 2 units.
const PRODUCT = 3;

/**
 * The values of `variationOption` double as the endings of the chips' test ids, which is how a
 * test selects a given variation.
 */
type Variation = { id: number; regular_price: number; variationOption: Record<string, string> };

const signIn = (request: APIRequestContext, page: Page) => signInNewShopper(request, page, 'Product Walker');

async function productOf(request: APIRequestContext): Promise<{ name: string; variations: Variation[] }> {
  // No token is sent: the name and the variations are read without one.
  return ((await (await request.get(`/api/v1/product/${PRODUCT}`)).json()) as { data: { name: string; variations: Variation[] } }).data;
}

/**
 * Groups thousands with commas, so 1250000 becomes "1,250,000". The price checks compare the
 * element's whole text, so the format must match exactly.
 */
const grouped = (value: number) => value.toLocaleString('en-US');

test('choose a variation, raise the count, add to cart and send a review', async ({ page, request }) => {
  const token = await signIn(request, page);
  const product = await productOf(request);
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);

  await expect(page.getByTestId('product-name')).toHaveText(product.name);
  // No chip has been clicked yet, so the page is expected to open on the first variation.
  await expect(page.getByTestId('current-price')).toHaveText(grouped(product.variations[0].regular_price));

  // The page opens on the first variation, so reaching the last one depends on the chip clicks.
  // Its price and id are what the page and the cart must then show.
  const target = product.variations[product.variations.length - 1];
  // One chip is clicked per option, each click finishing before the next begins.
  for (const value of Object.values(target.variationOption)) await page.getByTestId(`variation-chip-${value}`).click();
  await expect(page.getByTestId('current-price')).toHaveText(grouped(target.regular_price));

  // Two clicks must end at 2, the most this product allows. From a count of 1, the first click
  // reaches that limit and the second changes nothing.
  await page.getByTestId('footer-plus').click();
  await page.getByTestId('footer-plus').click();
  await expect(page.getByTestId('footer-count')).toHaveText('2');
  await page.getByText('Add to cart', { exact: true }).click();
  await expect(page.getByText('Added to cart', { exact: true })).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  const cart = (await (await request.get(`/api/v1/test/cart?token=${token}`)).json()) as { data: { lines: { variation_id: number; quantity: number }[] } };
  // The array must hold exactly one line, so a second cart line would fail. `objectContaining`
  // lets that line carry further fields.
  expect(cart.data.lines).toEqual([expect.objectContaining({ variation_id: target.id, quantity: 2 })]);

  await page.getByTestId('section-tab-2').click();
  await page.getByTestId('add-review-button').click();
  // The fourth star: each is 36 wide with a gap of 4.
  await page.getByTestId('rate-stars').click({ position: { x: 3 * 40 + 18, y: 18 } });
  await page.getByTestId('rate-sheet').locator('textarea, input').first().fill('Sharp screen, fast delivery.');
  await page.getByText('Submit', { exact: true }).click();
  // The product is fetched again only after this message, since the reviews are read once and a
  // request sent too early could miss the new one.
  await expect(page.getByText('Your review was added successfully')).toBeVisible();
  const reviewed = (await (await request.get(`/api/v1/product/${PRODUCT}`)).json()) as { data: { rates: { review: string; rate: number }[] } };
  // The click at x = 3 * 40 + 18 = 138 hits the middle of the fourth star, which spans 120 to 156,
  // hence the rate of 4.
  expect(reviewed.data.rates).toContainEqual(expect.objectContaining({ review: 'Sharp screen, fast delivery.', rate: 4 }));
});

test('the page lays out right to left in Arabic', async ({ page, request }) => {
  await signIn(request, page);
  // Has to come before the page is opened, because the app reads its saved language at start.
  await startIn(page, 'ar');
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);
  // Seeing the Arabic label first means the position below is measured on the translated page.
  await expect(page.getByText('أضف إلى السلة', { exact: true })).toBeVisible();
  await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
  // The footer's minus button sits at the right edge, right to left.
  const viewport = page.viewportSize()!;
  await expectLayout([page.getByTestId('footer-minus')], (minus) => minus.x > viewport.width / 2, 'the minus button stands in the right half');
});

test('in Kurdish on a phone the section tabs and their arrow fit the width', async ({ page, request }) => {
  await signIn(request, page);
  await page.setViewportSize({ width: 375, height: 800 });
  await startIn(page, 'ku');
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);
  await expect(page.getByTestId('product-name')).toBeVisible();
  for (const id of ['section-tab-0', 'section-tab-1', 'section-tab-2', 'sections-arrow']) {
    // The right edge is x plus width: a tab at 340 that is 32 wide ends at 372 and fits, while one
    // at 348 ends at 380 and fails.
    await expectLayout([page.getByTestId(id)], (box) => box.x >= 0 && box.x + box.width <= 375, `${id} fits the width`);
  }
  // The arrow still closes the sections.
  await page.getByTestId('sections-arrow').click();
  await expect(page.getByTestId('specifications-section')).toHaveCount(0);
});

test('a product page opened from its address has a working back arrow, also when the product is unknown', async ({ page, request }) => {
  await signIn(request, page);
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);
  await expect(page.getByTestId('product-name')).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  // Nothing below: back leads to "/", whose splash screen moves on to the home page.
  await expect(page.getByTestId('home-page')).toBeVisible();

  // This loads the app anew, so the error page also opens with no other app page beneath it.
  await page.goto('/productDetailsScreen?productId=999999');
  await expect(page.getByText('Retry', { exact: true })).toBeVisible();
  await page.getByTestId('product-error-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('without a share sheet, share copies the text and says so', async ({ page, request, context }) => {
  // Lets the test read the clipboard from inside the page without a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(request, page);
  // The script runs before the page's own code on each navigation, so it must be registered before
  // `goto`. The property set on the navigator object hides the inherited `share`, and the app
  // finds undefined.
  await page.addInitScript(() => Object.defineProperty(window.navigator, 'share', { value: undefined, configurable: true }));
  const product = await productOf(request);
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);
  await expect(page.getByTestId('product-name')).toHaveText(product.name);
  await page.getByTestId('app-bar-share').click();
  await expect(page.getByText('The text was copied; paste it where you want to share it')).toBeVisible();
  // Clipboard writes are asynchronous, so the text is polled for. Once the name is there the whole
  // text has been written, and the next check can read it just once.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(product.name);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`/product/${PRODUCT}`);
});
