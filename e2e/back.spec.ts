/*
 * Walks the app through the browser's history and checks which layer each step back or forward
 * acts on: a dialog, a checkout step, a page or a session. Each test starts from `signedInHome`,
 * directly or through `openCartTab`, and uses the returned token where it has to act as the same
 * shopper through the API. The `request` fixture works beside the page, so carts, wallet codes and
 * orders can be prepared or read without touching the history under test. Address checks are
 * paired with element checks, because tabs, sheets and checkout steps change the screen while the
 * address stays the same.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { openAndroidPhones, ownWallet, registerShopper, WALLET_PIN, walletBalance } from './shopper';

// The browser's back and forward act on what is in front: a dialog or sheet first, then the page.

const DELIVERED = 3;

/**
 * API calls made through `request` do not see the page's local storage, so the session token has
 * to be handed to them as a header.
 */
const auth = (token: string) => ({ Authorization: `Bearer ${token}`, accept: 'application/json' });

/**
 * A new shopper signed in the way the app keeps a session: the token is stored
 * once (not before every load, so that a logout stays one), then the home page.
 */
async function signedInHome(page: Page, request: APIRequestContext): Promise<string> {
  const { token } = await registerShopper(request, 'Back Walker');
  // Local storage belongs to an origin, so one of the app's own pages must be open before the
  // token can be written. A blank tab would refuse the write.
  await page.goto('/');
  await page.evaluate((value) => {
    // The value is stored as JSON, so a token abc is kept with its quotes, as "abc".
    window.localStorage.setItem('authToken', JSON.stringify(value));
    window.localStorage.setItem('tutorialShown', 'true');
  }, token);
  // A full load starts the app again, this time with the token in storage; the first load ran
  // without one.
  await page.goto('/homePage');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return token;
}

/** A saved address and one product in the cart, through the shop's API. */
async function fillCart(request: APIRequestContext, token: string): Promise<void> {
  const address = await request.post('/api/v1/address', {
    headers: auth(token),
    multipart: { name: 'Home', street_name: 'Palestine Street 12', coordinates: '33.3152,44.3661', city_id: '1' },
  });
  expect(address.ok()).toBeTruthy();
  const product = (await (await request.get(`/api/v1/product/${DELIVERED}`)).json()) as { data: { variations: { id: number; stock: number }[] } };
  // Takes the variation with the most stock. The comparison is strict, so stocks of 4, 9 and 9
  // give the second one. With no start value, `reduce` throws on a product without variations.
  const variation = product.data.variations.reduce((most, next) => (next.stock > most.stock ? next : most));
  const added = await request.post('/api/v1/cart', { headers: auth(token), multipart: { product_id: String(DELIVERED), quantity: '1', variation_id: String(variation.id) } });
  expect(added.ok()).toBeTruthy();
}

/**
 * The cart is filled after the home page has loaded, so the tab has to show a line that the page
 * did not add itself. Waiting for the button inside step 0 means the callers start with the cart
 * step drawn.
 */
async function openCartTab(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signedInHome(page, request);
  await fillCart(request, token);
  await page.getByTestId('navbar-item-3').click();
  await expect(page.getByTestId('checkout-step-0').getByTestId('checkout-button')).toBeVisible();
  return token;
}

