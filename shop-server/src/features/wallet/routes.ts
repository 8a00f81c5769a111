/*
 * Serves both sides of paying a cart by wallet: the shop endpoints that bill the cart and validate
 * the payment, and the wallet's own page and steps that take the money. The two sides meet in the
 * wallet store inside the shop's state, where the status of a transaction decides which step may
 * come next. A payment runs from created through otp_sent and completed to validated; an error in
 * the code step can end it as failed, and an unpaid one can be cancelled. The wallet side asks for
 * no shop token, so its requests carry the transaction id and, for paying, the phone and PIN.
 */
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import { requireShopper, shopperIdOf } from '../../core/auth';
import type { ShopEnv } from '../../core/context';
import { faultMiddleware, type FaultSwitch } from '../../core/faults';
import { failed, FieldCheck, ok, readForm, validationFailed } from '../../core/http';
import { say, translate } from '../../core/messages';
import type { ShopState } from '../../core/state';
import { cartStoreOf } from '../cart/cart_store';
import { cartTotalInDinars } from '../cart/cart_total';
import { errorPage, paymentPage, type PageError } from './wallet_pages';
import {
  isExpired,
  isPaid,
  OTP_LIFETIME_MS,
  setStatus,
  walletStoreOf,
  type WalletTransaction,
} from './wallet_store';

export const WALLET_PREFIX = '/wallet';
/**
 * Digits alone: no sign, no point, and not the empty text, which `Number` would turn into 0.
 */
const WHOLE = /^\d+$/;
const TX_ID = /^[0-9a-f]{24}$/;
/** Request bodies of the wallet endpoints are a few short texts. */
const MAX_BODY_BYTES = 4096;

/** The wallet's own address as the caller reached it: links in its replies point back there. */
function walletBase(c: Context): string {
  // Taken from the request and not from a setting, so the links also fit a port that was chosen at
  // start.
  return `${new URL(c.req.url).origin}${WALLET_PREFIX}`;
}

/**
 * Amount and order id go out as texts, and `orderId` carries the cart's id, since no order exists
 * yet when the bill is made.
 */
function transactionJson(c: Context, tx: WalletTransaction) {
  return {
    gotoUrl: `${walletBase(c)}/transaction/pay?id=${tx.id}`,
    transactionStatus: tx.status,
    payload: {
      source: 'web',
      type: 'MERCHANT_PAYMENT',
      amount: String(tx.amount),
      to: 'storefront-merchant',
      serviceType: 'Storefront order',
      lang: tx.lang,
      orderId: String(tx.cartId),
      currencyConversion: {},
      referenceNumber: tx.referenceNumber,
      credit: false,
      status: tx.status,
      reversed: false,
      createdAt: tx.createdAt.toISOString(),
      updatedAt: tx.updatedAt.toISOString(),
      id: tx.id,
    },
  };
}

/** Shop side, under the API root: the bill of the cart and its validation. */
export function registerZainCashRoutes(api: Hono<ShopEnv>): void {
  api.post('/payments/zaincash/init', requireShopper, async (c) => {
    const fields = await readForm(c);
    const check = new FieldCheck(fields).required('amount').integer('amount');
    if (check.failed) return validationFailed(c, check.errors);
    const shopperId = shopperIdOf(c);
    const state = c.var.state;
    // Comes before the comparison of totals, so an empty cart is reported as such even when the
    // amount sent is 0.
    if (cartStoreOf(state).linesOf(shopperId).length === 0) return validationFailed(c, { cart: ['Your cart is empty.'] });
    const total = cartTotalInDinars(state, shopperId);
    // The client's amount is only compared; what gets billed is the total worked out here. A
    // mismatch means the client showed an outdated cart.
    if (Number(fields.amount) !== total) return validationFailed(c, { amount: ['The amount must equal the cart total.'] });
    // The language is stored with the transaction because the wallet page is opened later, by a
    // request without the shop's headers.
    const tx = walletStoreOf(state).create(shopperId, cartStoreOf(state).cartIdOf(shopperId), total, c.var.lang);
    return c.json({ status: 'success', message: say(c, 'Transaction created'), data: transactionJson(c, tx) });
  });

  api.post('/payments/zaincash/validate', requireShopper, async (c) => {
    const fields = await readForm(c);
    const check = new FieldCheck(fields).required('transactionId');
    if (check.failed) return validationFailed(c, check.errors);
    const tx = walletStoreOf(c.var.state).transaction(fields.transactionId);
    // Unknown and someone else's give the same answer, so a shopper can't tell them apart.
    if (!tx || tx.shopperId !== shopperIdOf(c)) return failed(c, 404, 'Transaction not found');
    if (!isPaid(tx)) return c.json({ message: say(c, 'Transaction not paid') }, 422);
    // Only the first validation changes the status. A repeat skips this and gets the same reply,
    // so a client may safely ask again.
    if (tx.status === 'completed') setStatus(tx, 'validated');
    return ok(c, { transactionId: tx.id, status: tx.status }, 'Transaction validated');
  });
}

