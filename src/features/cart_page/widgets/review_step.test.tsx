import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { CartProvider, type CartOrderBuilder } from '@/features/cart_page/provider/cart_provider';
import { CalculateDeliveryCostService } from '@/features/cart_page/services/calculate_delivery_cost_service';
import { walletOperations, type WalletOperations } from '@/features/cart_page/helper/wallet_checkout';
import type { WalletResult } from '@/features/payments/zain_cash/services/zaincash_service';
import { startStandIn } from '@test/stand_in';

import { cartStoreOf } from '../../../../shop-server/src/features/cart/cart_store';
import { ordersOf } from '../../../../shop-server/src/features/orders/order_store';
import { walletStoreOf } from '../../../../shop-server/src/features/wallet/wallet_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { checkoutReady, PRODUCTS } from './checkout_fixture';
import { ReviewStep } from './review_step';

// Jest lifts this call above the imports, so the factory has to load View itself and cannot use an
// imported one.
jest.mock('@/core/shared_widgets/custom_loader', () => {
  const { View } = jest.requireActual('react-native');
  return { CustomLoader: () => <View testID="custom-loader" /> };
});
// With the shimmer drawn as nothing, no delivery-row exists while the cost is being calculated.
// Finding that test id therefore means an answer has arrived.
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  // Clears what the previous test left behind. An old snack bar text could otherwise satisfy a
  // later wait at once.
  resetAppModelsForTests();
  overlayController.hideSnackBar();
});
// Takes the spies off the service prototype, so that call counts start from zero in the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Set by ready and read through shopperId, so that order checks look at the shopper of the running
 * test.
 */
let currentShopper = 0;
const shopperId = () => currentShopper;

/**
 * Call this before renderReview, which reads the cart total from the shared provider as it
 * renders.
 */
async function ready(options: Parameters<typeof checkoutReady>[1] = {}): Promise<CartOrderBuilder> {
  const { record, shopperId: id } = await checkoutReady(server, options);
  currentShopper = id;
  return record;
}
/**
 * Covers the order requests of all shoppers since the server started. Tests therefore look at the
 * last entry or compare lengths, and do not expect a fixed count.
 */
const orderLog = () => cartStoreOf(server.state).requestLog.filter((entry) => entry.path === '/api/v1/order');

async function renderReview(props: Partial<Parameters<typeof ReviewStep>[0]> = {}) {
  const onNext = jest.fn();
  // The given props are spread last, so a test can override the amount, visibility, wallet or
  // onNext.
  const view = await render(<ReviewStep onNext={onNext} amountToPay={appModel(CartProvider).cartOrderBuilder.total} visible {...props} />);
  return { onNext, view };
}

