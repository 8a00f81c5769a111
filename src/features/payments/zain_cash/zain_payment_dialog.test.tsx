import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';

import { OverlayHost } from '@/core/overlays/overlay_host';
import { overlayController } from '@/core/overlays/overlay_controller';
import { Data, Payload, ZainCashResponseModel } from '@/features/payments/models/zain_cash_response_model';
import { installAndroidBack } from '@test/android_back';
import { startStandIn } from '@test/stand_in';

import { walletStoreOf, type WalletTransaction } from '../../../../shop-server/src/features/wallet/wallet_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { ZaincashService, type WalletResult } from './services/zaincash_service';
import { payZainCashBill } from './wallet_payment';
import { ZainCash } from './zain_cash';
import { openZainPaymentDialog } from './zain_payment_opener';

// The logo's shimmer animates for ever; these tests look at the payment itself.
jest.mock('@/core/shared_widgets/cached_image', () => ({ CachedImage: () => null }));
// Android's own back key: the device twin, asked newest subscription first.
jest.mock('@/core/overlays/back_key', () => jest.requireActual('@/core/overlays/back_key.native'));

const PAYER = '9647701234567';
const PIN = '1234';
const AMOUNT = 235800;

let server: ShopServer;
let printed: string[];
/**
 * Counts up with each bill, so no two transactions in this file are created for the same shopper.
 */
