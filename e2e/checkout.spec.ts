/*
 * Takes carts through the whole checkout, paid in cash or by wallet, and compares the screens with
 * what the server holds afterwards. The helpers build a shopper and a cart through the API, so the
 * browser part starts at the cart tab; `toWalletDialog` and `passPinStep` carry the wallet tests
 * on to the code field. The session token ties the two sides together: the page acts as that
 * shopper, and the same token reads the orders, cart lines and wallet transactions. Each shopper
 * is new, so exact lists of orders can be expected.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expectLayout } from './settled';
import { ownWallet, productName, signInNewShopper, startIn, WALLET_PIN, walletBalance } from './shopper';

// Two products delivered to the door, and one sold only in the shop.
const DELIVERED = [3, 7];
/**
 * A cart holding only this product has no delivery section and offers no wallet payment.
 */
const IN_STORE_ONLY = 40;

const auth = (token: string) => ({ Authorization: `Bearer ${token}`, accept: 'application/json' });

/** The variation with the most left in stock, so that orders placed earlier in the run (or a retry) leave enough. */
async function stockedVariation(request: APIRequestContext, productId: number): Promise<number> {
  const reply = (await (await request.get(`/api/v1/product/${productId}`)).json()) as { data: { variations: { id: number; stock: number }[] } };
  // On equal stock the earlier variation stays, because the comparison is strict. A product
  // without variations makes `reduce` throw, which stops the test during its preparation.
  return reply.data.variations.reduce((most, variation) => (variation.stock > most.stock ? variation : most)).id;
}

/** A new shopper with a saved address and `products` in the cart, all through the shop's API. */
async function shopperWithCart(request: APIRequestContext, page: Page, products: number[], withAddress = true): Promise<string> {
  const token = await signInNewShopper(request, page, 'Checkout Walker');
  // The in-store test passes false, since its checkout never asks where to deliver.
  if (withAddress) {
    const address = await request.post('/api/v1/address', {
      headers: auth(token),
      multipart: { name: 'Home', street_name: 'Palestine Street 12', coordinates: '33.3152,44.3661', city_id: '1' },
    });
    expect(address.ok()).toBeTruthy();
  }
  // The products are added one at a time, each request finished before the next, so two additions
  // never meet in the same cart.
  for (const productId of products) {
    const added = await request.post('/api/v1/cart', {
      headers: auth(token),
      multipart: { product_id: String(productId), quantity: '1', variation_id: String(await stockedVariation(request, productId)) },
    });
    expect(added.ok()).toBeTruthy();
  }
  return token;
}

async function ordersOf(request: APIRequestContext, token: string): Promise<{ id: number }[]> {
  return ((await (await request.get('/api/v1/order', { headers: auth(token) })).json()) as { data: { id: number }[] }).data;
}

/**
 * Reads the cart from the server's side, so an emptied cart is proven there and not just on the
 * screen.
 */
async function cartLinesOf(request: APIRequestContext, token: string): Promise<unknown[]> {
  return ((await (await request.get(`/api/v1/test/cart?token=${token}`)).json()) as { data: { lines: unknown[] } }).data.lines;
}

async function openCartTab(page: Page): Promise<void> {
  // The first-run tutorial would cover the tab.
  await page.addInitScript(() => window.localStorage.setItem('tutorialShown', 'true'));
  // The init script runs only on loads that come after it was added, so it has to be registered
  // before this navigation.
  await page.goto('/homePage');
  await page.getByTestId('navbar-item-3').click();
  await expect(page.getByTestId('checkout-button')).toBeVisible();
}

/** The line of the named product, on the cart's strip or the order's. */
function lineOf(scope: Locator | Page, name: string): Locator {
  // The pattern is anchored and wants digits at the end, which keeps out the parts inside a line,
  // such as cart-line-plus or cart-line-prices. The name may be any part of the line's text.
  return scope.getByTestId(/^cart-line-\d+$/).filter({ hasText: name });
}

/** The dinar amount a totals row shows ("12,500" reads 12500). */
async function amountOf(row: Locator): Promise<number> {
  // Takes the first run of digits and commas, so the currency and a minus sign are dropped: a row
  // showing "-5,000" reads 5000. A row without a digit fails the next check instead of turning
  // into a 0.
  const written = /\d[\d,]*/.exec((await row.textContent()) ?? '');
  expect(written, 'an amount in the row').not.toBeNull();
  return Number(written![0].replace(/,/g, ''));
}