type WalletRouteDeps = {
  faults: FaultSwitch;
  testHooks: boolean;
  log: (line: string) => void;
  /** The wallet's logo on its page. */
  logoUrl: string;
};

/** A JSON body of texts, or undefined when the body is not a small JSON object. */
async function readJsonBody(c: Context): Promise<Record<string, string> | undefined> {
  // Turns a large body away before reading it. A missing header counts as 0, which is why the
  // length is looked at again once the text is there.
  const length = Number(c.req.header('content-length') ?? '0');
  if (length > MAX_BODY_BYTES) return undefined;
  // A body that can't be read becomes the empty text, which fails to parse below and ends as
  // undefined like other bad input.
  const text = await c.req.text().catch(() => '');
  if (text.length > MAX_BODY_BYTES) return undefined;
  try {
    const body = JSON.parse(text) as unknown;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
    // Makes each value a text so later comparisons needn't care about types: 1234 becomes "1234",
    // and null becomes the empty text.
    return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, typeof value === 'string' ? value : String(value ?? '')]));
  } catch {
    return undefined;
  }
}

/**
 * Gives the transaction while it can still be paid, or else the reason it can't; callers tell the
 * two apart by `typeof`. One that already waits for its code counts as open, so the PIN step
 * checks for "created" itself.
 */
function openTransaction(state: ShopState, id: string | undefined): WalletTransaction | PageError {
  const tx = id && TX_ID.test(id) ? walletStoreOf(state).transaction(id) : undefined;
  if (!tx) return 'unknown';
  if (isExpired(tx)) return 'expired';
  if (isPaid(tx)) return 'paid';
  if (tx.status === 'cancelled') return 'cancelled';
  if (tx.status === 'failed') return 'failed';
  return tx;
}

/**
 * The wallet provider's side, beside the app under "/wallet": its payment page
 * and transaction endpoints, reached without the shop's headers or token.
 */