let nextShopper = 300;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// Faults set by one test would otherwise spoil the next. `console.log` is replaced by a collector,
// which lets tests search the printed lines for secrets.
beforeEach(() => {
  server.faults.clear();
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    printed.push(parts.join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

function Layout() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
      <OverlayHost />
    </View>
  );
}

const wallet = () => walletStoreOf(server.state);

/** A new bill at the stand-in's wallet, in English. */
function newTransaction(): WalletTransaction {
  return wallet().create(nextShopper++, 1, AMOUNT, 'en');
}

/** Opens the dialog over a screen; `result` completes when it closes. */
async function openFor(tx: WalletTransaction): Promise<{ result: Promise<WalletResult | undefined> }> {
  await renderRouter({ _layout: Layout, index: () => <View /> }, { initialUrl: '/' });
  // The dialog talks to a running server, so from here on requests and waits need the real clock.
  jest.useRealTimers();
  let result!: Promise<WalletResult | undefined>;
  await act(async () => {
    // Assigned, not returned: `act` waits for a promise its callback returns, and this one settles
    // only when the dialog closes.
    result = openZainPaymentDialog(tx.id);
  });
  // Wrapped in an object because an async function waits for a promise it returns; returned bare,
  // `openFor` would not complete until the dialog had closed.
  return { result };
}

async function closedWith(result: Promise<WalletResult | undefined>): Promise<WalletResult | undefined> {
  // Checked before awaiting the result, so a dialog that stays open fails on this expectation
  // instead of leaving the test hanging on the promise.
  await waitFor(() => expect(overlayController.overlays).toHaveLength(0));
  return result;
}

const button = () => screen.getByTestId('zain-cash-step-button');

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function press(element: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Phone number and PIN, then "Pay"; the step-2 view follows. */
async function passStepOne(phone = '07701234567', pin = PIN) {
  expect(await screen.findByText('Pay', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.getByTestId('zain-cash-amount')).toHaveTextContent('Amount to pay: 235,800 IQD');
  await type('zain-cash-phone', phone);
  await type('zain-cash-pin', pin);
  await press(button());
}

function expectNothingSecretPrinted(...secrets: string[]) {
  for (const secret of secrets) for (const line of printed) expect(line).not.toContain(secret);
}

describe('ZainPaymentDialog', () => {
  it('pays with phone, PIN and code: the step-1 amounts in the table, one debit, and closes paid', async () => {
    const tx = newTransaction();
    // Read first because the payer's wallet lives as long as the server and may have been debited
    // by another test.
    const before = wallet().wallet(PAYER)!.balance;
    const { result } = await openFor(tx);
    await screen.findByText('Pay', {}, { timeout: 10000 });
    await passStepOne();

    const table = await screen.findByTestId('zain-cash-table');
    // Collects the two texts of each row as a pair, in the order they are drawn: the amount, then
    // its label.
    const rows = within(table).getAllByTestId('zain-cash-table-row').map((row) => within(row).getAllByText(/./).map((cell) => cell.props.children));
    expect(rows).toEqual([
      ['235800 IQD', 'Item Price'],
      ['0 IQD', 'Total Fees'],
      ['0 IQD', 'Discount'],
      ['235800 IQD', 'Order Total'],
    ]);
    // The local form was typed: the page's tip shows, and the wallet got the full form.
    expect(screen.getByTestId('zain-cash-phone-tip')).toHaveTextContent('Enter your wallet number in full form, e.g. 9647xxxxxxxxx');
    expect(tx.payerPhone).toBe(PAYER);

    // The store holds the code once step 1 has been accepted, so it is read only after the table
    // has appeared.
    const code = tx.otp!;
    await type('zain-cash-otp', code);
    await press(button());
    expect(await closedWith(result)).toEqual({ success: 1, id: tx.id });
    expect(tx.status).toBe('completed');
    // The difference is exactly one amount, so a second debit for the same payment would fail
    // here.
    expect(wallet().wallet(PAYER)!.balance).toBe(before - AMOUNT);
    expectNothingSecretPrinted(PIN, code);
  });

  it('closes unpaid with the wallet\'s error for a wrong PIN', async () => {
    const tx = newTransaction();
    const { result } = await openFor(tx);
    await passStepOne(PAYER, '9999');
    expect(await closedWith(result)).toEqual({ success: 0, error: 'Invalid PIN', id: tx.id });
    expectNothingSecretPrinted('9999');
  });

  it('closes unpaid for a wrong code and takes nothing', async () => {
    const tx = newTransaction();
    const before = wallet().wallet(PAYER)!.balance;
    const { result } = await openFor(tx);
    await passStepOne(PAYER);
    await screen.findByTestId('zain-cash-table');
    // One more than the right code, kept to six digits: 000041 gives "000042", and 999999 wraps to
    // 0 and is padded to "000000". It can therefore never equal the right one.
    const wrong = String((Number(tx.otp) + 1) % 1_000_000).padStart(6, '0');
    await type('zain-cash-otp', wrong);
    await press(button());
    expect(await closedWith(result)).toEqual({ success: 0, error: 'Invalid OTP', id: tx.id });
    expect(wallet().wallet(PAYER)!.balance).toBe(before);
    expectNothingSecretPrinted(PIN, wrong);
  });

  it('sends nothing without a PIN, and shows the tip for a short number', async () => {
    const tx = newTransaction();
    const { result } = await openFor(tx);
    expect(await screen.findByText('Pay', {}, { timeout: 10000 })).toBeTruthy();
    // Twelve digits, one short of the full form. The tip is set before the missing PIN stops the
    // step, so it shows although no request goes out.
    await type('zain-cash-phone', '964770123456');
    await press(button());
    expect(screen.getByTestId('zain-cash-phone-tip')).toBeTruthy();
    expect(tx.status).toBe('created');
    // Closes the dialog so that the shared overlay controller is empty for the next test.
    await press(screen.getByTestId('zain-cash-close-icon'));
    await closedWith(result);
  });

  it('cancels at the close icon: the wallet cancels the transaction', async () => {
    const tx = newTransaction();
    const { result } = await openFor(tx);
    await screen.findByText('Pay', {}, { timeout: 10000 });
    // A tap beside the dialog does not close it.
    await press(screen.getByTestId('overlay-backdrop'));
    expect(overlayController.overlays).toHaveLength(1);
    await press(screen.getByTestId('zain-cash-close-icon'));
    expect(await closedWith(result)).toEqual({ success: 0, error: 'Payment cancelled by user', id: tx.id });
    // The dialog closes without waiting for the cancel request, so the store may change a moment
    // later.
    await waitFor(() => expect(tx.status).toBe('cancelled'));
  });

  // Each row holds a function because `server` is not yet set when this table is built;
  // `beforeAll` assigns it later.
  it.each([
    ['the page of a cancelled transaction', (tx: WalletTransaction) => void (tx.status = 'cancelled'), 'Transaction cancelled'],
    ['no page at all', () => server.faults.add({ path: '/wallet/transaction/pay', status: 200, body: 'empty' }), 'Connection issue'],
  ])('shows %s and closes unpaid at "Close"', async (_case, arrange, error) => {
    const tx = newTransaction();
    // Has to come before the dialog opens, because the component requests the payment page as soon
    // as it mounts.
    arrange(tx);
    const { result } = await openFor(tx);
    expect(await screen.findByTestId('zain-cash-error', {}, { timeout: 10000 })).toHaveTextContent(error);
    expect(button()).toHaveTextContent('Close');
    await press(button());
    expect(await closedWith(result)).toEqual({ success: 0, error, id: tx.id });
  });

  it('keeps two payments apart: a late result of the first never reaches the second', async () => {
    const first = newTransaction();
    const { result: firstResult } = await openFor(first);
    await screen.findByText('Pay', {}, { timeout: 10000 });
    await press(screen.getByTestId('zain-cash-close-icon'));
    expect((await closedWith(firstResult))?.id).toBe(first.id);

    const second = newTransaction();
    let secondResult!: Promise<WalletResult | undefined>;
    await act(async () => {
      secondResult = openZainPaymentDialog(second.id);
    });
    await screen.findByText('Pay', {}, { timeout: 10000 });
    await act(async () => {
      // Sends a paid result under the first id while the second dialog listens; the 50 ms give the
      // broadcast time to arrive, so a dialog that ignored the id would have closed by the next
      // check.
      ZaincashService.fetch({ success: 1, id: first.id });
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(overlayController.overlays).toHaveLength(1);
    await press(screen.getByTestId('zain-cash-close-icon'));
    expect(await closedWith(secondResult)).toEqual({ success: 0, error: 'Payment cancelled by user', id: second.id });
  });
});

describe('the back key', () => {
  let back: ReturnType<typeof installAndroidBack>;
  beforeEach(() => {
    back = installAndroidBack();
  });
  afterEach(() => {
    overlayController.closeAll();
    back.restore();
  });

  // The wallet answers this request of the transaction after a moment.
  const slow = (method: string, path: string) => server.faults.add({ method, path, delayMs: 800, times: 1 });
  const shown = (testID: string) => screen.findByTestId(testID, {}, { timeout: 10000 });
  const toStepTwo = async () => {
    await passStepOne(PAYER);
    await shown('zain-cash-table');
  };
  const sendCode = async (tx: WalletTransaction) => {
    await toStepTwo();
    await type('zain-cash-otp', tx.otp!);
    await press(button());
  };

  it.each([
    ['the payment page is on its way', 'closes it', () => slow('GET', '/wallet/transaction/pay'), () => shown('zain-cash-loading')],
    ['step 1 is shown', 'closes it', undefined, () => screen.findByText('Pay', {}, { timeout: 10000 })],
    ['the phone and PIN are with the wallet', 'leaves it, and it goes on to step 2', () => slow('POST', '/wallet/transaction/processing'), () => passStepOne(PAYER)],
    ['step 2 is shown', 'closes it', undefined, toStepTwo],
    ['the code is being checked', 'leaves it, and it closes paid', () => slow('POST', '/wallet/transaction/processingOTP'), sendCode],
    ['the paid report\'s follow-up request runs (the dialog is an empty box)', 'leaves it, and it closes paid', () => slow('GET', '/wallet/transaction/redirect'), sendCode],
    ['the final view is shown', 'closes it', () => server.faults.add({ path: '/wallet/transaction/pay', status: 200, body: 'empty' }), () => shown('zain-cash-error')],
  ])('while %s, the back %s', async (_stage, outcome, arrange, reach) => {
    const tx = newTransaction();
    const before = wallet().wallet(PAYER)!.balance;
    arrange?.();
    const { result } = await openFor(tx);
    await reach(tx);
    // The dialog takes the back either way; the page beneath never hears it.
    expect(await back.press()).toBe(true);
    if (outcome === 'closes it') {
      expect(await closedWith(result)).toBeUndefined();
      expect(wallet().wallet(PAYER)!.balance).toBe(before);
    } else if (outcome === 'leaves it, and it goes on to step 2') {
      expect(overlayController.overlays).toHaveLength(1);
      expect(await shown('zain-cash-table')).toBeTruthy();
    } else {
      expect(overlayController.overlays).toHaveLength(1);
      // The review step hears of the payment, and the money was taken once.
      expect(await closedWith(result)).toEqual({ success: 1, id: tx.id });
      expect(wallet().wallet(PAYER)!.balance).toBe(before - AMOUNT);
    }
  });
});

describe('payZainCashBill', () => {
  it('opens the dialog for the bill\'s transaction', async () => {
    const tx = newTransaction();
    await renderRouter({ _layout: Layout, index: () => <View /> }, { initialUrl: '/' });
    jest.useRealTimers();
    let result!: Promise<WalletResult | undefined>;
    await act(async () => {
      result = payZainCashBill(new ZainCashResponseModel({ data: new Data({ payload: new Payload({ id: tx.id }) }) }));
    });
    // The close icon is there while the page still loads, and cancelling then is allowed: reading
    // the page does not count as a request step.
    await press(await screen.findByTestId('zain-cash-close-icon', {}, { timeout: 10000 }));
    expect((await closedWith(result))?.id).toBe(tx.id);
  });

  it('opens no dialog for a bill without a transaction, and tells the shopper', async () => {
    // A bill with only a link has no transaction id, so the function returns before opening
    // anything and no screen has to be rendered.
    expect(await payZainCashBill(new ZainCashResponseModel({ data: new Data({ gotoUrl: 'https://wallet.example/pay' }) }))).toBeUndefined();
    expect(overlayController.overlays).toHaveLength(0);
    expect(overlayController.snackBar?.text).toBe('Something went wrong with the payment, please try again');
  });
});

describe('ZainCash', () => {
  it('starts over for another transaction, keeping the typed phone number and PIN', async () => {
    const first = newTransaction();
    const second = newTransaction();
    await render(<ZainCash transactionId={first.id} production={false} />);
    jest.useRealTimers();
    await screen.findByText('Pay', {}, { timeout: 10000 });
    await type('zain-cash-phone', PAYER);
    await type('zain-cash-pin', PIN);
    // The Arabic button text awaited below can then only come from the second transaction's page.
    second.lang = 'ar';
    await screen.rerender(<ZainCash transactionId={second.id} production={false} />);
    expect(await screen.findByText('ادفع', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByTestId('zain-cash-phone').props.value).toBe(PAYER);
    // Neither field is typed again. An empty PIN would stop step 1 without a request, so reaching
    // the table shows that the PIN was kept as well.
    await press(button());
    // The second transaction got the PIN step; the first was never touched.
    await screen.findByTestId('zain-cash-table');
    expect([first.status, second.status]).toEqual(['created', 'otp_sent']);
    await screen.unmount();
  });
});