/**
 * The returned array keeps filling as the page prints. It covers only what is printed after the
 * call, so it has to be called before the steps it should watch.
 */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a cash order: a line raised, a coupon applied, shipping and address chosen, one order for a double click, its details as ordered', async ({ page, request, context }) => {
  // Without these permissions the page could not read the clipboard back further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Starts before the sign-in, so the token is looked for in the output of the page's first load
  // as well.
  const printed = watchConsole(page);
  const token = await shopperWithCart(request, page, DELIVERED);
  await openCartTab(page);

  const step0 = page.getByTestId('checkout-step-0');
  await expect(step0.getByTestId('cart-lines-count')).toHaveText('2 Products');
  await step0.getByTestId('cart-line-plus').first().click();
  await expect(step0.getByTestId('cart-line-quantity').first()).toHaveText('2');

  await step0.getByTestId('coupon-field').fill('SAVE5000');
  await step0.getByTestId('coupon-action').click();
  await expect(step0.getByText('Remove', { exact: true })).toBeVisible();
  await expect(step0.getByTestId('cart-coupon-value')).toContainText('5,000');
  // What was ordered, as the cart shows it, for the order details to match.
  const names = await Promise.all(DELIVERED.map((productId) => productName(request, productId)));
  // Recorded now because placing the order empties the cart. `Promise.all` keeps the order of
  // `names`, so each price and quantity stays with its own product.
  const ordered = await Promise.all(
    names.map(async (name) => ({
      name,
      price: (await lineOf(step0, name).getByTestId('cart-line-prices').textContent())!,
      quantity: (await lineOf(step0, name).getByTestId('cart-line-quantity').textContent())!,
    })),
  );
  // Sorted, because the test does not assume which of the two products stands in the first line,
  // the one that was raised.
  expect(ordered.map((line) => line.quantity).sort()).toEqual(['1', '2']);
  // The totals come with the cart's reload after the coupon.
  await expect.poll(async () => (await amountOf(step0.getByTestId('cart-subtotal'))) - (await amountOf(step0.getByTestId('cart-total')))).toBe(5000);
  // Both sums are read only after the poll has seen a difference of 5000. Read earlier, they could
  // predate the coupon, and the order details would be compared with an outdated amount.
  const subTotal = await amountOf(step0.getByTestId('cart-subtotal'));
  const total = await amountOf(step0.getByTestId('cart-total'));

  await step0.getByTestId('checkout-button').click();
  const step1 = page.getByTestId('checkout-step-1');
  await expect(step1.getByTestId('delivery-section')).toContainText('Palestine Street 12');
  await expect(step1.getByTestId('shipping-method-1')).toBeChecked();
  await step1.getByTestId('review-button').click();

  const step2 = page.getByTestId('checkout-step-2');
  await expect(step2.getByTestId('review-payment')).toContainText('Cash on delivery');
  await expect(step2.getByTestId('delivery-row')).toContainText('3,000');
  // The second click arrives before the order can be answered, so the single id expected below
  // shows that it did not place another order.
  await step2.getByTestId('confirm-button').dblclick();

  await expect(page.getByTestId('order-placed')).toBeVisible();
  const id = page.getByTestId('placed-order-id');
  // `textContent` takes whatever is there at that moment, so the test first waits until the
  // element holds a number.
  await expect(id).toHaveText(/^\d+$/);
  const orderId = await id.textContent();
  await expect(page.getByTestId('order-placed')).toContainText(`ID: ${orderId}`);
  const orders = await ordersOf(request, token);
  // The API gives ids as numbers and the screen gives text, hence the conversion. Comparing the
  // whole list checks the count and the id at once.
  expect(orders.map((order) => String(order.id))).toEqual([orderId]);
  expect(await cartLinesOf(request, token)).toEqual([]);

  await page.getByTestId('copy-order-id').click();
  await expect(page.getByText('Order ID copied')).toBeVisible();
  // The clipboard is written asynchronously, so it is polled instead of being read once.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(orderId);
  expect(printed.some((line) => line.includes(token))).toBe(false);

  await page.getByTestId('see-order-details').click();
  await expect(page).toHaveURL(new RegExp(`/orderDetailsPage\\?orderId=${orderId}$`));
  const details = page.getByTestId('order-details-page');
  await expect(details.getByTestId('order-id')).toHaveText(`Order ID ${orderId}`);
  // A new order: placed, now processing, then shipped and delivered.
  await expect(details.getByTestId('order-step-icons')).toBeVisible();
  // Given an array, `toContainText` wants exactly as many steps as entries, in the same order, so
  // an extra or missing step fails as well.
  await expect(details.getByTestId(/^order-step-\d$/)).toContainText(['Order placed', 'Processing', 'Shipped', 'Delivered']);
  await expect(details.getByTestId('cart-lines-count')).toHaveText('2 Products');
  for (const line of ordered) {
    const shown = lineOf(details, line.name);
    await expect(shown).toBeVisible();
    await expect(shown.getByTestId('cart-line-prices')).toHaveText(line.price);
    await expect(shown).toContainText(`Quantity: ${line.quantity}`);
    // The order's lines use the same test ids as the cart's, so the missing plus button shows that
    // these cannot be changed.
    await expect(shown.getByTestId('cart-line-plus')).toHaveCount(0);
  }
  await expect(details.getByTestId('order-row-PaymentMethod')).toContainText('Cash on delivery');
  await expect(details.getByTestId('order-row-ShippingMethod')).toContainText('Home Delivery');
  await expect(details.getByTestId('order-row-AddressType')).toContainText('Home');
  await expect(details.getByTestId('order-row-cityHint')).toContainText('Erbil');
  await expect(details.getByTestId('order-row-addressHint')).toContainText('Palestine Street 12');
  await expect.poll(() => amountOf(details.getByTestId('order-total-SubTotal'))).toBe(subTotal);
  await expect(details.getByTestId('order-total-Coupon')).toContainText('5,000');
  await expect(details.getByTestId('order-total-Delivery')).toContainText('3,000');
  // The cart's total, after the coupon, must come back unchanged. With a subtotal of 50,000 that
  // is 45,000; the 3,000 for delivery has its own row and is not part of this sum.
  await expect.poll(() => amountOf(details.getByTestId('order-total-Total'))).toBe(total);
  await expect(details.getByTestId('cancel-order-button')).toBeVisible();
  // Back from the details shows the home tab.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a coupon removed in the cart: its row falls back to 0, the total comes back and the field takes a code again', async ({ page, request }) => {
  const token = await shopperWithCart(request, page, DELIVERED);
  await openCartTab(page);
  const step0 = page.getByTestId('checkout-step-0');
  const couponRow = step0.getByTestId('cart-coupon-value');
  const totalRow = step0.getByTestId('cart-total');
  await expect(step0.getByTestId('cart-lines-count')).toHaveText('2 Products');
  const before = await amountOf(totalRow);
  expect(await amountOf(couponRow)).toBe(0);

  await step0.getByTestId('coupon-field').fill('SAVE5000');
  await step0.getByTestId('coupon-action').click();
  await expect(couponRow).toContainText('5,000');
  // A coupon cannot push the total below zero: 12,000 becomes 7,000, while 4,000 would become 0.
  await expect.poll(() => amountOf(totalRow)).toBe(Math.max(0, before - 5000));
  await expect(step0.getByTestId('coupon-field')).not.toBeEditable();

  // The same button applies and removes, depending on whether a coupon is set, so this second
  // click takes the coupon off.
  await step0.getByTestId('coupon-action').click();
  await expect(step0.getByTestId('coupon-action')).toHaveText('Apply');
  await expect.poll(() => amountOf(couponRow)).toBe(0);
  await expect.poll(() => amountOf(totalRow)).toBe(before);
  await expect(step0.getByTestId('coupon-field')).toBeEditable();
  const cart = (await (await request.get('/api/v1/cart', { headers: auth(token) })).json()) as { data: { coupon?: unknown }[] };
  // Asks the server as well, so the removal is more than a change on the screen. `toBeNull` does
  // not accept a missing field.
  expect(cart.data[0].coupon).toBeNull();
});

