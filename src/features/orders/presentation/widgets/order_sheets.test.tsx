import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { handleShake } from '@/core/app/shake_handler';
import { Modulater } from '@/core/module/modulater/modulater';
import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { CancelReasonsModel, type CancelReasonData } from '@/features/orders/models/cancel_reasons_model';
import { OrderHelper } from '@/features/orders/order_helper';
import { isReportSheetOpen } from '@/features/orders/order_helper_state';
import { OrdersProvider } from '@/features/orders/providers/orders_provider';
import { TestOverlays } from '@test/overlay_test_host';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { addOrder, orderById } from '../../../../../shop-server/src/features/orders/order_store';
import { reportsOf } from '../../../../../shop-server/src/features/orders/routes';
import type { ShopServer } from '../../../../../shop-server/src/server';

let server: ShopServer;
let shopperId: number;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Faults belong to the shared server, so one left unused would otherwise hit a request of the
  // next test.
  server.faults.clear();
  // The chosen reason is kept in an app model; without the reset a sheet could open with the
  // previous test's choice and an enabled submit.
  resetAppModelsForTests();
  shopperId = (await signInFreshShopper(server)).id;
});
// Some tests end with their sheet still open, such as the one about the title's case, so it is
// closed here.
afterEach(() => overlayController.closeAll());

/**
 * Ids follow the position, starting at 1. In the list below "other" is therefore reason 4, and the
 * test ids of the rows end in these numbers.
 */
const reasonsOf = (...titles: string[]): CancelReasonData[] =>
  Modulater.modulateData(CancelReasonsModel, { data: titles.map((title, index) => ({ id: index + 1, title, translations: { title: { en: `Reason ${title}` } } })) }).data!.data;
const REASONS = reasonsOf('changed_mind', 'found_cheaper', 'delivery_too_long', 'other');

/**
 * Puts a fresh pending order straight into the server's state and opens the sheet for it,
 * bypassing the order page and its loading of reasons.
 */
async function openCancel(reasons = REASONS) {
  const orderId = addOrder(server.state, { shopperId, subTotal: 1000, step: 'pending' }).id;
  await render(<TestOverlays />);
  // The starting value is there for TypeScript, which cannot tell that the callback below has
  // assigned the variable before it is read.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Stored and not awaited: the promise settles only when the sheet closes, and no test has
    // pressed anything yet.
    result = OrderHelper.showCancelReasonsSheet(reasons, orderId);
  });
  return { orderId, result };
}

const submitDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;

describe('the cancel sheet', () => {
  it('keeps submit disabled until a reason is chosen, then cancels with it', async () => {
    const { orderId, result } = await openCancel();
    expect(submitDisabled('cancel-submit')).toBe(true);
    await fireEvent.press(screen.getByTestId('cancel-reason-2'));
    expect(submitDisabled('cancel-submit')).toBe(false);
    expect(screen.getAllByTestId('cancel-reason-dot')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('cancel-submit'));
    expect(await act(() => result)).toBe(true);
    // The free text is sent even when it was never shown, as an empty string.
    expect(orderById(server.state, orderId)!.cancellation).toEqual({ reasonId: 2, other: '' });
  });

  it('shows the free text for "other" only, and sends the typed text after another reason hid it', async () => {
    const { orderId, result } = await openCancel();
    await fireEvent.press(screen.getByTestId('cancel-reason-4'));
    await fireEvent.changeText(screen.getByTestId('cancel-other-field'), 'Wrong size');
    await fireEvent.press(screen.getByTestId('cancel-reason-1'));
    expect(screen.queryByTestId('cancel-other-field')).toBeNull();
    await fireEvent.press(screen.getByTestId('cancel-submit'));
    expect(await act(() => result)).toBe(true);
    // Hiding the field does not clear its text, so the typed words travel with reason 1 although
    // they were entered under reason 4.
    expect(orderById(server.state, orderId)!.cancellation).toEqual({ reasonId: 1, other: 'Wrong size' });
  });

  it('shows no free text for a title that differs from "other" only in case', async () => {
    // The only reason here gets id 1, and its title is compared exactly, so the capital letter is
    // enough to make it an ordinary reason.
    await openCancel(reasonsOf('Other'));
    await fireEvent.press(screen.getByTestId('cancel-reason-1'));
    expect(screen.queryByTestId('cancel-other-field')).toBeNull();
  });

  it('with no reasons shows the title, a disabled submit and "contactUs", which closes with false and sends nothing', async () => {
    const { orderId, result } = await openCancel([]);
    expect(screen.getByText('Why are you cancelling this order?')).toBeTruthy();
    expect(submitDisabled('cancel-submit')).toBe(true);
    await fireEvent.press(screen.getByTestId('cancel-contact-us'));
    expect(await act(() => result)).toBe(false);
    expect(orderById(server.state, orderId)!.cancellation).toBeUndefined();
  });

  it('closes with false when the cancellation fails, and a second tap sends nothing more', async () => {
    const { orderId, result } = await openCancel();
    // The fault answers one request, after 50 ms, so the second press lands while the first is
    // still waiting. A second request would find the fault used up and cancel the order, which is
    // why the missing cancellation below also proves that only one was sent.
    server.faults.add({ method: 'POST', path: '/order/cancel', status: 500, body: 'json', json: { message: 'Server Error' }, times: 1, delayMs: 50 });
    await fireEvent.press(screen.getByTestId('cancel-reason-1'));
    const submit = screen.getByTestId('cancel-submit');
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    expect(await act(() => result)).toBe(false);
    expect(orderById(server.state, orderId)!.cancellation).toBeUndefined();
  });
});

