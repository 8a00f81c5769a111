/*
 * Drives the order details page against a shop server: the buttons each status gets, rows and
 * totals, the error view, and the cancel, report and re-order flows with their failures. Seeded
 * orders are opened by number as shopper 1, while tests that cancel or re-order make an order for
 * a new shopper, leaving the seed unchanged for the others. Failures and delays are one-time
 * server faults, added just before the action they are meant for. Most tests render the page
 * directly; the last group needs a router, because it checks the value the page pops with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { OverlayHost } from '@/core/overlays/overlay_host';
import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { routerNavigatorData } from '@/core/routing/navigation';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { OrdersProvider } from '@/features/orders/providers/orders_provider';
import { GetCancelReasonsService } from '@/features/orders/services/get_cancel_reasons_service';
import { ReOrderService } from '@/features/orders/services/re_order_service';
import { requestTimeout } from '@/core/api/api_provider';
import { sleep, waitUntil } from '@test/bloc_sequence';
import { TestOverlays } from '@test/overlay_test_host';
import { startStandIn } from '@test/stand_in';

import OrderDetailsRoute from '../../../../app/orderDetailsPage';
import { issueToken } from '../../../../shop-server/src/core/auth';
import { newShopper } from '../../../../shop-server/src/features/auth/auth_store';
import { addOrder, type NewOrder } from '../../../../shop-server/src/features/orders/order_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { OrderDetailsPage } from './order_details_page';

let server: ShopServer;
/**
 * Not reset between tests, since the server keeps its shoppers for the whole file and each new one
 * needs its own number: the first gets 7870000001, the second 7870000002.
 */
let phones = 0;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// Signing in comes last because the token lives in the storage cleared first. Shopper 1 is the
// default; `ownOrder` replaces the token.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.faults.clear();
  resetAppModelsForTests();
  await signInAs(1);
});
// The overlay controller is shared by the whole file. A snack bar left over would break the tests
// that expect none.
afterEach(() => {
  overlayController.closeAll();
  overlayController.hideSnackBar();
});

/**
 * Saving replaces the earlier token, so await this before rendering; otherwise the page may load
 * as the previous shopper.
 */
const signInAs = (shopperId: number) => new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, shopperId));

/** A fresh signed-in shopper holding one order. */
async function ownOrder(order: Partial<NewOrder> = {}): Promise<string> {
  // The session moves to this shopper before the page opens, because the page shows an error for
  // an order that belongs to someone else.
  const shopper = newShopper(server.state, { name: 'Page', email: '', phone_number: `787000${String(++phones).padStart(4, '0')}` });
  await signInAs(shopper.id);
  return String(addOrder(server.state, { shopperId: shopper.id, subTotal: 1000, step: 'pending', lines: [{ variationId: 1, quantity: 1 }], ...order }).id);
}

/**
 * Suits only orders that load: it waits for the order number, which the error view does not show.
 * TestOverlays stands next to the page so that sheets opened through the overlay controller are
 * drawn.
 */
async function open(orderId: string) {
  await render(
    <>
      <OrderDetailsPage orderId={orderId} />
      <TestOverlays />
    </>,
  );
  await screen.findByTestId('order-id', {}, { timeout: 10000 });
}