test('an in-store cart in Arabic: right to left, no delivery section, cash only', async ({ page, request }) => {
  // The language is set before the shopper signs in and the cart page loads, so the pages checked
  // below are drawn in it.
  await startIn(page, 'ar');
  const token = await shopperWithCart(request, page, [IN_STORE_ONLY], false);
  await openCartTab(page);
  await expect(page.locator('[dir="rtl"]').first()).toBeAttached();

  await page.getByTestId('checkout-step-0').getByTestId('checkout-button').click();
  const step1 = page.getByTestId('checkout-step-1');
  await expect(step1.getByTestId('payment-method-1')).toBeVisible();
  // The browser's back goes one step back and stays on the page.
  await page.goBack();
  await expect(page.getByTestId('checkout-step-0').getByTestId('checkout-button')).toBeVisible();
  await expect(step1).toBeHidden();
  await page.getByTestId('checkout-step-0').getByTestId('checkout-button').click();
  // Waiting for the first method matters for the two checks after it: a count of 0 would also hold
  // on a step that has not been drawn yet.
  await expect(step1.getByTestId('payment-method-1')).toBeVisible();
  await expect(step1.getByTestId('payment-method-2')).toHaveCount(0);
  await expect(step1.getByTestId('delivery-section')).toHaveCount(0);
  // Right to left: a method's mark sits at the row's right side.
  const method = step1.getByTestId('payment-method-1');
  // Compares the mark's left edge with the middle of the row. For a row at x 20 that is 300 wide,
  // the mark has to start beyond 170.
  await expectLayout([method, method.locator('div').first()], (row, mark) => mark.x > row.x + row.width / 2, "the method's mark stands at the row's right side");
  await step1.getByTestId('review-button').click();

  const step2 = page.getByTestId('checkout-step-2');
  await expect(step2.getByTestId('review-address-name')).toHaveCount(0);
  await step2.getByTestId('confirm-button').click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  expect(await ordersOf(request, token)).toHaveLength(1);
});

