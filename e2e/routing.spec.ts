import { expect, test } from '@playwright/test';

test('an app link opened without a session ends on the login page', async ({ page }) => {
  await page.goto('/product/42');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

test('an app link with a product id that is not a number shows the error page, whose button leads home', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('authToken', JSON.stringify('tok')));
  await page.goto('/product/abc');
  await expect(page.getByTestId('router-error-page')).toBeVisible();
  // "/" is the splash screen, which moves on by itself (to sign in, as "tok" is no real session): record where the button led.
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await page.getByRole('button', { name: 'Go to the home page' }).click();
  await expect(page.getByTestId('router-error-page')).toHaveCount(0);
  await expect.poll(() => visited).toContain('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

test('an unknown path shows the same error page', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('router-error-page')).toBeVisible();
  await expect(page.getByText('This page could not be opened')).toBeVisible();
});

for (const path of [
  '/productDetailsScreen?productId=abc',
  '/productDetailsScreen',
  '/productDetailsScreen?productId=..%2F1',
  '/orderDetailsPage',
  '/orderDetailsPage?orderId=..%2F1',
  '/orderDetailsPage?orderId=abc',
]) {
  test(`a malformed route parameter shows the error page: ${path}`, async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('authToken', JSON.stringify('tok')));
    await page.goto(path);
    await expect(page.getByTestId('router-error-page')).toBeVisible();
  });
}

test('the search page without its required hint shows the error page', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('authToken', JSON.stringify('tok')));
  await page.goto('/search');
  await expect(page.getByTestId('router-error-page')).toBeVisible();
});

for (const path of ['/productsScreen?isHomeCategory=true&homeCategorySlug=phones&categoryId=abc', '/productsScreen?isHomeCategory=true&homeCategorySlug=phones&categoryId=..%2F1&brandId=-3']) {
  test(`an id of the products screen that is no whole number is left out, the page still opens: ${path}`, async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('authToken', JSON.stringify('tok')));
    await page.goto(path);
    await expect(page.getByTestId('products-screen-placeholder-detail')).toHaveText('phones');
  });
}

test('the new routes without parameters open their pages', async ({ page }) => {
  await page.goto('/signup');
  await expect(page.getByTestId('signup-phone')).toHaveValue('');
  await page.goto('/signup?mobileNumber=7501112233&mobileNumber=7509998877');
  await expect(page.getByTestId('signup-phone')).toHaveValue('7501112233');
  await page.goto('/accountCreatedScreen');
  await expect(page.getByText('Your account has been created')).toBeVisible();
});