export function registerWalletRoutes(app: Hono<ShopEnv>, state: ShopState, deps: WalletRouteDeps): void {
  const wallet = new Hono<ShopEnv>();
  wallet.use('*', cors({ origin: '*', allowHeaders: ['*'], allowMethods: ['GET', 'POST', 'OPTIONS'] }));
  // Must be registered before the routes: handlers run in the order they were added, so a fault
  // added after them would not take hold.
  if (deps.testHooks) wallet.use('*', faultMiddleware(deps.faults, ''));
  const store = () => walletStoreOf(state);
  // Without a transaction the id in the link stays empty; the outcome is carried by `status`.
  const redirect = (c: Context, tx: { id: string } | undefined, status: string) =>
    `${walletBase(c)}/transaction/redirect?id=${encodeURIComponent(tx?.id ?? '')}&status=${status}`;

  wallet.get('/transaction/pay', (c) => {
    const found = openTransaction(state, c.req.query('id'));
    if (typeof found === 'string') {
      // `found` holds just the reason here, so the transaction is looked up once more for its
      // language. An unknown one falls back to English.
      const known = store().transaction(c.req.query('id') ?? '');
      return c.html(errorPage(found, known?.lang ?? 'en'), found === 'unknown' ? 404 : 200);
    }
    return c.html(paymentPage(found, deps.logoUrl));
  });

  wallet.post('/transaction/processing', async (c) => {
    const body = await readJsonBody(c);
    const refuse = (error: string, status: 200 | 401 | 404 | 409 | 422 | 429, tx?: WalletTransaction) =>
      c.json({ success: 0, error: translate(error, tx?.lang ?? 'en'), url: redirect(c, tx, 'failed') }, status);
    if (!body) return refuse('Invalid request', 422);
    const found = openTransaction(state, body.id);
    if (typeof found === 'string') return refuse('Transaction is not awaiting payment', 409);
    const tx = found;
    // Once a code has been sent this step is closed for the bill, so a second call can't replace
    // the code or the payer.
    if (tx.status !== 'created') return refuse('Transaction is not awaiting a PIN', 409, tx);
    const payer = store().wallet(body.phonenumber ?? '');
    if (!payer) return refuse('Wallet not found', 404, tx);
    // Counted per wallet: a new bill gives no new tries.
    if (store().pinLocked(payer.phone)) return refuse('Too many wrong PINs. Please try again later.', 429, tx);
    if (payer.pin !== body.pin) {
      // The try is counted on the wallet while the transaction stays "created", so the shopper can
      // correct the PIN on the same bill.
      store().noteWrongPin(payer.phone);
      return refuse('Invalid PIN', 401, tx);
    }
    // Nothing is taken yet. The balance may still fall before the code arrives, so the debit in
    // the next step has its own refusal for that.
    if (payer.balance < tx.amount) return refuse('Insufficient balance', 422, tx);
    const code = store().sendCode(tx, payer.phone);
    // The log line takes the place of a text message: whoever runs the server reads the code
    // there.
    deps.log(`ZainCash SMS to +${payer.phone}: ${code} is your payment code`);
    const amount = String(tx.amount);
    return c.json({ success: 1, initialAmount: amount, totalFees: '0', dddd: '0', total: amount });
  });

  wallet.post('/transaction/processingOTP', async (c) => {
    const body = await readJsonBody(c);
    // Refusals before the payer is checked use 409 or 422 and leave the status alone; the later
    // ones answer 200 with "failed" and end the transaction.
    const refuse = (error: string, status: 200 | 409 | 422, tx?: WalletTransaction) =>
      c.json({ msg: 'failed', error: translate(error, tx?.lang ?? 'en'), url: redirect(c, tx, 'failed') }, status);
    if (c.req.query('type') !== 'MERCHANT_PAYMENT' || !body) return refuse('Invalid request', 422);
    const tx = body.id && TX_ID.test(body.id) ? store().transaction(body.id) : undefined;
    // Only a transaction waiting for its code moves on: a paid one is never debited again.
    if (!tx || tx.status !== 'otp_sent' || isExpired(tx)) return refuse('Transaction is not awaiting a code', 409, tx);
    const payer = store().wallet(body.phonenumber ?? '');
    // The code belongs to the wallet that passed the PIN step; another wallet can't finish the
    // payment, even with its own right PIN.
    if (!payer || payer.phone !== tx.payerPhone || payer.pin !== body.pin) {
      setStatus(tx, 'failed');
      return refuse('Invalid wallet or PIN', 200, tx);
    }
    // The first half matters when the body has no code either: two undefined values would count as
    // equal.
    if (tx.otp === undefined || body.otp !== tx.otp) {
      setStatus(tx, 'failed');
      return refuse('Invalid OTP', 200, tx);
    }
    // A missing send time counts as 0, far in the past, so it reads as expired instead of valid
    // without end.
    if (Date.now() - (tx.otpSentAt ?? 0) > OTP_LIFETIME_MS) {
      setStatus(tx, 'failed');
      return refuse('OTP expired', 200, tx);
    }
    // No await lies between the status check and this call, so two requests with the same code
    // can't both reach the debit. On success the status is not set here, as the debit moves the
    // transaction on itself.
    if (!store().debit(tx)) {
      setStatus(tx, 'failed');
      return refuse('Insufficient balance', 200, tx);
    }
    return c.json({ msg: 'succesful_transaction', total: String(tx.amount), url: redirect(c, tx, 'success') });
  });

  wallet.post('/transaction/cancel', async (c) => {
    const body = await readJsonBody(c);
    const tx = body?.id && TX_ID.test(body.id) ? store().transaction(body.id) : undefined;
    if (!tx) return c.json({ success: 0, error: 'Transaction not found' }, 404);
    // A paid transaction keeps its status, and a cancelled one isn't written again; the caller is
    // told success in both cases.
    if (!isPaid(tx) && tx.status !== 'cancelled') setStatus(tx, 'cancelled');
    return c.json({ success: 1 });
  });

  wallet.get('/transaction/redirect', (c) => c.text('ok'));

  // Nothing else lives under /wallet: the app's history fallback must not answer here.
  wallet.all('*', (c) => c.text('Not Found', 404));
  // Comes last because Hono copies the routes at this moment; one added to `wallet` afterwards
  // would not be served.
  app.route(WALLET_PREFIX, wallet);
}

