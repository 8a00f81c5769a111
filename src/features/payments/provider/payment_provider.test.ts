import { overlayController } from '@/core/overlays/overlay_controller';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { startStandIn } from '@test/stand_in';

import { issueToken } from '../../../../shop-server/src/core/auth';
import { cartStoreOf } from '../../../../shop-server/src/features/cart/cart_store';
import { cartTotalInDinars } from '../../../../shop-server/src/features/cart/cart_total';
import { walletStoreOf } from '../../../../shop-server/src/features/wallet/wallet_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { walletTransactionIdOf, ZainCashResponseModel } from '../models/zain_cash_response_model';
import { PaymentProvider } from './payment_provider';

const SHOPPER = 31;
const BILL = '/payments/zaincash/init';
const VALIDATE = '/payments/zaincash/validate';

let server: ShopServer;
let model: PaymentProvider;
/** The loading flag at every notification. */
let seen: boolean[];
let total: number;

beforeAll(async () => {
  server = await startStandIn();
  // The token is issued from this server's own state and stored before any request is made.
  await new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, SHOPPER));
  cartStoreOf(server.state).add(SHOPPER, 2, 3, 1);
  // Taken after the cart is filled, because the bill's amount must match this total.
  total = cartTotalInDinars(server.state, SHOPPER);
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  // The overlay controller is shared by all tests, so a message left by one would break the next
  // test's snack bar check.
  overlayController.hideSnackBar();
  model = new PaymentProvider();
  seen = [];
  model.addListener(() => seen.push(model.loading));
});

const snackBar = () => overlayController.snackBar?.text;

describe('PaymentProvider.initZainCashBill', () => {
  it('gives the bill of the cart total', async () => {
    const bill = await model.initZainCashBill(total);
    expect(bill).toBeInstanceOf(ZainCashResponseModel);
    expect(bill?.data?.payload?.amount).toBe(String(total));
    expect(walletStoreOf(server.state).transaction(walletTransactionIdOf(bill!)!)?.status).toBe('created');
    expect(bill?.toJson()).toEqual(expect.objectContaining({ status: 'success', data: expect.objectContaining({ transactionStatus: 'created' }) }));
    // One notification for each `setLoading` call: true before the request, false once it has
    // ended.
    expect(seen).toEqual([true, false]);
    expect(snackBar()).toBeUndefined();
  });

  it('gives a bill without a transaction when the reply has no payload', async () => {
    server.faults.add({ path: BILL, status: 200, json: { status: 'success', data: { gotoUrl: 'https://wallet.example/pay' } } });
    const bill = await model.initZainCashBill(total);
    expect(bill?.data?.gotoUrl).toBe('https://wallet.example/pay');
    expect(walletTransactionIdOf(bill!)).toBeUndefined();
  });

  it.each([
    ['an amount the shop refuses', undefined, 1],
    ['a numeric payload amount', { path: BILL, status: 200, json: { status: 'success', data: { payload: { amount: 25000, id: 'x' } } } }, 0],
    ['a failed request', { path: BILL, status: 500, body: 'html' as const }, 0],
  ])('gives nothing and tells the shopper for %s', async (_case, fault, extra) => {
    if (fault) server.faults.add(fault);
    // With `extra` at 1 the amount is one dinar off the cart total, which the server refuses; the
    // other cases send the right total and fail through the fault.
    expect(await model.initZainCashBill(total + extra)).toBeUndefined();
    expect(snackBar()).toBe('Something went wrong with the payment, please try again');
    expect(seen).toEqual([true, false]);
  });
});

describe('PaymentProvider.validateZainCashBill', () => {
  // Creates the bill with a provider of its own, so that its loading changes do not end up in
  // `seen`.
  const billId = async () => walletTransactionIdOf((await new PaymentProvider().initZainCashBill(total))!)!;

  it.each([
    ['a paid transaction', 'completed', undefined, true],
    ['an unpaid transaction', 'created', undefined, false],
    ['any success reply, whatever its body', 'created', { path: VALIDATE, status: 200, json: { status: 'error' } }, true],
    ['a request that fails outright', 'completed', { path: VALIDATE, status: 500, body: 'html' as const }, false],
  ] as const)('answers for %s', async (_case, status, fault, answer) => {
    const id = await billId();
    // Sets the status directly in the server's store, which stands for the shopper having paid or
    // not without going through the wallet pages.
    walletStoreOf(server.state).transaction(id)!.status = status;
    if (fault) server.faults.add(fault);
    // The provider checks only that the reply carries data, so a 200 whose body says "error" still
    // counts as accepted.
    expect(await model.validateZainCashBill(id)).toBe(answer);
    expect(seen).toEqual([true, false]);
    expect(snackBar()).toBeUndefined();
  });
});