async function toWalletDialog(page: Page, request: APIRequestContext): Promise<string> {
  const token = await shopperWithCart(request, page, [DELIVERED[0]]);
  await openCartTab(page);
  await page.getByTestId('checkout-step-0').getByTestId('checkout-button').click();
  const step1 = page.getByTestId('checkout-step-1');
  await step1.getByTestId('payment-method-2').click();
  await step1.getByTestId('review-button').click();
  // With the wallet chosen, "Confirm" opens the payment dialog instead of placing the order, so on
  // return the shopper has no order yet.
  await page.getByTestId('checkout-step-2').getByTestId('confirm-button').click();
  await expect(page.getByTestId('zain-cash-phone')).toBeVisible();
  return token;
}

/**
 * `order_id` may be null because a transaction exists before its order does; the tests expect the
 * order's id there once it has been placed.
 */
type WalletTx = { id: string; status: string; order_id: number | null };

async function walletTransactionsOf(request: APIRequestContext, token: string): Promise<WalletTx[]> {
  return ((await (await request.get(`/api/v1/test/wallet/transactions?token=${token}`)).json()) as { data: WalletTx[] }).data;
}

/**
 * The dialog's first step with `payer`'s wallet and PIN, once its code field
 * shows: the transaction it sent a code for, and that code.
 */
async function passPinStep(page: Page, request: APIRequestContext, token: string, payer: string): Promise<{ tx: WalletTx; code: string }> {
  await page.getByTestId('zain-cash-phone').fill(payer);
  await page.getByTestId('zain-cash-pin').fill(WALLET_PIN);
  await page.getByTestId('zain-cash-step-button').click();
  await expect(page.getByTestId('zain-cash-otp')).toBeVisible();
  // Takes the first entry without looking at its status. That is enough because the callers have
  // pressed "Confirm" only once for a new shopper, so there is one transaction. The code field has
  // to be visible first, as it shows that the PIN step has gone through.
  const [tx] = await walletTransactionsOf(request, token);
  const code = ((await (await request.get(`/api/v1/test/wallet/code?id=${tx.id}`)).json()) as { data: { code: string } }).data.code;
  return { tx, code };
}

test('a wallet order: phone, PIN and code pay once, and the order carries the transaction', async ({ page, request }) => {
  const printed = watchConsole(page);
  const token = await toWalletDialog(page, request);
  const payer = await ownWallet(request);
  // Read before the PIN step, so the difference at the end covers the whole payment.
  const before = await walletBalance(request, payer.phone);
  const { tx, code } = await passPinStep(page, request, token, payer.typed);
  await page.getByTestId('zain-cash-otp').fill(code);
  await page.getByTestId('zain-cash-step-button').click();

  await expect(page.getByTestId('order-placed')).toBeVisible();
  await expect(page.getByTestId('placed-order-id')).toHaveText(/^\d+$/);
  const orderId = Number(await page.getByTestId('placed-order-id').textContent());
  expect((await ordersOf(request, token)).map((order) => order.id)).toEqual([orderId]);
  const transactions = await walletTransactionsOf(request, token);
  // The expected array has a single entry, so a second transaction would fail the check even if it
  // was never paid.
  expect(transactions).toEqual([expect.objectContaining({ id: tx.id, order_id: orderId })]);
  expect(before - (await walletBalance(request, payer.phone))).toBeGreaterThan(0);
  // The PIN is searched for with its quotes, as it would stand in printed JSON. Its bare digits
  // could turn up by chance inside an unrelated number.
  expect(printed.some((line) => line.includes(token) || line.includes(code) || line.includes(`"${WALLET_PIN}"`))).toBe(false);
});

