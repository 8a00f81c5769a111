/*
 * Opens addresses directly and checks which page the router answers with: login, the error page,
 * or the page asked for with bad values dropped. Tests that need only a stored token plant a dummy
 * one before loading, while the products-screen group signs in a real shopper because its lists
 * come from the server. Paths that share an outcome are looped over, one test per path.
 */
import { expect, test } from '@playwright/test';

import { signInNewShopper } from './shopper';

test('an app link opened without a session ends on the login page', async ({ page }) => {
  await page.goto('/product/42');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

test('an app link with a product id that is not a number shows the error page, whose button leads home', async ({ page }) => {
  // With a token stored, this isn't the case without a session tested above, which ends on login.
  // The value is stored as JSON, so its quotes are part of it.
  await page.addInitScript(() => window.localStorage.setItem('authToken', JSON.stringify('tok')));
  await page.goto('/product/abc');
  await expect(page.getByTestId('router-error-page')).toBeVisible();
  // "/" is the splash screen, which moves on by itself (to sign in, as "tok" is no real session): record where the button led.
  const visited: string[] = [];
  // Attached after the error page has appeared and before the click, so the list holds only what
  // the button causes. Navigations of embedded frames are ignored.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await page.getByRole('button', { name: 'Go to the home page' }).click();
  await expect(page.getByTestId('router-error-page')).toHaveCount(0);
  // The splash screen soon moves on, so the list may already hold later paths too; the check asks
  // only that "/" is among them.
  await expect.poll(() => visited).toContain('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

// No token is stored here: an unknown path gives the error page even without a session, not the
// login page.
test('an unknown path shows the same error page', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('router-error-page')).toBeVisible();
  await expect(page.getByText('This page could not be opened')).toBeVisible();
});

// The cases are an id that is text, a missing id, and ..%2F1, which decodes to ../1 and could
// change the path of a request built from it.
for (const path of [
  '/productDetailsScreen?productId=abc',
  '/productDetailsScreen',
  '/productDetailsScreen?productId=..%2F1',
  '/orderDetailsPage',
  '/orderDetailsPage?orderId=..%2F1',
  '/orderDetailsPage?orderId=abc',
]) {
  // The path in the title keeps the names apart, as Playwright refuses duplicate titles in a file.
  test(`a malformed route parameter shows the error page: ${path}`, async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('authToken', JSON.stringify('tok')));
    await page.goto(path);
    await expect(page.getByTestId('router-error-page')).toBeVisible();
    await expect(page.getByText('This page could not be opened')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go to the home page' })).toBeVisible();
  });
}

// The first value decodes to {not json, which doesn't parse. The second is valid JSON, but its
// category is the text "1", not a number. The third has a hint but no searchedText.
for (const path of ['/searchFilters?extra=%7Bnot%20json', '/searchFilters?extra=%7B%22selectedCategories%22%3A%5B%221%22%5D%7D', '/searchResults?searchHint=x']) {
  test(`a search route with a missing or malformed parameter shows the error page: ${path}`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByTestId('router-error-page')).toBeVisible();
  });
}

test('the filters route without "extra" opens the filters with nothing chosen', async ({ page }) => {
  await page.goto('/searchFilters?searchedText=phone');
  const filters = page.getByTestId('search-filters-page');
  await filters.getByTestId('filter-categories-header').click();
  // Wait for a chip first: the zero count below would also hold while the list is still empty.
  await expect(filters.getByTestId('filter-categories-chips').getByRole('button').first()).toBeVisible();
  await expect(filters.getByTestId('filter-categories-chips').locator('[aria-selected="true"]')).toHaveCount(0);
});

test('the search page without its required hint shows the error page', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('authToken', JSON.stringify('tok')));
  await page.goto('/search');
  await expect(page.getByTestId('router-error-page')).toBeVisible();
});

test('the new routes without parameters open their pages', async ({ page }) => {
  await page.goto('/signup');
  await expect(page.getByTestId('signup-phone')).toHaveValue('');
  // When a parameter is repeated, its first value wins.
  await page.goto('/signup?mobileNumber=7501112233&mobileNumber=7509998877');
  await expect(page.getByTestId('signup-phone')).toHaveValue('7501112233');
  await page.goto('/accountCreatedScreen');
  await expect(page.getByText('Your account has been created')).toBeVisible();
});

test.describe('malformed products-screen addresses', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInNewShopper(request, page);
  });

  // These addresses pass the router, but their slug (../cart once decoded, an unknown name, or an
  // empty one) yields no list, so the products screen shows its own error with a retry, not the
  // router's page.
  for (const path of [
    '/productsScreen?isHomeCategory=true&homeCategorySlug=..%2Fcart',
    '/productsScreen?isHomeCategory=true&homeCategorySlug=no-such-category',
    '/productsScreen?isBrandProduct=true&brandSlug=',
  ]) {
    test(`a list that cannot be read shows the error with its retry: ${path}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('custom-error-full')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    });
  }

  // A fraction, a word, a path and a negative number all count as no id. Unlike a bad slug, they
  // don't stop the list from showing.
  for (const path of [
    '/productsScreen?isHomeCategory=true&homeCategorySlug=popular&categoryId=1.5&brandId=abc',
    '/productsScreen?isHomeCategory=true&homeCategorySlug=popular&categoryId=..%2F1&brandId=-3',
  ]) {
    test(`ids that are no whole numbers are left out; the list shows and its search passes no id: ${path}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('sort-pill')).toBeVisible();
      await page.getByTestId('products-search-field').fill('nova');
      await page.getByTestId('products-search-field').press('Enter');
      // The pattern ends right after the searched text, so a categoryId or brandId passed on
      // behind it would fail the test.
      await expect(page).toHaveURL(/\/searchResults\?searchHint=Search&searchedText=nova$/);
    });
  }
});