test('on the cart tab a page opened from it closes on back and the cart stays on its step; then back steps through the checkout and leads home', async ({ page, request }) => {
  await openCartTab(page, request);
  // Both steps live under /homePage, so the address cannot tell them apart. The test knows the
  // current step by which of the two buttons is visible.
  const step0 = page.getByTestId('checkout-step-0');
  const step1 = page.getByTestId('checkout-step-1');

  // A cart line's product.
  await step0.getByTestId(/^cart-line-\d+$/).first().click();
  await expect(page).toHaveURL(new RegExp(`/productDetailsScreen\\?productId=${DELIVERED}`));
  await expect(page.getByTestId('product-name').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/homePage$/);
  // A count of 0 asks for more than being hidden: the product page must be gone from the document,
  // not just covered by the cart.
  await expect(page.getByTestId('product-name')).toHaveCount(0);
  await expect(step0.getByTestId('checkout-button')).toBeVisible();

  // The notifications bell, from the shipping step.
  await step0.getByTestId('checkout-button').click();
  await expect(step1.getByTestId('review-button')).toBeVisible();
  await page.getByTestId('appbar-notifications').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(step1.getByTestId('review-button')).toBeVisible();

  // Back on the shipping step shows the cart step; back on the cart step the home tab.
  await page.goBack();
  await expect(step0.getByTestId('checkout-button')).toBeVisible();
  // `toBeHidden` also accepts an element that is still in the document, so the shipping step may
  // stay mounted behind the cart step.
  await expect(step1.getByTestId('review-button')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('cart-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/homePage$/);
});

test('back closes the sort sheet and the address sheet; the page beneath stays', async ({ page, request }) => {
  await signedInHome(page, request);
  await openAndroidPhones(page);
  // Kept as a full string, so the checks after back and forward compare the whole address, query
  // included.
  const listAddress = page.url();

  await page.getByTestId('sort-pill').click();
  await expect(page.getByTestId('sort-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(listAddress);
  await expect(page.getByTestId('sort-pill')).toContainText('10 products');
  // Forward after it reopens nothing and leaves the list where it is.
  await page.goForward();
  await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(listAddress);

  await page.getByTestId('products-back').click();
  await page.getByTestId('navbar-item-4').click();
  await page.getByTestId('profile-sub-tab-2').click();
  await page.getByTestId('address-add').click();
  await expect(page.getByTestId('edit-address-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('edit-address-sheet')).toHaveCount(0);
  await expect(page.getByTestId('addresses-tab')).toBeVisible();
});

test('a sheet over the first page the browser opened closes on back, and the app stays', async ({ page, request }) => {
  await signedInHome(page, request);
  // `goto` loads a new document, so the app has no page of its own beneath the list. The tab's
  // history still holds /homePage from the sign-in, and a back that the sheet did not take up
  // would leave for it.
  await page.goto('/productsScreen?isHomeCategory=true&homeCategorySlug=justArrived');
  await page.getByTestId('sort-pill').click();
  await expect(page.getByTestId('sort-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/productsScreen\?isHomeCategory=true&homeCategorySlug=justArrived$/);
  await expect(page.getByTestId('sort-pill')).toBeVisible();
});

type WalletTx = { id: string; status: string };

async function walletTransactionsOf(request: APIRequestContext, token: string): Promise<WalletTx[]> {
  return ((await (await request.get(`/api/v1/test/wallet/transactions?token=${token}`)).json()) as { data: WalletTx[] }).data;
}

test('on the review step back closes the wallet dialog and nothing else; while the code is checked back does nothing', async ({ page, request }) => {
  const token = await openCartTab(page, request);
  await page.getByTestId('checkout-step-0').getByTestId('checkout-button').click();
  const step1 = page.getByTestId('checkout-step-1');
  await step1.getByTestId('payment-method-2').click();
  await step1.getByTestId('review-button').click();
  const step2 = page.getByTestId('checkout-step-2');
  await expect(step2.getByTestId('review-payment')).toContainText('ZainCash');
  await step2.getByTestId('confirm-button').click();
  await expect(page.getByTestId('zain-cash-phone')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('zain-payment-dialog')).toHaveCount(0);
  await expect(step2.getByTestId('confirm-button')).toBeVisible();
  // One press may close only one layer. Had the same back also moved the checkout, the shipping
  // step's button would be visible here.
  await expect(step1.getByTestId('review-button')).toBeHidden();
  await expect(step2.getByTestId('review-payment')).toContainText('ZainCash');
  await page.goForward();
  await expect(page.getByTestId('zain-payment-dialog')).toHaveCount(0);
  await expect(step2.getByTestId('confirm-button')).toBeVisible();

  // The record still pays by wallet: "Confirm" opens the wallet dialog again.
  await step2.getByTestId('confirm-button').click();
  // `typed` is the form entered in the dialog's phone field, while `phone` is the one the balance
  // is looked up by.
  const payer = await ownWallet(request);
  await page.getByTestId('zain-cash-phone').fill(payer.typed);
  await page.getByTestId('zain-cash-pin').fill(WALLET_PIN);
  await page.getByTestId('zain-cash-step-button').click();
  await expect(page.getByTestId('zain-cash-otp')).toBeVisible();
  // "Confirm" has been pressed twice, so the shopper may have more than one transaction. Only the
  // second dialog got past the PIN, so the status finds the one whose code was sent.
  const paying = (await walletTransactionsOf(request, token)).find((tx) => tx.status === 'otp_sent')!;
  const code = ((await (await request.get(`/api/v1/test/wallet/code?id=${paying.id}`)).json()) as { data: { code: string } }).data.code;
  const before = await walletBalance(request, payer.phone);
  // The wallet takes its time over this transaction's code.
  const slowed = await request.post('/api/v1/test/faults', {
    data: { method: 'POST', path: '/wallet/transaction/processingOTP', bodyIncludes: paying.id, delayMs: 2500, times: 1 },
  });
  // The delay must be in place before the code is submitted. It holds one request that carries
  // this transaction's id for 2500 ms, which gives the back press below a time window to land in.
  expect(slowed.ok()).toBeTruthy();
  await page.getByTestId('zain-cash-otp').fill(code);
  await page.getByTestId('zain-cash-step-button').click();
  // Seeing the loading state first puts the back press inside the delay. Pressed earlier, it would
  // meet the dialog while it is still waiting for input.
  await expect(page.getByTestId('zain-cash-loading')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('zain-payment-dialog')).toBeVisible();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(step2).toBeVisible();

  // The payment runs on to a placed order, so the ignored back did not interrupt it either.
  await expect(page.getByTestId('order-placed')).toBeVisible();
  expect(before - (await walletBalance(request, payer.phone))).toBeGreaterThan(0);
  const orders = ((await (await request.get('/api/v1/order', { headers: auth(token) })).json()) as { data: unknown[] }).data;
  expect(orders).toHaveLength(1);
});

test('back twice and forward twice over a list and a product show each page again', async ({ page, request }) => {
  await signedInHome(page, request);
  await openAndroidPhones(page);
  const card = page.getByTestId('products-grid').locator('[data-testid^="product-card-"]').first();
  // Cuts the id out of the test id, so product-card-12 gives 12. It is read before the click,
  // while the grid is still in front.
  const productId = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/productDetailsScreen\\?productId=${productId}`));
  // A locator is looked up anew at each use, so the same `name` also finds the product page that
  // forward brings back at the end.
  const name = page.getByTestId('product-name').filter({ visible: true });
  await expect(name).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('sort-pill')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/homePage$/);
  // /homePage does not say which tab is open; the category tile shows that back returned to the
  // one the list was opened from.
  await expect(page.getByTestId('main-category-mobiles')).toBeVisible();

  await page.goForward();
  await expect(page).toHaveURL(/\/productsScreen\?/);
  await expect(page.getByTestId('sort-pill')).toContainText('10 products');
  await page.goForward();
  await expect(page).toHaveURL(new RegExp(`/productDetailsScreen\\?productId=${productId}`));
  await expect(name).toBeVisible();
});

test('after logout the browser\'s back shows the sign-in page; a page that needs a session sends to sign-in', async ({ page, request }) => {
  await signedInHome(page, request);
  await page.getByTestId('navbar-item-4').click();
  await page.getByTestId('profile-sub-tab-3').click();
  await page.getByTestId('logout').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByTestId('home-page')).toHaveCount(0);

  await page.goto('/pointsTap');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Your session has ended, please log in again')).toBeVisible();
});

test('a session the shop no longer knows ends on "Add to cart" with the sign-in page, not the server\'s text', async ({ page, request }) => {
  const token = await signedInHome(page, request);
  await page.goto(`/productDetailsScreen?productId=${DELIVERED}`);
  await expect(page.getByTestId('product-name').filter({ visible: true })).toBeVisible();
  // Ends the session on the server only, after the product page has loaded with it. The page still
  // holds its token and can learn of the change only from the answer to a later call.
  expect((await request.delete('/api/v1/me', { headers: auth(token) })).ok()).toBeTruthy();

  // Several colours and storages: both are chosen before a piece goes into the cart.
  const product = ((await (await request.get(`/api/v1/product/${DELIVERED}`)).json()) as { data: { variations: { variationOption: Record<string, string> }[] } }).data;
  // Taking all values from one variation guarantees that the chosen combination exists. The clicks
  // run one after another, since each choice may redraw the chips.
  for (const value of Object.values(product.variations[0].variationOption)) await page.getByTestId(`variation-chip-${value}`).filter({ visible: true }).click();
  await page.getByTestId('footer-plus').filter({ visible: true }).click();
  await page.getByText('Add to cart', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Your session has ended, please log in again')).toBeVisible();
  // With `exact` off the text is matched as a part of an element's text and without regard to
  // case, so it is also found inside a longer message.
  await expect(page.getByText('Unauthenticated.', { exact: false })).toHaveCount(0);
});
