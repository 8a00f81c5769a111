import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { handleShake } from '@/core/app/shake_handler';
import { overlayController } from '@/core/overlays/overlay_controller';
import { OverlayHost } from '@/core/overlays/overlay_host';
import { resetAppModelsForTests } from '@/core/providers/app_models';
import { routerNavigatorData } from '@/core/routing/navigation';
import { isReportSheetOpen } from '@/features/orders/order_helper_state';
import { installAndroidBack } from '@test/android_back';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import OrderDetailsRoute from '../../../../app/orderDetailsPage';
import { cartStoreOf } from '../../../../shop-server/src/features/cart/cart_store';
import { addOrder, type NewOrder } from '../../../../shop-server/src/features/orders/order_store';
import { reportsOf } from '../../../../shop-server/src/features/orders/routes';
import type { ShopServer } from '../../../../shop-server/src/server';

// Android's own back key: the device twin, asked newest subscription first.
jest.mock('@/core/overlays/back_key', () => jest.requireActual('@/core/overlays/back_key.native'));
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

/**
 * The waits need more than the testing library's default of 1000 ms: the report fault below alone
 * takes 1200 ms.
 */
const SLOW_MS = 10000;

let server: ShopServer;
let shopperId: number;
let back: ReturnType<typeof installAndroidBack>;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// Faults are cleared because one with `times: 1` that was never used up would hit a request of the
// next test. The new shopper gives each test an empty cart and no reports, which the counts at the
// end rely on.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.faults.clear();
  resetAppModelsForTests();
  shopperId = (await signInFreshShopper(server)).id;
  back = installAndroidBack();
});
// The controller lives at module level, so an open sheet or snack bar would otherwise show up in
// the next test's tree.
afterEach(() => {
  overlayController.closeAll();
  overlayController.hideSnackBar();
  back.restore();
});

/**
 * The overlay host sits beside the stack, not inside a screen, so popping the details page does
 * not by itself unmount a sheet.
 */
function Layout() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
      <OverlayHost />
    </View>
  );
}

/** The orders list with the details of a new order of the shopper pushed over it; `popped` is what the details pop with. */
async function openDetails(order: Partial<NewOrder>) {
  // `order` is spread last, so a caller's step or lines replace these defaults.
  const id = addOrder(server.state, { shopperId, subTotal: 1000, lines: [{ variationId: 1, quantity: 1 }], ...order }).id;
  const r = renderRouter({ _layout: Layout, index: () => <Text>orders</Text>, orderDetailsPage: OrderDetailsRoute }, { initialUrl: '/' });
  await r;
  // Comes after renderRouter so that real time is in force whatever timers that helper left; the
  // fault delays and `pause` need a running clock.
  jest.useRealTimers();
  const popped: { value?: unknown } = {};
  // The push is not awaited because its promise settles only when the page pops. The value goes
  // into an object, so a caller holding `popped` sees it arrive later.
  await act(async () => {
    void routerNavigatorData('/orderDetailsPage', { orderId: String(id) }).then((value) => (popped.value = value));
  });
  await screen.findByTestId('order-id', {}, { timeout: SLOW_MS });
  return { r, popped };
}

const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

describe('a sheet whose request runs', () => {
  it.each([
    [
      'the cancel sheet',
      'POST',
      '/order/cancel',
      async () => {
        await fireEvent.press(screen.getByTestId('cancel-order-button'));
        await fireEvent.press(await screen.findByTestId('cancel-reason-1', {}, { timeout: SLOW_MS }));
        await fireEvent.press(screen.getByTestId('cancel-submit'));
      },
      () => screen.findByText('This order has been cancelled', {}, { timeout: SLOW_MS }),
    ],
    [
      'the report sheet',
      'POST',
      '/report',
      async () => {
        await fireEvent.press(screen.getByTestId('order-details-report'));
        await fireEvent.changeText(await screen.findByTestId('report-problem-field'), 'The screen froze');
        await fireEvent.press(screen.getByTestId('report-submit'));
      },
      () => waitFor(() => expect(overlayController.snackBar?.text).toBe('Thank you, we received your report.'), { timeout: SLOW_MS }),
    ],
  ])('%s stays on a tap outside and on the back, then closes with its outcome', async (_sheet, method, path, send, outcomeShown) => {
    const { r } = await openDetails({ step: 'pending' });
    // Added once the page has loaded. The 800 ms are the window in which the tap and the back key
    // below must meet a running request.
    server.faults.add({ method, path, delayMs: 800, times: 1 });
    await send();
    await fireEvent.press(screen.getByTestId('order-sheet-backdrop'));
    // True means a handler took the key; the unchanged path then shows that it did not pop the
    // page either.
    expect(await back.press()).toBe(true);
    expect(screen.getByTestId('order-sheet-backdrop')).toBeTruthy();
    expect(r.getPathname()).toBe('/orderDetailsPage');
    await outcomeShown();
    expect(screen.queryByTestId('order-sheet-backdrop')).toBeNull();
  });
});

describe('"reOrder" with a report sheet opened meanwhile', () => {
  it.each([
    ['an idle sheet closes with the page', false],
    ['a sheet sending its report closes with its outcome first, then the page pops', true],
  ])('%s', async (_case, sending) => {
    const { r, popped } = await openDetails({ step: 'delivered' });
    // The re-order is answered after 600 ms. A report being sent takes 1200 ms from a later press,
    // so in that case the re-order finishes first and the pop has to wait for the sheet.
    server.faults.add({ method: 'POST', path: '/order/reOrder', delayMs: 600, times: 1 });
    if (sending) server.faults.add({ method: 'POST', path: '/report', delayMs: 1200, times: 1 });
    await fireEvent.press(screen.getByTestId('re-order'));
    // A shake while the re-order is on its way.
    let shaken!: Promise<void>;
    // The callback stores the promise without returning it, so act does not wait for the sheet to
    // close; the sheet has to stay open for the steps below.
    await act(async () => {
      shaken = handleShake();
    });
    if (sending) {
      await fireEvent.changeText(await screen.findByTestId('report-problem-field'), 'Shaken');
      await fireEvent.press(screen.getByTestId('report-submit'));
    }
    // Without this check, the false expected at the end could also come from a sheet that never
    // opened.
    expect(isReportSheetOpen()).toBe(true);

    await screen.findByText('orders', {}, { timeout: SLOW_MS });
    // The open flag is reset in a `finally` after the sheet closes, so the shake must have run to
    // its end before the flag is read.
    await act(() => shaken);
    expect(popped.value).toBe('refresh');
    expect(r.getPathname()).toBe('/');
    expect([isReportSheetOpen(), overlayController.overlays.length]).toEqual([false, 0]);
    // Reports stay in the server's state across tests, including the one sent in the group above,
    // so only this shopper's count.
    expect(reportsOf(server.state).filter((report) => report.shopperId === shopperId)).toHaveLength(sending ? 1 : 0);
    // A report opened by a shake has its own wording; the page's report button leads to 'Thank
    // you, we received your report.' instead.
    if (sending) expect(overlayController.snackBar?.text).toBe('Your report has been sent. Thank you!');
    // One re-order: the lines went into the cart once.
    await pause(100);
    // A repeated re-order would show here as a larger quantity or a second line.
    expect(cartStoreOf(server.state).linesOf(shopperId).map((line) => line.quantity)).toEqual([1]);
  });
});
