/*
 * Takes a new shopper from sign-in to a paid wallet order in the real page and fails if the
 * browser reports a content security policy violation on the way. Violations are gathered in one
 * list from before the first load, and the test compares it with an empty list after each stretch,
 * so a failure points to the part of the road that caused it. Codes for the sign-in and the wallet
 * come from the shop's test endpoints. The order of steps matters, as each screen is reached from
 * the state the last one left.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { ownWallet, registerShopper, WALLET_PIN } from './shopper';

const PRODUCT = 3;

/**
 * Every content security policy violation of the page and its frames: the
 * browser's event (the init script runs in each frame) and its console report.
 */
function violationsOf(page: Page): string[] {
  // The list is returned while still empty and grows as messages arrive, so the caller must keep
  // this same array. Nothing is removed from it: a late report still shows up at the next check.
  const found: string[] = [];
  // Both sources end here, since the init script's `console.error` carries the words this pattern
  // looks for. One violation may appear twice, which does no harm to a check for an empty list.
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) found.push(message.text());
  });
  // Must be registered before the first `goto`, as an init script does not reach a document that
  // has already loaded.
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Content Security Policy violation: ${event.violatedDirective} blocked ${event.blockedURI || 'inline'} in ${document.location.href}`);
    });
  });
  return found;
}

async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  let code = '';
  // The whole block is repeated until it passes, so a code that is not there yet is asked for
  // again. `code` is declared outside so that the passing round's value survives.
  await expect(async () => {
    const reply = await request.get(`/api/v1/test/last-code?phone=${phone}`);
    expect(reply.ok()).toBe(true);
    code = ((await reply.json()) as { data: { code: string } }).data.code;
  }).toPass();
  return code;
}

/** Turns the mouse wheel over the home list until its last section is drawn. */
async function scrollHomeToEnd(page: Page): Promise<void> {
  // The pointer is placed in the middle of the list once; the wheel then turns that list on each
  // round.
  const list = (await page.getByTestId('home-screen').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    // The short limit lets a round fail quickly, so that the next turn of the wheel follows
    // instead of a long wait at one place.
    await expect(page.getByTestId('home-categories')).toBeVisible({ timeout: 500 });
  }).toPass();
}

test('the main road (sign-in, home, product, cart, a wallet order) raises no content security policy violation', async ({ page, request }) => {
  const violations = violationsOf(page);
  const { phone, token } = await registerShopper(request, 'Policy Walker');
  const auth = { Authorization: `Bearer ${token}`, accept: 'application/json' };
  const address = await request.post('/api/v1/address', { headers: auth, multipart: { name: 'Home', street_name: 'Gulan Street 4', coordinates: '36.19,44.01', city_id: '1' } });
  expect(address.ok()).toBeTruthy();
  await page.addInitScript(() => window.localStorage.setItem('tutorialShown', 'true'));

  // Sign-in: the page's own policy is the one tested.
  const document = await page.goto('/');
  expect(document?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-phone').fill(phone);
  // The wait is set up before the click, or a fast reply could be missed. Its result is checked
  // before the code is read, so that the code belongs to this sign-in.
  const sent = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/v1/send_code');
  await page.getByTestId('login-button').click();
  expect((await sent).ok()).toBe(true);
  // Filling in the code is enough to sign in; no button is pressed afterwards.
  await page.getByTestId('otp-code-input').fill(await lastCode(request, phone));
  await expect(page).toHaveURL(/\/homePage$/);

  // Home: its pictures, the video slide and an influencer story's player.
  await expect(page.getByTestId('top-home-slider').getByTestId('cached-image').first()).toBeVisible();
  await page.getByTestId('influence-card-1').click();
  // The video sits two frames deep, so the policy is exercised in nested documents too.
  const player = page.frameLocator('[data-testid="influence-iframe"]').frameLocator('iframe').locator('video');
  await expect(player).toBeAttached();
  await page.getByTestId('influence-close').click();
  await expect(page.getByTestId('influence-dialog')).toHaveCount(0);
  await scrollHomeToEnd(page);
  expect(violations).toEqual([]);

  // Product: its gallery, then one piece into the cart.
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);
  await expect(page.getByTestId('gallery-large')).toBeVisible();
  // Several colours and storages: both are chosen before a piece goes into the cart.
  const product = ((await (await request.get(`/api/v1/product/${PRODUCT}`)).json()) as { data: { variations: { variationOption: Record<string, string> }[] } }).data;
  // Clicks one chip for each option of the first variation; a value of `512GB` leads to
  // `variation-chip-512GB`. Taking the values from a single variation ensures that the combination
  // exists.
  for (const value of Object.values(product.variations[0].variationOption)) await page.getByTestId(`variation-chip-${value}`).click();
  await page.getByTestId('footer-plus').click();
  await page.getByText('Add to cart', { exact: true }).click();
  await expect(page.getByText('Added to cart', { exact: true })).toBeVisible();
  expect(violations).toEqual([]);

  // Cart and a wallet order: the dialog reads the wallet's page and posts to its endpoints.
  await page.goto('/homePage');
  await page.getByTestId('navbar-item-3').click();
  await page.getByTestId('checkout-step-0').getByTestId('checkout-button').click();
  const step1 = page.getByTestId('checkout-step-1');
  await step1.getByTestId('payment-method-2').click();
  await step1.getByTestId('review-button').click();
  await page.getByTestId('checkout-step-2').getByTestId('confirm-button').click();
  await page.getByTestId('zain-cash-phone').fill((await ownWallet(request)).typed);
  await page.getByTestId('zain-cash-pin').fill(WALLET_PIN);
  await page.getByTestId('zain-cash-step-button').click();
  await expect(page.getByTestId('zain-cash-otp')).toBeVisible();
  // The shopper is new, so the first transaction listed is the one this dialog has just begun. It
  // is read only after the code field appears, when the wallet has accepted the first step.
  const [tx] = ((await (await request.get(`/api/v1/test/wallet/transactions?token=${token}`)).json()) as { data: { id: string }[] }).data;
  const code = ((await (await request.get(`/api/v1/test/wallet/code?id=${tx.id}`)).json()) as { data: { code: string } }).data.code;
  await page.getByTestId('zain-cash-otp').fill(code);
  // The same button drives both steps: first it sent the phone and PIN, now it sends the code.
  await page.getByTestId('zain-cash-step-button').click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  expect(violations).toEqual([]);
});
