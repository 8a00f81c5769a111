/*
 * Runs the shop server in this process and checks wallet payments from the bill to the refund,
 * over HTTP and by reading or changing the server's state directly. The usual path is a bill, the
 * PIN step, the code step, the validation and then the order; the helpers take a shopper as far
 * along it as a test needs. Many tests share one server and one paying wallet, so they take new
 * shopper ids, the balance is refilled before each test and fault switches are cleared after it.
 * Tests that need another clock or a web build start a server of their own and close it
 * themselves.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { issueToken } from '../../core/auth';
import { startShopServer, type ShopServer } from '../../server';
import { cartStoreOf } from '../cart/cart_store';
import { cartTotalInDinars } from '../cart/cart_total';
import { checkWalletTransactionForOrder } from './order_transaction';
import { walletStoreOf } from './wallet_store';

/**
 * The server must already hold this wallet when it starts: the hook before each test writes its
 * balance and would throw if it were missing.
 */
const PAYER = '9647701234567';
const PAYER_PIN = '1234';
/**
 * Used below with PIN 1111, which has to be its right one: the PIN is compared before the balance,
 * so a wrong one would give "Invalid PIN" instead of "Insufficient balance".
 */
const EMPTY_WALLET = '9647709999999';

let server: ShopServer;
/**
 * Gathers the lines the shared server logs and is not emptied between tests, so look for a certain
 * code in it rather than counting lines.
 */
let printed: string[];
/**
 * Only goes up, so no test inherits the cart or the bills of another one.
 */
let nextShopper = 100;

beforeAll(async () => {
  printed = [];
  // Port 0 lets the system choose a free port, so requests must be built from `server.url`. The
  // test hooks are needed for the balance and code lookups and for the wallet's fault switch.
  server = await startShopServer({ port: 0, testHooks: true, log: (line) => printed.push(line) });
});
afterAll(() => server.close());
// Each test pays from a full wallet: the tests before it must not leave it too poor for its cart.
beforeEach(() => {
  // Tests that compare balances read their starting value after this reset, so they measure
  // differences and don't depend on the figure itself.
  walletStoreOf(server.state).wallet(PAYER)!.balance = 5_000_000;
});
// A fault with uses left over would otherwise hit a request of the next test.
afterEach(() => server.faults.clear());

/** A shopper of their own with one line in the cart (zentra-nova-x2, variation 3, unless another is given). */
function shopperWithCart(quantity = 1, line = { product: 2, variation: 3 }) {
  const id = nextShopper++;
  cartStoreOf(server.state).add(id, line.product, line.variation, quantity);
  // The total is a snapshot of this moment. A test that changes the cart afterwards must work it
  // out again before billing, or the server refuses the amount.
  return { id, token: issueToken(server.state, id), total: cartTotalInDinars(server.state, id) };
}

// Picked up and paid in advance (no address): kestrel-pulse-5-max; sold in the shop only, paid in cash there: kestrel-buds-two.
const PRE_ORDER = { product: 5, variation: 19 };
const IN_STORE = { product: 50, variation: 151 };
const PICK_UP = '3';
/**
 * Ids are texts here because they travel as form fields.
 */
const GATEWAY = { cash: '1', zainCash: '2' };

/**
 * Posts to the shop side as a form. No content type is set by hand: fetch adds it with the
 * boundary that the form data needs. The reply must be JSON, or reading it rejects.
 */