describe('ReviewStep summary', () => {
  it.each([
    ['a delivered cart: address rows and the delivery cost', [PRODUCTS.delivered], true],
    ['an in-store cart: no address rows, no delivery request', [PRODUCTS.inStore], false],
    ['a pre-order: no address rows, no delivery request', [PRODUCTS.preOrder], false],
  ])('%s', async (_name, products, delivered) => {
    // Only the pre-order row pays by wallet; the other two use cash on delivery.
    const gateway = products[0] === PRODUCTS.preOrder ? 'ZainCash' : 'cash-on-delivery';
    const record = await ready({ products, gateway });
    record.otherMobile = products[0] === PRODUCTS.delivered ? '7701234567' : '';
    // The spy has no replacement, so it counts calls while the real service still answers.
    const asked = jest.spyOn(CalculateDeliveryCostService.prototype, 'getData');
    await renderReview();
    expect(screen.getByTestId('cart-lines-count')).toHaveTextContent('1 Product');
    expect(screen.queryByTestId('review-address-name') !== null).toBe(delivered);
    expect(screen.queryByTestId('review-street') !== null).toBe(delivered);
    // The number is stored without its prefix: 7701234567 is shown as +9647701234567, and an empty
    // number as a dash.
    expect(screen.getByTestId('review-other-mobile')).toHaveTextContent(delivered ? /\+9647701234567$/ : /-$/);
    if (delivered) await waitFor(() => expect(screen.getByTestId('delivery-row')).toHaveTextContent(/3,000/));
    // Checked after the wait above, so a delivered cart has had its answer by now. The other carts
    // must not have asked at all.
    expect(asked).toHaveBeenCalledTimes(delivered ? 1 : 0);
    expect(screen.getByTestId('review-total')).toHaveTextContent(/^Total/);
  });

  it('asks the delivery cost once per method, city and cart, and only while shown', async () => {
    const record = await ready();
    const asked = jest.spyOn(CalculateDeliveryCostService.prototype, 'getData');
    const { view } = await renderReview({ visible: false });
    expect(asked).not.toHaveBeenCalled();
    // The second render has the same method, city and cart, so it must not send another request.
    await view.rerender(<ReviewStep onNext={() => {}} amountToPay={record.total} visible />);
    await view.rerender(<ReviewStep onNext={() => {}} amountToPay={record.total} visible />);
    await waitFor(() => expect(screen.getByTestId('delivery-row')).toBeTruthy());
    expect(asked).toHaveBeenCalledTimes(1);
    // Changing the method id alone makes a new request key. The record is changed in place, and
    // the step notices on its next render.
    record.shippingMethod = { ...record.shippingMethod!, id: 2 } as typeof record.shippingMethod;
    await view.rerender(<ReviewStep onNext={() => {}} amountToPay={record.total} visible />);
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    // The new method has its own cost, 8,000, which shows that the row was really updated.
    await waitFor(() => expect(screen.getByTestId('delivery-row')).toHaveTextContent(/8,000/));
  });
});

describe('ReviewStep cash order', () => {
  it('a double tap on "Confirm" places one order; the loader stays until the order placed step', async () => {
    const record = await ready();
    const { onNext } = await renderReview();
    const confirm = screen.getByTestId('confirm-button');
    // Both presses hit the same button within one act, before the loader can take its place. The
    // second must be stopped by the step's own guard.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(ordersOf(server.state, shopperId())).toHaveLength(1));
    // The order already exists on the server, but the loader has to stay through the delay before
    // onNext.
    expect(screen.queryByTestId('confirm-button')).toBeNull();
    // The longer timeout leaves room for the one-second delay on top of the request.
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1), { timeout: 3000 });
    const [order] = ordersOf(server.state, shopperId());
    expect(record.cartId).toBe(order.id);
    // A cash order carries an empty transaction number, and the form sends the address id as text.
    expect(orderLog().at(-1)!.form).toEqual(expect.objectContaining({ transaction_number: '', address_id: String(record.address!.id) }));
  });

  it('a refused order tells the shopper and shows "Confirm" again', async () => {
    const record = await ready();
    record.shippingMethod = { ...record.shippingMethod!, id: 999 } as typeof record.shippingMethod;
    const { onNext } = await renderReview();
    await fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request'));
    expect(await screen.findByTestId('confirm-button')).toBeTruthy();
    expect(onNext).not.toHaveBeenCalled();
  });

  // Confirm returns before it sets its guard or shows the loader, so the button is still there
  // right after the press.
  it('a payment method with another code does nothing', async () => {
    const record = await ready({ gateway: 'instalments' });
    expect(record.paymentGateway?.code).toBe('instalments');
    await renderReview();
    await fireEvent.press(screen.getByTestId('confirm-button'));
    expect(screen.getByTestId('confirm-button')).toBeTruthy();
    expect(ordersOf(server.state, shopperId())).toHaveLength(0);
  });
});

/**
 * The wallet of the review step with the shop's real bill and validation
 * (the stand-in) and a stand-in dialog: it answers `answer`, and marks the
 * bill paid at the wallet first when `pays`.
 */