test('a wallet order in Kurdish: the Kurdish wallet page, right to left', async ({ page, request }) => {
  await startIn(page, 'ku');
  const token = await toWalletDialog(page, request);
  await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
  await expect(page.getByTestId('zain-cash-step-button')).toHaveText('پارە بدە');
  const { tx, code } = await passPinStep(page, request, token, (await ownWallet(request)).typed);
  // The status comes from the moment the code field appeared: the code has been sent and nothing
  // is confirmed yet.
  expect(tx.status).toBe('otp_sent');
  await page.getByTestId('zain-cash-otp').fill(code);
  await page.getByTestId('zain-cash-step-button').click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  expect(await ordersOf(request, token)).toHaveLength(1);
});

test('a wrong PIN and the close icon order nothing', async ({ page, request }) => {
  const token = await toWalletDialog(page, request);
  // Wrong PINs are counted per wallet: they go to a wallet of this test's own.
  await page.getByTestId('zain-cash-phone').fill((await ownWallet(request)).typed);
  await page.getByTestId('zain-cash-pin').fill('9999');
  await page.getByTestId('zain-cash-step-button').click();
  // The message may be on the screen more than once, and a strict locator would reject several
  // matches, hence `first`.
  await expect(page.getByText('Invalid PIN').first()).toBeVisible();

  // A new "Confirm" bills again (nothing was paid) and opens a new dialog, which the shopper closes.
  await page.getByTestId('checkout-step-2').getByTestId('confirm-button').click();
  await expect(page.getByTestId('zain-cash-phone')).toBeVisible();
  await page.getByTestId('zain-cash-close-icon').click();
  await expect(page.getByText('Payment cancelled by user')).toBeVisible();
  await expect(page.getByTestId('checkout-step-2').getByTestId('confirm-button')).toBeVisible();
  expect(await ordersOf(request, token)).toEqual([]);
});

test('a code step whose answer is lost: the next "Confirm" orders with that payment, one order and one debit of its total', async ({ page, request }) => {
  const token = await toWalletDialog(page, request);
  const payer = await ownWallet(request);
  const before = await walletBalance(request, payer.phone);
  const { tx, code } = await passPinStep(page, request, token, payer.typed);
  // The wallet takes the money, but its answer never reaches the app (this transaction's only: tests may run side by side).
  const fault = await request.post('/api/v1/test/faults', {
    data: { method: 'POST', path: '/wallet/transaction/processingOTP', drop: true, bodyIncludes: tx.id, times: 1 },
  });
  // The fault must be known to the server before the code is submitted, or the real answer would
  // get through.
  expect(fault.ok()).toBeTruthy();
  await page.getByTestId('zain-cash-otp').fill(code);
  await page.getByTestId('zain-cash-step-button').click();
  await expect(page.getByText('Something went wrong with the payment, please try again')).toBeVisible();
  const confirm = page.getByTestId('checkout-step-2').getByTestId('confirm-button');
  await expect(confirm).toBeVisible();
  // The dropped answer leaves the app not knowing the outcome, so the server is asked instead.
  // "Confirm" is pressed again only once the money has been taken; before that, there would be no
  // finished payment to reuse.
  await expect.poll(async () => (await walletTransactionsOf(request, token)).map((one) => one.status)).toEqual(['completed']);

  await confirm.click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  const orderId = Number(await page.getByTestId('placed-order-id').textContent());
  expect((await ordersOf(request, token)).map((order) => order.id)).toEqual([orderId]);
  // The same single transaction now carries the order, so the second "Confirm" did not start a new
  // one. Its status has moved on from completed to validated.
  expect(await walletTransactionsOf(request, token)).toEqual([expect.objectContaining({ id: tx.id, status: 'validated', order_id: orderId })]);
  const order = ((await (await request.get(`/api/v1/order/${orderId}`, { headers: auth(token) })).json()) as { data: { total_price: number } }).data;
  // An exact comparison rules out a second debit: for an order of 25,000 the balance must fall by
  // 25,000 and not by 50,000.
  expect(before - (await walletBalance(request, payer.phone))).toBe(order.total_price);
});