/**
 * Looks at the current tree without waiting and gives false where a getBy query would throw, so
 * absent buttons can be asserted. Wait for the expected state first.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('OrderDetailsPage', () => {
  // The 'PENDING' row shows that the status is matched regardless of case. A cancelled or rejected
  // order can be ordered again but offers no invoice.
  it.each([
    ['pending', '1003', { cancel: true, invoice: false, reOrder: false }],
    ['PENDING', '1005', { cancel: true, invoice: false, reOrder: false }],
    ['delivered', '1001', { cancel: false, invoice: true, reOrder: true }],
    ['cancelled', '1002', { cancel: false, invoice: false, reOrder: true }],
    ['rejected', '1006', { cancel: false, invoice: false, reOrder: true }],
  ])('a %s order shows its bottom bar', async (_status, id, bar) => {
    await open(id);
    // Comparing all three flags at once makes a failing row report the whole bar.
    expect({ cancel: shown('cancel-order-button'), invoice: shown('download-invoice'), reOrder: shown('re-order') }).toEqual(bar);
  });

  it('an order of another general status shows both finished-order buttons', async () => {
    // 'on_hold' is none of the statuses in the table above, so this covers the fallback; it gives
    // the same pair of buttons as a delivered order.
    await open(await ownOrder({ step: 'delivered', generalStatus: 'on_hold' }));
    expect([shown('download-invoice'), shown('re-order'), shown('cancel-order-button')]).toEqual([true, true, false]);
  });

  it('shows the steps, the lines and the rows of an order with an alternative number and no coupon', async () => {
    await open('1003');
    expect(screen.getAllByTestId('order-step-connector')).toHaveLength(3);
    expect(screen.getByTestId('order-id')).toHaveTextContent('Order ID 1003');
    expect(screen.getByTestId('cart-lines-count')).toHaveTextContent('1 Product');
    // The placed order's lines are read-only: a quantity text, no buttons.
    expect(screen.getByText(/^Quantity: \d+$/)).toBeTruthy();
    expect([shown('cart-line-plus'), shown('cart-line-minus'), shown('cart-line-delete')]).toEqual([false, false, false]);
    // A string has to match the element's whole text, and label and value are joined without a
    // space. The city row below uses a pattern tied to the end, so its label is left open.
    expect(screen.getByTestId('order-row-otherMobile')).toHaveTextContent('Other mobile number+9647719876543');
    expect(screen.getByTestId('order-row-cityHint')).toHaveTextContent(/Erbil$/);
    // Without a coupon its row is missing altogether rather than showing zero. The total below
    // works out to 873 × 1,480 = 1,292,040.
    expect(shown('order-total-Coupon')).toBe(false);
    // One line of the seed: Orbix Core C2 at $873, in dinars.
    expect(screen.getByTestId('order-total-Total')).toHaveTextContent('Total1,292,040 IQD');
  });

  it('shows a coupon given as a text rounded, and "-" without an alternative number', async () => {
    await open('1007');
    expect(screen.getByTestId('order-total-Coupon')).toHaveTextContent('Coupon2,500 IQD');
    expect(screen.getByTestId('order-row-otherMobile')).toHaveTextContent('Other mobile number-');
  });

  // Neither order has steps. The cancelled one still draws the header, which carries the cancelled
  // text, while the pending one has no header; that its number shows is already checked by `open`.
  it.each([
    ['a cancelled order without steps shows the cancelled panel', '1002', true, true],
    ['a pending order without steps shows the number only', '1004', false, false],
  ])('%s', async (_name, id, header, cancelledText) => {
    await open(id);
    expect([shown('order-status-header'), screen.queryByText('This order has been cancelled') !== null]).toEqual([header, cancelledText]);
  });

  it('shows the error view for another shopper\'s order, and its retry loads again', async () => {
    // Rendered directly because `open` would wait in vain for the order number. Order 1008 does
    // not belong to shopper 1, so the retry is refused as well.
    await render(<OrderDetailsPage orderId="1008" />);
    expect(await screen.findByTestId('custom-error-full', {}, { timeout: 10000 })).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('custom-error-full')).toBeTruthy();
  });

  it('cancels through the sheet, loading the reasons once, then shows the order cancelled', async () => {
    const id = await ownOrder();
    // The spy sits on the prototype because the page makes its own service instances. It has no
    // replacement body, so calls still reach the server and are merely counted.
    const reasons = jest.spyOn(GetCancelReasonsService.prototype, 'getApiRequest');
    await open(id);
    await fireEvent.press(screen.getByTestId('cancel-order-button'));
    // Nothing is being sent yet, so a tap outside dismisses the sheet. The second opening then has
    // to use the reasons already held, which the count of 1 below proves.
    await fireEvent.press(await screen.findByTestId('order-sheet-backdrop'));
    expect(shown('cancel-reasons-sheet')).toBe(false);
    await fireEvent.press(screen.getByTestId('cancel-order-button'));
    await fireEvent.press(await screen.findByTestId('cancel-reason-1'));
    await fireEvent.press(screen.getByTestId('cancel-submit'));
    expect(await screen.findByText('This order has been cancelled', {}, { timeout: 10000 })).toBeTruthy();
    // The finished cancellation changes the bar as well: a cancelled order can be ordered again.
    expect(shown('re-order')).toBe(true);
    expect(reasons).toHaveBeenCalledTimes(1);
    reasons.mockRestore();
  });

  it.each([
    ['answered after the time limit, though the shop cancelled: the page loads the order again and shows it cancelled', true, true],
    ['refused: the order loaded again is still pending', false, false],
  ])('a failed cancellation %s', async (_name, late, cancelled) => {
    const id = await ownOrder();
    await open(id);
    // Shortened only after the page has loaded, so the first load keeps the usual limit. With 300
    // ms, the cancellation delayed by 600 ms below times out in the app while the shop still
    // carries it out.
    const shortLimit = jest.replaceProperty(requestTimeout, 'ms', 300);
    if (late) {
      // The shop cancels 600 ms after the request, long after the app gave up; its next details reply shows that.
      server.faults.add({ method: 'POST', path: '/order/cancel', delayMs: 600, times: 1 });
      // Each delay counts from its own request. The app gives up at about 300 ms and asks for the
      // order again; that reply comes at about 1000 ms, well after the shop cancelled at 600 ms.
      // An undelayed reply would still say pending.
      server.faults.add({ method: 'GET', path: `/order/${id}`, delayMs: 700, times: 1 });
    } else {
      // The fault answers in place of the shop, so the order stays pending and the reload must
      // bring the cancel button back.
      server.faults.add({ method: 'POST', path: '/order/cancel', status: 500, body: 'json', json: { message: 'Server Error' }, times: 1 });
    }
    await fireEvent.press(screen.getByTestId('cancel-order-button'));
    await fireEvent.press(await screen.findByTestId('cancel-reason-1'));
    await fireEvent.press(screen.getByTestId('cancel-submit'));
    // Only the cancellation runs out of time: the reload has the usual limit.
    await act(() => sleep(100));
    // After 100 ms the cancellation is already running under its 300 ms limit, and in the late
    // case the reload has not begun. Restoring later could put the reload, delayed by 700 ms,
    // under the short limit and make it fail too.
    shortLimit.restore();
    await act(() => waitUntil(() => overlayController.snackBar !== undefined, 0));
    expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request');
    // The order number alone is not enough, as it may still belong to the details held before the
    // reload; the loading flag tells when the new reply is in.
    await act(() => waitUntil(() => screen.queryByTestId('order-id') !== null && appModel(OrdersProvider).orderDetailsLoading === false, 0));
    // One flag decides all three: a cancelled order swaps the cancel button for re-order and shows
    // the text, a pending one does the opposite.
    expect([shown('cancel-order-button'), shown('re-order'), screen.queryByText('This order has been cancelled') !== null]).toEqual([!cancelled, cancelled, cancelled]);
  });

  it('opens no sheet and says nothing when the reasons cannot be loaded', async () => {
    await open(await ownOrder());
    // Set after the page has loaded, which works because the reasons are requested by the press on
    // the cancel button, not with the order.
    server.faults.add({ method: 'GET', path: '/cancelReason', status: 500, body: 'json', json: { message: 'Server Error' }, times: 1 });
    await fireEvent.press(screen.getByTestId('cancel-order-button'));
    await screen.findByTestId('cancel-order-button');
    expect([shown('cancel-reasons-sheet'), overlayController.snackBar]).toEqual([false, undefined]);
  });

  it.each([
    ['a sent report shows the stand-in\'s message', 'The app froze', false, 'Thank you, we received your report.'],
    ['a failed report shows the general error', 'The app froze again', true, 'Something went wrong while processing your request'],
  ])('%s', async (_name, text, fail, message) => {
    await open('1001');
    // Without the fault the report reaches the server and its own message is shown; with it the
    // app falls back to its general error text.
    if (fail) server.faults.add({ method: 'POST', path: '/report', status: 500, body: 'json', json: { message: 'Server Error' }, times: 1 });
    await fireEvent.press(screen.getByTestId('order-details-report'));
    await fireEvent.changeText(await screen.findByTestId('report-problem-field'), text);
    await fireEvent.press(screen.getByTestId('report-submit'));
    await screen.findByTestId('order-id');
    // The snack bar follows the reply, so the test gives it 100 ms inside act, where the resulting
    // state updates are applied.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(overlayController.snackBar?.text).toBe(message);
  });

  it('sends one re-order for two quick taps', async () => {
    await open(await ownOrder({ step: 'delivered' }));
    const send = jest.spyOn(ReOrderService.prototype, 'getApiRequest');
    // The 100 ms delay keeps the first request running while the second tap lands. The failure
    // keeps the page open, since a successful re-order would pop it.
    server.faults.add({ method: 'POST', path: '/order/reOrder', status: 500, body: 'json', json: { message: 'Server Error' }, times: 1, delayMs: 100 });
    const button = screen.getByTestId('re-order');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await screen.findByTestId('re-order');
    // The 200 ms outlast the delayed reply, so the error text is in place and a second request
    // would have been counted by now.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request');
    send.mockRestore();
  });

  it('a dismissed report sheet says nothing', async () => {
    await open('1001');
    await fireEvent.press(screen.getByTestId('order-details-report'));
    await fireEvent.press(await screen.findByTestId('order-sheet-backdrop'));
    // A dismissed sheet completes with undefined, which must be told apart from false: only false
    // means that sending failed and calls for the error text.
    expect([shown('report-sheet'), overlayController.snackBar]).toEqual([false, undefined]);
  });
});

describe('re-order from the orders list', () => {
  function Layout() {
    return (
      <View style={{ flex: 1 }}>
        <Stack screenOptions={{ headerShown: false }} />
        <OverlayHost />
      </View>
    );
  }

  it('pops the screen with "refresh" and puts the lines into the cart', async () => {
    const id = await ownOrder({ step: 'delivered' });
    const r = renderRouter({ _layout: Layout, index: () => <Text>orders</Text>, orderDetailsPage: OrderDetailsRoute }, { initialUrl: '/' });
    await r;
    // Follows renderRouter for the same reason as any real wait here: the request must finish in
    // real time, whatever timers the helper set.
    jest.useRealTimers();
    // A starting value that no pop gives, so a page that has not popped is told apart from one
    // that popped with undefined.
    let popped: unknown = 'not yet';
    // The navigation promise is left unawaited inside act, as it settles only when the page pops,
    // which needs the press below.
    await act(async () => {
      void routerNavigatorData('/orderDetailsPage', { orderId: id }).then((value) => {
        popped = value;
      });
    });
    await fireEvent.press(await screen.findByTestId('re-order', {}, { timeout: 10000 }));
    await screen.findByText('orders', {}, { timeout: 10000 });
    expect(popped).toBe('refresh');
    // The provider is an app-wide model that outlives the popped page, so a loading flag left true
    // would carry over to the next order opened.
    expect(appModel(OrdersProvider).reorderLoading).toBe(false);
  });
});