function walletWithDialog(answer: (id: string) => WalletResult, pays = true) {
  // Collects the id of each bill created, in order, so tests can compare ids and count how often
  // the shopper was billed.
  const bills: string[] = [];
  const wallet: WalletOperations = {
    initBill: async (amount) => {
      const bill = await walletOperations.initBill(amount);
      if (bill?.data?.payload?.id) bills.push(bill.data.payload.id);
      return bill;
    },
    pay: async (bill) => {
      const id = bill.data!.payload!.id!;
      // The status is set before the dialog answers, because validation runs next and needs the
      // bill to be completed.
      if (pays) walletStoreOf(server.state).transaction(id)!.status = 'completed';
      return answer(id);
    },
    validate: jest.fn((id: string) => walletOperations.validate(id)),
  };
  return { wallet, bills };
}

describe('ReviewStep wallet order', () => {
  it('a paid bill is validated and ordered with its transaction id', async () => {
    await ready({ gateway: 'ZainCash' });
    const { wallet, bills } = walletWithDialog((id) => ({ success: 1, id }));
    const { onNext } = await renderReview({ wallet });
    await fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The id goes unchanged from the bill to the validation, the order form and the wallet's own
    // record of the order.
    expect(wallet.validate).toHaveBeenCalledWith(bills[0]);
    const [order] = ordersOf(server.state, shopperId());
    expect(orderLog().at(-1)!.form.transaction_number).toBe(bills[0]);
    expect(walletStoreOf(server.state).transaction(bills[0])!.orderId).toBe(order.id);
  });

  it.each([
    ['cancelled in the dialog', { success: 0 as const, error: 'Payment cancelled by user' }, 'Payment cancelled by user'],
    ['refused by the wallet', { success: 0 as const, error: 'Invalid PIN' }, 'Invalid PIN'],
  ])('%s: the error text, no validation, no order', async (_name, result, shown) => {
    await ready({ gateway: 'ZainCash' });
    // Other tests have already logged orders on the shared server, so only the difference counts.
    const before = orderLog().length;
    // The bill is left unpaid and the dialog answers with success 0, so the step has to stop
    // before validation.
    const { wallet } = walletWithDialog((id) => ({ ...result, id }), false);
    await renderReview({ wallet });
    await fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(overlayController.snackBar?.text).toBe(shown));
    expect(wallet.validate).not.toHaveBeenCalled();
    expect(orderLog().length).toBe(before);
    expect(await screen.findByTestId('confirm-button')).toBeTruthy();
  });

  // Takes three presses: the first fails at validation, the second validates but its order is
  // refused, and the third orders with the payment already made.
  it('after a paid bill whose order failed, "Confirm" orders with the same transaction and bills nothing new', async () => {
    const record = await ready({ gateway: 'ZainCash' });
    const method = record.shippingMethod!;
    record.shippingMethod = { ...method, id: 999 } as typeof method;
    // The dialog reports the payment before the wallet has recorded it: the first validation is refused.
    const { wallet, bills } = walletWithDialog((id) => ({ success: 1, id }), false);
    await renderReview({ wallet });
    await fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(overlayController.snackBar?.text).toBe('Something went wrong with the payment, please try again'));
    // Now the wallet has recorded the payment, so the next validation of the same bill succeeds.
    walletStoreOf(server.state).transaction(bills[0])!.status = 'completed';
    await fireEvent.press(await screen.findByTestId('confirm-button'));
    await waitFor(() => expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request'));
    // Puts the valid method back, so that nothing but the earlier refusal separates the last two
    // presses.
    record.shippingMethod = method;
    await fireEvent.press(await screen.findByTestId('confirm-button'));
    await waitFor(() => expect(orderLog().at(-1)!.form.transaction_number).toBe(bills[0]));
    // Three presses share one bill. Validation ran for the first two only, since the third reuses
    // the transaction that had passed.
    expect(bills).toHaveLength(1);
    expect(wallet.validate).toHaveBeenCalledTimes(2);
  });
});