async function shopPost(path: string, token: string, fields: Record<string, string>, lang = 'en') {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${token}`, 'x-localization': lang, accept: 'application/json' },
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

/**
 * Bills the cart and gives the transaction id. It expects a 200, so it suits only a cart whose
 * total still equals `shopper.total`. A second call for the same cart also closes the earlier
 * bill, by cancelling or refunding it.
 */
async function bill(shopper: { token: string; total: number }, lang = 'en'): Promise<string> {
  const reply = await shopPost('/payments/zaincash/init', shopper.token, { amount: String(shopper.total) }, lang);
  expect(reply.status).toBe(200);
  return reply.body.data.payload.id as string;
}

/**
 * Posts to the wallet side, which takes JSON and no shopper token, unlike the shop side above.
 */
async function walletPost(path: string, body: Record<string, string>) {
  const reply = await fetch(`${server.url}/wallet${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

async function balance(phone: string): Promise<number> {
  return ((await (await fetch(`${server.url}/api/v1/test/wallet/balance?phone=${phone}`)).json()) as { data: { balance: number } }).data.balance;
}

/**
 * Works only after the PIN step. Before it the hook answers 404 without `data`, and reading the
 * code from that throws.
 */
async function code(id: string): Promise<string> {
  return ((await (await fetch(`${server.url}/api/v1/test/wallet/code?id=${id}`)).json()) as { data: { code: string } }).data.code;
}

/** Pays the transaction with the seeded wallet: PIN, then the code sent. */
async function pay(id: string) {
  // A failed PIN step stops the test here, while the reply of the code step is handed back
  // unchecked. The code is fetched only after the PIN step because that step creates it.
  expect((await walletPost('/transaction/processing', { phonenumber: PAYER, pin: PAYER_PIN, id })).body.success).toBe(1);
  return walletPost('/transaction/processingOTP?type=MERCHANT_PAYMENT', { phonenumber: PAYER, pin: PAYER_PIN, otp: await code(id), id });
}

/**
 * Reads the store directly, so looking at a status sends no request that could use up a fault. An
 * unknown id gives undefined.
 */
const statusOf = (id: string) => walletStoreOf(server.state).transaction(id)?.status;

describe('POST /payments/zaincash/init', () => {
  it('bills the cart total with every payload value a text, and cancels the earlier unpaid bill', async () => {
    const shopper = shopperWithCart(2);
    const first = await bill(shopper);
    // Bills the same unchanged cart again, now in Arabic, so the new transaction must carry "ar"
    // and the first one must give way.
    const reply = await shopPost('/payments/zaincash/init', shopper.token, { amount: String(shopper.total) }, 'ar');
    // The id in the expected link comes from the reply itself, which proves that link and payload
    // name the same transaction. Other payload keys may exist, but extra keys outside the payload
    // fail the test.
    expect(reply.body).toEqual({
      status: 'success',
      message: expect.any(String),
      data: {
        gotoUrl: `${server.url}/wallet/transaction/pay?id=${reply.body.data.payload.id}`,
        transactionStatus: 'created',
        payload: expect.objectContaining({ amount: String(shopper.total), lang: 'ar', status: 'created', currencyConversion: {}, credit: false }),
      },
    });
    // The wallet endpoints look up only ids of this shape; any other would be answered as unknown.
    expect(reply.body.data.payload.id).toMatch(/^[0-9a-f]{24}$/);
    expect(statusOf(first)).toBe('cancelled');
  });

  // Each row gives the quantity, how the sent amount follows from the total, and the expected
  // errors. The empty cart reports under `cart` although its amount is 0, because the server looks
  // for cart lines before it compares totals.
  it.each([
    ['another amount', 1, (total: number) => String(total + 1), { amount: ['The amount must equal the cart total.'] }],
    ['an empty cart', 0, () => '0', { cart: ['Your cart is empty.'] }],
    ['an amount that is not a whole number', 1, (total: number) => `${total}.5`, { amount: ['The amount must be an integer.'] }],
  ])('refuses %s with 422', async (_case, quantity, amount, errors) => {
    // With quantity 0 the cart isn't touched at all: the shopper only gets a token.
    const shopper = quantity ? shopperWithCart(quantity) : { token: issueToken(server.state, nextShopper++), total: 0 };
    const reply = await shopPost('/payments/zaincash/init', shopper.token, { amount: amount(shopper.total) });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual(errors);
  });

  it('needs a signed-in shopper', async () => {
    // The token was never issued, so the request is turned away before the cart or the amount is
    // looked at.
    expect((await shopPost('/payments/zaincash/init', 'nobody', { amount: '1' })).status).toBe(401);
  });
});

describe('the wallet page', () => {
  // The order matters, and so do the repeats: each `</label>` or `</h3>` stands for the next one
  // after the marker before it, not for the same one again.
  const MARKERS = [
    '<title>', '</title>', '<p id="AmountWithCharge"', '<p id="AmountWithoutCharge"', '<div id="step1"', '</h3>', '<div id="step2"', '</h3>',
    '<!--Phone Number-->', '</label>', 'name="phonenumber"', '</div>', '<!--Pin-->', '</label>', 'name="pin"', '</div>',
    '<div class="otp-container">', '</label>', '<!--otp-->', '</label>', '<button', '</button>', '<table', '</table>',
  ];

  it.each([
    ['en', 'Item Price'],
    ['ar', 'كيفية التسجيل'],
    ['ku', 'نرخى سەرجەم'],
  ])('in %s holds every marker in order, four rows and a button', async (lang, text) => {
    // The language is fixed when the bill is made; the page request below sends none, so the page
    // must take it from the transaction.
    const id = await bill(shopperWithCart(), lang);
    const reply = await fetch(`${server.url}/wallet/transaction/pay?id=${id}`);
    expect(reply.headers.get('content-type')).toContain('charset=UTF-8');
    const page = await reply.text();
    let at = 0;
    for (const marker of MARKERS) {
      const found = page.indexOf(marker, at);
      // Comparing pairs makes a failure show which marker is missing, where a bare true or false
      // would not.
      expect([marker, found >= 0]).toEqual([marker, true]);
      // The next search starts behind this hit: `</title>` has 8 characters, so found at 100 it
      // moves the start to 108.
      at = found + marker.length;
    }
    expect(page).toContain(text);
    // Counts different rows, so a repeated row adds nothing. The dot doesn't match a line break,
    // so each row has to stand on a line of its own. With no row at all the set is empty and the
    // check fails without throwing.
    expect(new Set(page.match(/<tr>.*<\/tr>/g)).size).toBe(4);
    expect(page).not.toContain('name="email"');
  });

  // The rows hold functions instead of ids because the table is built before the server has
  // started; each transaction is made inside its test.
  it.each([
    ['unknown', async () => '0123456789abcdef01234567'],
    ['cancelled', async () => {
      const id = await bill(shopperWithCart());
      await walletPost('/transaction/cancel', { type: 'MERCHANT_PAYMENT', id });
      return id;
    }],
    ['paid', async () => {
      const id = await bill(shopperWithCart());
      await pay(id);
      return id;
    }],
    ['expired', async () => {
      const id = await bill(shopperWithCart());
      // Moves the end of the bill one millisecond into the past, which spares the test a wait or a
      // clock of its own.
      walletStoreOf(server.state).transaction(id)!.expiresAt = Date.now() - 1;
      return id;
    }],
  ])('of the %s transaction has a heading and no button', async (_case, make) => {
    const page = await (await fetch(`${server.url}/wallet/transaction/pay?id=${await make()}`)).text();
    expect(page).not.toContain('<button');
    // The heading and the text may be lines apart: `[\s\S]*` crosses line breaks, which a dot
    // would not.
    expect(page).toMatch(/<h3>.+<\/h3>[\s\S]*<h5>.+<\/h5>/);
  });

  it('follows the fault switch', async () => {
    const id = await bill(shopperWithCart());
    // The fault is good for one request, so the first page is empty and the second is the real
    // one. Its button shows that the bill itself was left open.
    server.faults.add({ path: '/wallet/transaction/pay', status: 200, body: 'empty', times: 1 });
    expect(await (await fetch(`${server.url}/wallet/transaction/pay?id=${id}`)).text()).toBe('');
    expect(await (await fetch(`${server.url}/wallet/transaction/pay?id=${id}`)).text()).toContain('<button');
  });
});

describe('paying at the wallet', () => {
  it('sends a code for the right PIN and debits once for the right code', async () => {
    const id = await bill(shopperWithCart());
    const amount = walletStoreOf(server.state).transaction(id)!.amount;
    const before = await balance(PAYER);
    const step1 = await walletPost('/transaction/processing', { phonenumber: PAYER, pin: PAYER_PIN, id });
    expect(step1.body).toEqual({ success: 1, initialAmount: String(amount), totalFees: '0', dddd: '0', total: String(amount) });
    const sent = await code(id);
    // Filters by the code because `printed` also holds lines of earlier tests. The code must have
    // been logged once, not once per step.
    expect(printed.filter((line) => line.includes(sent))).toHaveLength(1);
    // Kept in a variable so that exactly the same request can be sent a second time below.
    const otp = { phonenumber: PAYER, pin: PAYER_PIN, otp: sent, id };
    const step2 = await walletPost('/transaction/processingOTP?type=MERCHANT_PAYMENT', otp);
    expect(step2.body).toEqual({ msg: 'succesful_transaction', total: String(amount), url: expect.stringContaining('/wallet/transaction/redirect?') });
    expect(statusOf(id)).toBe('completed');
    // The same code again takes nothing more.
    expect((await walletPost('/transaction/processingOTP?type=MERCHANT_PAYMENT', otp)).body.msg).toBe('failed');
    // The repeat is refused because the transaction has left the state of waiting for a code, so
    // the balance is down by one amount, not two.
    expect(await balance(PAYER)).toBe(before - amount);
    expect(await (await fetch(step2.body.url)).text()).toBe('ok');
  });

  // All three refusals leave the transaction at "created", so the shopper can try again on the
  // same bill with another wallet or PIN.
  it.each([
    ['an unknown wallet', { phonenumber: '9647700000000', pin: '1234' }, 'Wallet not found', 'created'],
    ['a wrong PIN', { phonenumber: PAYER, pin: '9999' }, 'Invalid PIN', 'created'],
    ['an empty wallet', { phonenumber: EMPTY_WALLET, pin: '1111' }, 'Insufficient balance', 'created'],
  ])('refuses %s', async (_case, fields, error, status) => {
    const id = await bill(shopperWithCart());
    const reply = await walletPost('/transaction/processing', { ...fields, id });
    expect(reply.body).toEqual({ success: 0, error, url: expect.stringContaining('/wallet/transaction/redirect?') });
    expect(statusOf(id)).toBe(status);
  });

  it('fails the transaction on a wrong code without debiting', async () => {
    const id = await bill(shopperWithCart());
    const before = await balance(PAYER);
    await walletPost('/transaction/processing', { phonenumber: PAYER, pin: PAYER_PIN, id });
    // One more than the right code, so it can't match by chance. The remainder and the padding
    // keep six digits: 000041 becomes 000042, and 999999 becomes 000000.
    const wrong = String((Number(await code(id)) + 1) % 1_000_000).padStart(6, '0');
    const reply = await walletPost('/transaction/processingOTP?type=MERCHANT_PAYMENT', { phonenumber: PAYER, pin: PAYER_PIN, otp: wrong, id });
    expect(reply.body).toEqual({ msg: 'failed', error: 'Invalid OTP', url: expect.any(String) });
    // Unlike a wrong PIN in the first step, a wrong code ends the transaction; paying then takes a
    // new bill.
    expect(statusOf(id)).toBe('failed');
    expect(await balance(PAYER)).toBe(before);
  });

  it('cancels an unpaid transaction but never a paid one', async () => {
    const open = await bill(shopperWithCart());
    expect((await walletPost('/transaction/cancel', { type: 'MERCHANT_PAYMENT', id: open })).body).toEqual({ success: 1 });
    expect(statusOf(open)).toBe('cancelled');
    const paid = await bill(shopperWithCart());
    await pay(paid);
    // The reply isn't checked, since the endpoint reports success for a paid transaction as well.
    // What counts is that the status stays.
    await walletPost('/transaction/cancel', { type: 'MERCHANT_PAYMENT', id: paid });
    expect(statusOf(paid)).toBe('completed');
  });
});

describe('POST /payments/zaincash/validate', () => {
  it('validates only the caller\'s paid transaction, and again once validated', async () => {
    const shopper = shopperWithCart();
    const id = await bill(shopper);
    // Billed but unpaid: the owner is told so with 422, which differs from the 404 for a
    // transaction that isn't theirs.
    expect(await shopPost('/payments/zaincash/validate', shopper.token, { transactionId: id })).toEqual({
      status: 422,
      body: { message: 'Transaction not paid' },
    });
    await pay(id);
    // Another shopper gets the same 404 as for an id that doesn't exist, so the status doesn't
    // tell whether the transaction is there.
    expect((await shopPost('/payments/zaincash/validate', shopperWithCart().token, { transactionId: id })).status).toBe(404);
    expect((await shopPost('/payments/zaincash/validate', shopper.token, { transactionId: 'f'.repeat(24) })).status).toBe(404);
    expect((await shopPost('/payments/zaincash/validate', shopper.token, { transactionId: id })).status).toBe(200);
    expect(statusOf(id)).toBe('validated');
    // A shop client may ask again, for instance after losing the first answer, so a repeat must
    // succeed too.
    expect((await shopPost('/payments/zaincash/validate', shopper.token, { transactionId: id })).status).toBe(200);
  });
});

describe('checkWalletTransactionForOrder', () => {
  // Takes a bill through payment and validation, the state an order asks for. The replies of the
  // last two steps aren't checked here.
  async function validated(shopper: { token: string; total: number }) {
    const id = await bill(shopper);
    await pay(id);
    await shopPost('/payments/zaincash/validate', shopper.token, { transactionId: id });
    return id;
  }

  it('accepts a validated transaction once; used, it is refused', async () => {
    const shopper = shopperWithCart();
    const id = await validated(shopper);
    const first = checkWalletTransactionForOrder(server.state, shopper.id, id);
    expect(first.kind).toBe('accepted');
    // Any number would do: the check looks only at whether an order id is set. The condition is
    // there for the type, as a refusal has no `markUsed`.
    if (first.kind === 'accepted') first.markUsed(77);
    expect(checkWalletTransactionForOrder(server.state, shopper.id, id)).toEqual({ kind: 'refused', message: 'The transaction has already paid for an order.' });
  });

  it.each([
    ['unpaid', async (shopper: ReturnType<typeof shopperWithCart>) => bill(shopper)],
    ['paid but not validated', async (shopper: ReturnType<typeof shopperWithCart>) => {
      const id = await bill(shopper);
      await pay(id);
      return id;
    }],
    ['another shopper\'s', async () => validated(shopperWithCart())],
    ['short of a cart that grew', async (shopper: ReturnType<typeof shopperWithCart>) => {
      const id = await validated(shopper);
      // The transaction keeps the amount it was billed with, so one more unit in the cart makes it
      // too small.
      cartStoreOf(server.state).add(shopper.id, 2, 3, 1);
      return id;
    }],
    ['more than a cart that shrank', async () => {
      const shopper = shopperWithCart(2);
      const id = await validated(shopper);
      cartStoreOf(server.state).setQuantity(cartStoreOf(server.state).linesOf(shopper.id)[0], 1);
      return id;
    }],
    ['unknown', async () => 'nothing'],
  ])('refuses a transaction that is %s', async (_case, make) => {
    const shopper = shopperWithCart();
    // Only the kind is compared, so a row doesn't pin down which of the refusals it met.
    expect(checkWalletTransactionForOrder(server.state, shopper.id, await make(shopper)).kind).toBe('refused');
  });
});

describe('refunds', () => {
  // Stops before the validation, so the refunds below are shown for money that was taken but never
  // confirmed to the shop.
  async function paidBill(shopper: { token: string; total: number }) {
    const id = await bill(shopper);
    await pay(id);
    return id;
  }
  // The defaults are a pick-up without a transaction; the given fields come last and replace them.
  const order = (token: string, fields: Record<string, string>) => shopPost('/order', token, { shipping_method_id: PICK_UP, transaction_number: '', ...fields });

  // The number is how many units join the cart between the two bills; 0 leaves the cart as it was.
  it.each([
    ['another amount (the cart grew)', 1],
    ['the same amount', 0],
  ])('a new bill of the cart refunds its paid transaction that no order used: %s', async (_case, more) => {
    const shopper = shopperWithCart();
    const before = await balance(PAYER);
    const first = await paidBill(shopper);
    if (more) cartStoreOf(server.state).add(shopper.id, 2, 3, more);
    // The total is worked out again because the cart may have grown since `shopper.total` was
    // taken.
    const second = await bill({ ...shopper, total: cartTotalInDinars(server.state, shopper.id) });
    // The refund comes with the new bill, before that one is paid, so the balance is already back
    // at its start.
    expect([statusOf(first), await balance(PAYER)]).toEqual(['refunded', before]);
    await pay(second);
    // Paid, refunded and paid again, the wallet is down by the current total alone, not by the sum
    // of both bills.
    expect(before - (await balance(PAYER))).toBe(cartTotalInDinars(server.state, shopper.id));
    // A refunded transaction no longer counts as paid, so it can't be validated for an order
    // later.
    expect((await shopPost('/payments/zaincash/validate', shopper.token, { transactionId: first })).status).toBe(422);
  });

  it('cancelling an order paid by wallet refunds its transaction', async () => {
    const shopper = shopperWithCart(1, PRE_ORDER);
    const before = await balance(PAYER);
    const id = await paidBill(shopper);
    // Needed before the order: a paid transaction that isn't validated would be refused as
    // payment.
    await shopPost('/payments/zaincash/validate', shopper.token, { transactionId: id });
    const placed = await order(shopper.token, { payment_gateway_id: GATEWAY.zainCash, transaction_number: id });
    expect([placed.status, await balance(PAYER)]).toEqual([200, before - shopper.total]);

    const cancelled = await shopPost('/order/cancel', shopper.token, { order_id: String(placed.body.order_id), reasons_id: '1', other: '' });
    expect([cancelled.status, statusOf(id), await balance(PAYER)]).toEqual([200, 'refunded', before]);
    // Cancelling the same order again must not credit the wallet a second time.
    await shopPost('/order/cancel', shopper.token, { order_id: String(placed.body.order_id), reasons_id: '1', other: '' });
    expect(await balance(PAYER)).toBe(before);
  });

  it('a cart ordered another way refunds the wallet payment it did not use', async () => {
    const shopper = shopperWithCart(1, IN_STORE);
    const before = await balance(PAYER);
    const id = await paidBill(shopper);
    // Paid in cash, the order names no transaction, so the wallet payment for this cart is left
    // over and has to go back.
    expect((await order(shopper.token, { payment_gateway_id: GATEWAY.cash })).status).toBe(200);
    expect([statusOf(id), await balance(PAYER)]).toEqual(['refunded', before]);
  });
});

describe('a code step whose answer is dropped', () => {
  it('still takes the money once; the shop validates the transaction', async () => {
    const shopper = shopperWithCart();
    const id = await bill(shopper);
    const before = await balance(PAYER);
    await walletPost('/transaction/processing', { phonenumber: PAYER, pin: PAYER_PIN, id });
    // Only the answer is lost: the checks below find the money taken, so the step itself still
    // ran.
    server.faults.add({ path: '/wallet/transaction/processingOTP', drop: true, times: 1 });
    // Not awaited here, so that the next line can expect the request to reject.
    const sent = walletPost('/transaction/processingOTP?type=MERCHANT_PAYMENT', { phonenumber: PAYER, pin: PAYER_PIN, otp: await code(id), id });
    await expect(sent).rejects.toThrow();
    expect([statusOf(id), before - (await balance(PAYER))]).toEqual(['completed', shopper.total]);
    // This is how a client recovers after losing the answer: it asks the shop to validate instead
    // of paying again.
    expect((await shopPost('/payments/zaincash/validate', shopper.token, { transactionId: id })).status).toBe(200);
  });
});

describe('wrong PINs', () => {
  it('are counted per wallet, whatever the bills: the fourth try within 15 minutes is refused, the right PIN too', async () => {
    // Moved by hand, so the 15 minutes pass without waiting.
    let clock = Date.parse('2025-03-01T10:00:00Z');
    // A server of its own, because the lock sits on the wallet: on the shared one it would also
    // stop the other tests that pay with it.
    const own = await startShopServer({ port: 0, testHooks: true, log: () => {}, now: () => clock });
    try {
      // Each call brings a new shopper and a new bill, so a refusal can only stem from tries
      // counted on the wallet. It gives the error text, or "sent" when the PIN was accepted. The
      // helpers above can't be used, as they talk to the shared server.
      const processing = async (pin: string) => {
        const shopperId = nextShopper++;
        cartStoreOf(own.state).add(shopperId, 2, 3, 1);
        const token = issueToken(own.state, shopperId);
        const form = new FormData();
        form.append('amount', String(cartTotalInDinars(own.state, shopperId)));
        const billed = (await (await fetch(`${own.url}/api/v1/payments/zaincash/init`, { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } })).json()) as any;
        const reply = await fetch(`${own.url}/wallet/transaction/processing`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ phonenumber: PAYER, pin, id: billed.data.payload.id }),
        });
        return ((await reply.json()) as { error?: string; success: number }).error ?? 'sent';
      };
      // The wrong tries fall at 10:00, 10:01 and 10:02, and the clock then stands at 10:03.
      for (let i = 0; i < 3; i++) {
        expect(await processing('0000')).toBe('Invalid PIN');
        clock += 60_000;
      }
      // Even the right PIN is refused, because the lock is looked at before the PIN is compared.
      expect(await processing(PAYER_PIN)).toBe('Too many wrong PINs. Please try again later.');
      expect(await processing('0000')).toBe('Too many wrong PINs. Please try again later.');
      // 15 minutes after the first wrong PIN, one try is free again.
      clock += 12 * 60_000 + 1;
      // It is now one millisecond past 10:15. The try of 10:00 has dropped out while those of
      // 10:01 and 10:02 still count, which leaves room for one.
      expect(await processing(PAYER_PIN)).toBe('sent');
    } finally {
      // Runs after a failed expectation too, so the extra server doesn't stay open.
      await own.close();
    }
  });
});

describe('the wallet beside the web build', () => {
  it('answers 404 for an unknown wallet path instead of the app', async () => {
    // A folder with a bare index page is enough to turn on the app's fallback for unknown paths.
    const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(webRoot, 'index.html'), '<html><body>app</body></html>');
    const withApp = await startShopServer({ port: 0, webRoot, log: () => {} });
    try {
      expect((await fetch(`${withApp.url}/wallet/nowhere`)).status).toBe(404);
      // The counterpart: a path outside the wallet does get the app page, so the 404 above isn't
      // just a fallback that is switched off.
      expect(await (await fetch(`${withApp.url}/cart`)).text()).toContain('app');
    } finally {
      await withApp.close();
    }
  });
});
