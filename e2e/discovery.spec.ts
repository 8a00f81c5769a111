/*
 * Drives the shop's browsing paths in a browser: categories with paging and sorting, deals, the
 * referral code, the currency and the language. Each test reaches the home page through openHome
 * and then finds its controls mostly by test id. Two tests also record the requests the page
 * sends, so that what the screen shows can be compared with what was asked of the API. The
 * currency and language tests both go through openDrawer and expect the home screen again after
 * the choice.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiRequests, openHome, startIn } from './shopper';

/**
 * The wait is on the viewport, not on visibility: a drawer parked beside the screen can still
 * count as visible in Playwright, so toBeVisible could pass before it has slid in.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('appbar-drawer').first().click();
  await expect(page.getByTestId('kavora-drawer')).toBeInViewport();
}

test.describe('discovery, in English', () => {
  test('the categories tab leads through a main and a sub-category to a paged, sortable grid with chips', async ({ page, request }) => {
    await openHome(page, request);
    // Taken after the home page is open and before the tab is clicked, so the list covers what the
    // category steps ask for.
    const asked = apiRequests(page);
    await page.getByTestId('navbar-item-1').click();
    await expect(page.getByTestId('main-category-mobiles')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('main-category-computers').click();
    await expect(page.getByTestId('sub-category-header-laptops')).toBeVisible();
    await page.getByTestId('main-category-mobiles').click();
    await page.getByTestId('sub-category-header-smartphones').click();
    await page.getByTestId('third-level-android-phones').click();

    await expect(page).toHaveURL(/\/productsScreen\?isFromCategories=true&categorySlug=android-phones$/);
    await expect(page.getByTestId('sort-pill')).toContainText('10 products');
    await expect(page.getByPlaceholder('Search Mobiles category')).toBeVisible();
    // Scrolling to the end of the grid brings page 2.
    await page.getByTestId('products-grid').hover();
    // A single wheel turn may come too early to move the grid, so the scroll and its check are
    // repeated together. The inner timeout of 1 s ends a failed attempt soon and lets the next
    // turn follow.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId('sort-pill')).toContainText('11 products', { timeout: 1000 });
    }).toPass();
    // An exact list: however many wheel turns it took, page 2 was asked for once and no page 3
    // followed. It also fixes the default order, price descending.
    expect(asked.filter((path) => path.startsWith('/product/category/android-phones'))).toEqual([
      '/product/category/android-phones?all=true&page=1&sort_by=price&sort_order=desc',
      '/product/category/android-phones?all=true&page=2&sort_by=price&sort_order=desc',
    ]);

    await page.getByTestId('sort-pill').click();
    await page.getByTestId('sort-nameAscSort').click();
    // A new order starts again at page 1, so the pill falls from 11 products back to 10. The poll
    // is needed because the request may leave after the click has returned.
    await expect.poll(() => asked.at(-1)).toBe('/product/category/android-phones?all=true&page=1&sort_by=name&sort_order=asc');
    await expect(page.getByTestId('sort-pill')).toContainText('10 products');

    await page.getByTestId('chip-feature-phones').click();
    await page.getByTestId('sheet-category-basic-phones').click();
    await expect(page.getByTestId('sort-pill')).toContainText('3 products');
    await page.getByTestId('chip-smart-watches').click();
    await expect(page.getByText('No results')).toBeVisible();
  });

  test('the deals tab shows the deals; its search field opens the search page with its hint', async ({ page, request }) => {
    await openHome(page, request);
    await page.getByTestId('navbar-item-2').click();
    await expect(page.getByTestId('deals-screen').locator('[data-testid^="product-card-"]').first()).toBeVisible();
    await page.getByTestId('deals-search-field').click();
    await expect(page).toHaveURL(/\/search\?searchHint=Search%20the%20deals$/);
    await expect(page.getByTestId('search-page').getByPlaceholder('Search the deals')).toBeVisible();
  });

  test('refer a friend copies the code from the drawer', async ({ page, request, context }) => {
    // Must come before the clipboard is read at the end of the test; without the permission
    // readText can be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page, request);
    await openDrawer(page);
    await page.getByTestId('drawer-referFriend').click();
    await expect(page).toHaveURL(/\/referal$/);
    // Waits for a character that is not blank. textContent below reads just once and would
    // otherwise take an element still without its code.
    await expect(page.getByTestId('referral-code')).toHaveText(/\S/);
    const code = (await page.getByTestId('referral-code').textContent())!.trim();
    await page.getByTestId('copy-referral-code').click();
    await expect(page.getByText('Copied to the clipboard')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  });

  test('a currency chosen in the drawer restarts the app, whose requests then name it', async ({ page, request }) => {
    await openHome(page, request);
    const headers: string[] = [];
    page.on('request', (sent) => {
      // A request without the header is recorded as an empty string, so it fails the comparison
      // with 'Dollar' below instead of being left out.
      if (new URL(sent.url()).pathname.startsWith('/api/v1/')) headers.push(sent.headers()['currency'] ?? '');
    });
    await openDrawer(page);
    await expect(page.getByTestId('drawer-currency')).toContainText('Iraq');
    await page.getByTestId('drawer-currency').click();
    await expect(page.getByTestId('currency-Iraq')).toHaveAttribute('aria-selected', 'true');
    // Marks where the old currency ends: with 12 requests recorded, slice(12) starts at the 13th.
    const before = headers.length;
    await page.getByTestId('currency-Dollar').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Needed before the next check, since every() on an empty array is true and would pass with no
    // request sent.
    await expect.poll(() => headers.length).toBeGreaterThan(before);
    expect(headers.slice(before).every((value) => value === 'Dollar')).toBe(true);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-currency')).toContainText('Dollar');
  });
});

test('Kurdish from the drawer turns the app right to left; the categories arrows then point left', async ({ page, request }) => {
  // Sets English before the home page loads, so the switch to Kurdish is a real change of language
  // and of direction.
  await startIn(page, 'en');
  await openHome(page, request);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-version')).toHaveText(/^Version \d/);
  await page.getByTestId('drawer-language').click();
  await page.getByTestId('language-ku').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('kavora-drawer')).not.toBeInViewport();
  await page.getByTestId('navbar-item-1').click();
  // The computed transform expected below negates x and keeps y: a point 5 px right of the
  // transform's origin lands 5 px left of it.
  const arrow = page.getByTestId('end-arrow-smart-watches');
  await expect(arrow).toBeVisible();
  // The chevron drawn pointing right is mirrored: it points to the end side, the left.
  await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
});