async function openReport() {
  await render(<TestOverlays />);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = OrderHelper.showReportDialog();
  });
  // Wrapped: an async function returning the promise would wait for the sheet to close.
  return { result };
}

describe('the report sheet', () => {
  it('asks for a text, sends one blank, keeps the flag only while open', async () => {
    const { result } = await openReport();
    expect(isReportSheetOpen()).toBe(true);
    // Submitting the untouched field only brings up the message; the sheet stays open, so the test
    // can go on typing.
    await fireEvent.press(screen.getByTestId('report-submit'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    // A single space counts as a text: it passes the required check and reaches the server
    // untrimmed.
    await fireEvent.changeText(screen.getByTestId('report-problem-field'), ' ');
    await fireEvent.press(screen.getByTestId('report-submit'));
    expect(await act(() => result)).toBe(true);
    expect(isReportSheetOpen()).toBe(false);
    expect(appModel(OrdersProvider).reportResult!.message).toBe('Thank you, we received your report.');
    // The server outlives the single tests and may hold earlier reports, so only the last one is
    // compared, together with this test's shopper.
    expect(reportsOf(server.state).at(-1)).toMatchObject({ shopperId, description: ' ' });
  });

  // Each row holds a name, an action and the expected result. The actions are functions because
  // the controls they press exist only once the sheet has been opened.
  it.each([
    ['a failed report closes with false', async () => {
      server.faults.add({ method: 'POST', path: '/report', status: 500, body: 'json', json: { message: 'Server Error' }, times: 1 });
      await fireEvent.changeText(screen.getByTestId('report-problem-field'), 'It froze');
      await fireEvent.press(screen.getByTestId('report-submit'));
    }, false],
    ['a tap outside closes with nothing', () => fireEvent.press(screen.getByTestId('order-sheet-backdrop')), undefined],
  ])('%s and clears the flag', async (_name, act_, expected) => {
    const { result } = await openReport();
    await act_();
    expect(await act(() => result)).toBe(expected);
    expect(isReportSheetOpen()).toBe(false);
  });

  it('opens from a shake, and a second shake meanwhile opens nothing', async () => {
    await render(<TestOverlays />);
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The first shake's promise stays pending while the sheet is open, so it is kept aside and
      // awaited after the submit. The second can be awaited at once, since it returns without
      // opening a sheet.
      first = handleShake();
    });
    await act(() => handleShake());
    expect(screen.getAllByTestId('report-sheet')).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('report-problem-field'), 'Shaken');
    await fireEvent.press(screen.getByTestId('report-submit'));
    await act(() => first);
    // The message is looked up after the first shake has finished, because it is the shake
    // handler, not the sheet, that waits for the result.
    expect(overlayController.snackBar?.text).toBe('Your report has been sent. Thank you!');
    expect(isReportSheetOpen()).toBe(false);
  });
});