/** Test hooks only (behind the loopback guard): a wallet of a test's own, a transaction's last code, a wallet's balance, a shopper's transactions. */
export function registerWalletTestRoutes(api: Hono<ShopEnv>): void {
  api.post('/test/wallet', async (c) => {
    const fields = await readForm(c);
    const { phone = '', pin = '', balance = '' } = fields;
    // Missing fields were set to the empty text above, which none of the patterns accept, so they
    // end in this 422 too.
    if (!/^964\d{10}$/.test(phone) || !/^\d{4}$/.test(pin) || !WHOLE.test(balance)) return c.json({ message: 'phone (964 and 10 digits), pin (4 digits) and balance are required' }, 422);
    walletStoreOf(c.var.state).openWallet({ phone, pin, balance: Number(balance) });
    return ok(c, { phone, balance: Number(balance) });
  });
  api.get('/test/wallet/code', (c) => {
    const tx = walletStoreOf(c.var.state).transaction(c.req.query('id') ?? '');
    // Covers both an unknown transaction and one that hasn't passed the PIN step.
    if (!tx?.otp) return c.json({ message: 'No code was sent for this transaction' }, 404);
    return ok(c, { code: tx.otp });
  });
  api.get('/test/wallet/balance', (c) => {
    const payer = walletStoreOf(c.var.state).wallet(c.req.query('phone') ?? '');
    if (!payer) return c.json({ message: 'Wallet not found' }, 404);
    return ok(c, { phone: payer.phone, balance: payer.balance });
  });
  api.get('/test/wallet/transactions', (c) => {
    const shopper = c.req.query('shopper') ?? '';
    const token = c.req.query('token') ?? '';
    // A shopper number wins over a token; the token is used only when `shopper` isn't all digits.
    // An unknown token gives undefined and ends in the 422 below.
    const shopperId = WHOLE.test(shopper) ? Number(shopper) : token ? c.var.state.sessions.get(token) : undefined;
    if (shopperId === undefined) return c.json({ message: 'shopper or token is required' }, 422);
    // An unused transaction shows `order_id` as null, because JSON would drop the key if it were
    // undefined.
    const list = walletStoreOf(c.var.state)
      .transactionsOf(shopperId)
      .map((tx) => ({ id: tx.id, cart_id: tx.cartId, amount: tx.amount, lang: tx.lang, status: tx.status, order_id: tx.orderId ?? null }));
    return ok(c, list);
  });
}
