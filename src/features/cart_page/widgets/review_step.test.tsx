/*
 * Renders ReviewStep against a running shop server and checks it from both ends: what the shopper
 * sees on screen, and what the server's cart, order and wallet stores hold afterwards. A test
 * first calls ready(), which prepares a shopper's checkout and yields the order record, then
 * renders and presses "Confirm". Tests steer the outcome by changing that record between renders,
 * by adding faults to the server, or by passing their own wallet operations. The server is shared
 * by the whole run, so orders are looked up by the current shopper's id and request counts are
 * compared with an earlier count.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { Tools } from '@/core/utils/tools';
import { CartProvider, type CartOrderBuilder } from '@/features/cart_page/provider/cart_provider';
import { AddToCartService } from '@/features/cart_page/services/add_to_cart_service';
import { CalculateDeliveryCostService } from '@/features/cart_page/services/calculate_delivery_cost_service';
import { GetCartListService } from '@/features/cart_page/services/get_cart_list_service';
import { walletOperations, type WalletOperations } from '@/features/cart_page/helper/wallet_checkout';
import { walletTransactionIdOf } from '@/features/payments/models/zain_cash_response_model';
import { HttpRequester } from '@/features/payments/zain_cash/services/http_requester';
import type { WalletResult } from '@/features/payments/zain_cash/services/zaincash_service';
import { WalletAddresses } from '@/features/payments/zain_cash/wallet_host';
import { AddressData } from '@/features/profile/models/address_data';
import { City } from '@/features/profile/models/city_response_model';
import { startStandIn } from '@test/stand_in';

import { cartStoreOf } from '../../../../shop-server/src/features/cart/cart_store';
import { ordersOf } from '../../../../shop-server/src/features/orders/order_store';
import { walletStoreOf } from '../../../../shop-server/src/features/wallet/wallet_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { checkoutReady, PRODUCTS } from './checkout_fixture';
import { ReviewStep } from './review_step';

// Jest hoists this call above the imports, so the factory has to fetch View itself through
// requireActual instead of using an imported one.
jest.mock('@/core/shared_widgets/custom_loader', () => {
  const { View } = jest.requireActual('react-native');
  return { CustomLoader: () => <View testID="custom-loader" /> };
});
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

// Another product delivered to the door (orbix-nova-x3-pro), for a second line.
const ANOTHER_DELIVERED = { product_id: 3, variation_id: 6 };

/**
 * Assigned in beforeAll, after the describe bodies have run, so helpers must read it when they are
 * called and not when they are defined.
 */
let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// The app models and the snack bar outlive a test. A message left over from the previous test
// could satisfy a wait for the same text before anything had happened.
beforeEach(() => {
  resetAppModelsForTests();
  overlayController.hideSnackBar();
});
// Takes the spies off the service prototype and Tools, so that call counts and a silenced snack
// bar do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Written by ready() and read through shopperId(), so a test must call ready() before it looks up
 * orders.
 */
let currentShopper = 0;
const shopperId = () => currentShopper;

/**
 * Prepares the checkout and hands back its order record. Changes to this record, such as another
 * shipping method id, are how the tests make a later order fail or the delivery cost be asked
 * again.
 */
async function ready(options: Parameters<typeof checkoutReady>[1] = {}): Promise<CartOrderBuilder> {
  const { record, shopperId: id } = await checkoutReady(server, options);
  currentShopper = id;
  return record;
}
/**
 * Order requests in the order they arrived, refused ones included if they were logged; `.at(-1)`
 * is the latest.
 */
const orderLog = () => cartStoreOf(server.state).requestLog.filter((entry) => entry.path === '/api/v1/order');

/**
 * The amount is taken from the cart provider at the moment of the call, so ready() has to come
 * first. Given props are spread last and win over the defaults, as with `visible: false` or a
 * `wallet`.
 */
async function renderReview(props: Partial<Parameters<typeof ReviewStep>[0]> = {}) {
  const onNext = jest.fn();
  const view = await render(<ReviewStep onNext={onNext} amountToPay={appModel(CartProvider).cartOrderBuilder.total} visible {...props} />);
  return { onNext, view };
}

// The boolean in each row says whether delivery applies; it drives the address rows, the phone
// text and the number of cost requests alike.
describe('ReviewStep summary', () => {
  it.each([
    ['a delivered cart: address rows and the delivery cost', [PRODUCTS.delivered], true],
    ['an in-store cart: no address rows, no delivery request', [PRODUCTS.inStore], false],
    ['a pre-order: no address rows, no delivery request', [PRODUCTS.preOrder], false],
  ])('%s', async (_name, products, delivered) => {
    const gateway = products[0] === PRODUCTS.preOrder ? 'ZainCash' : 'cash-on-delivery';
    const record = await ready({ products, gateway });
    // Gives both forms of the phone row: '7701234567' must be shown as +9647701234567, and an
    // empty number as a dash.
    record.otherMobile = products[0] === PRODUCTS.delivered ? '7701234567' : '';
    const asked = jest.spyOn(CalculateDeliveryCostService.prototype, 'getData');
    await renderReview();
    expect(screen.getByTestId('cart-lines-count')).toHaveTextContent('1 Product');
    // queryByTestId gives null instead of throwing, so one comparison covers both the row that
    // must be there and the one that must not.
    expect(screen.queryByTestId('review-address-name') !== null).toBe(delivered);
    expect(screen.queryByTestId('review-street') !== null).toBe(delivered);
    expect(screen.getByTestId('review-other-mobile')).toHaveTextContent(delivered ? /\+9647701234567$/ : /-$/);
    // The cost arrives from the server after the first render, hence the wait; the other carts
    // have no such row to wait for.
    if (delivered) await waitFor(() => expect(screen.getByTestId('delivery-row')).toHaveTextContent(/3,000/));
    expect(asked).toHaveBeenCalledTimes(delivered ? 1 : 0);
    expect(screen.getByTestId('review-total')).toHaveTextContent(/^Total/);
  });

  it('asks the delivery cost once per method, city and cart lines, and only while shown', async () => {
    const record = await ready();
    // The spy has no replacement, so requests still reach the server and are merely counted.
    const asked = jest.spyOn(CalculateDeliveryCostService.prototype, 'getData');
    const { view } = await renderReview({ visible: false });
    // Each redraw passes a new onNext function. Two redraws with the same method, city and lines
    // must still add up to one request.
    const redraw = () => view.rerender(<ReviewStep onNext={() => {}} amountToPay={record.total} visible />);
    expect(asked).not.toHaveBeenCalled();
    await redraw();
    await redraw();
    await waitFor(() => expect(screen.getByTestId('delivery-row')).toBeTruthy());
    expect(asked).toHaveBeenCalledTimes(1);
    // A new method id is a new question: the second request brings 8,000 in place of the first
    // method's cost.
    record.shippingMethod = { ...record.shippingMethod!, id: 2 } as typeof record.shippingMethod;
    await redraw();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('delivery-row')).toHaveTextContent(/8,000/));

    // The chosen address edited to another city.
    record.address = new AddressData({ ...record.address!, city: new City({ ...record.address!.city!, id: 3 }) });
    await redraw();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(3));
    // Another line in the same cart (its id stays), copied by "Checkout" again.
    await new AddToCartService().getData({ body: { ...ANOTHER_DELIVERED, quantity: 1 } });
    // The added line exists on the server until the cart is fetched and recorded again; after that
    // the changed lines cause the fourth request although the cart id is the same.
    record.recordCheckout((await new GetCartListService().getData()).data!.cart!);
    await redraw();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(4));
  });
});

describe('ReviewStep cash order', () => {
  it('a double tap on "Confirm" places one order; the loader stays until the order placed step', async () => {
    const record = await ready();
    const asked = jest.spyOn(CalculateDeliveryCostService.prototype, 'getData');
    const { onNext } = await renderReview();
    const confirm = screen.getByTestId('confirm-button');
    // Both presses share one act, so the second arrives before a re-render can swap the button for
    // the loader. The lock inside confirm() has to stop it, not the missing button.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(ordersOf(server.state, shopperId())).toHaveLength(1));
    // The order already exists here, yet the button must stay away until onNext, or the shopper
    // could order again during the delay.
    expect(screen.queryByTestId('confirm-button')).toBeNull();
    // The step waits 1000 ms before onNext, as long as waitFor's default timeout, so a longer
    // limit is needed.
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1), { timeout: 3000 });
    const [order] = ordersOf(server.state, shopperId());
    // After success the record carries the placed order's id. A cash order sends an empty
    // transaction number, and the address id travels as text.
    expect(record.cartId).toBe(order.id);
    expect(orderLog().at(-1)!.form).toEqual(expect.objectContaining({ transaction_number: '', address_id: String(record.address!.id) }));
    // The ordered cart is gone: its delivery cost is not asked again.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('an order reply without an "order_id" is no order: "errorWhileProcessData" and "Confirm" again', async () => {
    await ready();
    // Status 200 and a "success" body, but no order id: the reply must be judged by the id and not
    // by its status. `times: 1` limits the fault to this one request.
    server.faults.add({ method: 'POST', path: '/order', status: 200, json: { status: 'success', message: 'Your order was placed' }, times: 1 });
    const { onNext } = await renderReview();
    await fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request'));
    expect(await screen.findByTestId('confirm-button')).toBeTruthy();
    // Longer than the 1000 ms delay, so a timer started by mistake would have called onNext by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(onNext).not.toHaveBeenCalled();
  });

  it('a refused order tells the shopper and shows "Confirm" again', async () => {
    const record = await ready();
    // The order is refused because of method id 999; the rest of the record stays valid.
    record.shippingMethod = { ...record.shippingMethod!, id: 999 } as typeof record.shippingMethod;
    const { onNext } = await renderReview();
    await fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request'));
    expect(await screen.findByTestId('confirm-button')).toBeTruthy();
    expect(onNext).not.toHaveBeenCalled();
  });

  it('a payment method with another code does nothing', async () => {
    const record = await ready({ gateway: 'instalments' });
    // Confirms the precondition: with a known code the press would take the cash or wallet road
    // and the checks below would mean something else.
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
  // Collects bill ids in the order they were made, so a test can tell one reused bill from two
  // separate ones.
  const bills: string[] = [];
  const wallet: WalletOperations = {
    initBill: async (amount) => {
      const bill = await walletOperations.initBill(amount);
      if (bill?.data?.payload?.id) bills.push(bill.data.payload.id);
      return bill;
    },
    pay: async (bill) => {
      const id = bill.data!.payload!.id!;
      // Sets the status straight in the wallet store, which lets the real validation accept the
      // bill. With `pays` false the bill stays unpaid whatever the dialog answers.
      if (pays) walletStoreOf(server.state).transaction(id)!.status = 'completed';
      return answer(id);
    },
    validate: jest.fn((id: string) => walletOperations.validate(id)),
  };
  return { wallet, bills };
}

describe('ReviewStep wallet roads', () => {
  // A fault that a road did not use up would otherwise hit a request of the next one.
  afterEach(() => server.faults.clear());
  const PAYER = '9647701234567';
  // A function, because the balance is compared before and after the payments.
  const walletBalance = () => walletStoreOf(server.state).wallet(PAYER)!.balance;
  const host = () => `${server.url}/wallet`;

  /** The dialog as a shopper drives it at the wallet (phone and PIN, then the code), reporting as the dialog does. */
  async function payAtWallet(bill: Parameters<WalletOperations['pay']>[0]): Promise<WalletResult> {
    // The two wallet steps share this id. The code is read from the wallet store after the first
    // step, in place of the message a shopper would get.
    const id = walletTransactionIdOf(bill)!;
    await HttpRequester.post(WalletAddresses.processing(host()), { phonenumber: PAYER, pin: '1234', id });
    const otp = walletStoreOf(server.state).transaction(id)!.otp!;
    const reply = await HttpRequester.post(WalletAddresses.processingOtp(host()), { phonenumber: PAYER, pin: '1234', otp, id });
    // An answer that is not an object counts as a failure with no text, but the id is kept so the
    // payment can still be traced.
    if (typeof reply !== 'object') return { success: 0, error: '', id };
    return reply.msg === 'succesful_transaction' ? { success: 1, id } : { success: 0, error: String(reply.error ?? ''), id };
  }

  type Road = {
    /** Before the first "Confirm". */
    first: (record: CartOrderBuilder) => void;
    /** The dialog of the first bill. */
    pay?: WalletOperations['pay'];
    /** Between the first and the second "Confirm" (after what the shopper saw). */
    between?: (record: CartOrderBuilder) => Promise<void>;
    /**
     * Counts the bills made over both presses; `shown` lists the snack bar texts in the order they
     * appear.
     */
    bills: number;
    shown: string[];
  };
  // Carries the working shipping method from failOrder to checkoutAgain. It is shared by the
  // roads, so the test clears it before each one.
  const method = { current: undefined as CartOrderBuilder['shippingMethod'] };
  const failOrder = (record: CartOrderBuilder) => {
    method.current = record.shippingMethod;
    record.shippingMethod = { ...record.shippingMethod!, id: 999 } as typeof record.shippingMethod;
  };
  /** The shopper goes back to the cart and presses "Checkout" again; the shipping step chooses its method again. */
  const checkoutAgain = async (record: CartOrderBuilder) => {
    // Replaces the recorded cart with the server's current one, which is how a changed total gets
    // into the record. The method saved by failOrder is then put back, so the next order can
    // succeed.
    record.recordCheckout((await new GetCartListService().getData()).data!.cart!);
    record.shippingMethod = method.current ?? record.shippingMethod;
  };
  const PAYMENT_ERROR = 'Something went wrong with the payment, please try again';
  const ORDER_ERROR = 'Something went wrong while processing your request';
  const REFUNDED = 'Your cart changed, so it is billed again: your earlier wallet payment goes back to your wallet.';

  it.each<[string, Road]>([
    ['paid, the order fails, "Checkout" again, "Confirm": the same payment orders', { first: failOrder, between: checkoutAgain, bills: 1, shown: [ORDER_ERROR] }],
    [
      'the code step\'s answer is lost: the next "Confirm" has the shop validate that payment and orders with it',
      { first: () => server.faults.add({ path: '/wallet/transaction/processingOTP', drop: true, times: 1 }), between: async () => {}, bills: 1, shown: [PAYMENT_ERROR] },
    ],
    [
      'the cart total changes after an unused payment: it is refunded and the new total billed',
      {
        first: failOrder,
        // The first bill is paid for the old total and its order fails. One more line raises the
        // total, so that payment no longer fits: it is refunded and a second bill is made, giving
        // two bills and two messages.
        between: async (record) => {
          await new AddToCartService().getData({ body: { ...ANOTHER_DELIVERED, quantity: 1 } });
          await checkoutAgain(record);
        },
        bills: 2,
        shown: [ORDER_ERROR, REFUNDED],
      },
    ],
    [
      'the dialog cannot be loaded: "Confirm" comes back and the next one bills and orders',
      { first: () => {}, pay: () => Promise.reject(new Error('Loading chunk 12 failed')), between: async () => {}, bills: 2, shown: [PAYMENT_ERROR] },
    ],
  ])('%s; one order, one net debit of its total', async (_name, road) => {
    const record = await ready({ gateway: 'ZainCash' });
    method.current = undefined;
    // Taken before the first press, so that the later difference covers each debit and refund of
    // this road.
    const before = walletBalance();
    const shown: string[] = [];
    // Gathers the texts in a list, since the snack bar itself would show just the latest one and a
    // road may produce two.
    jest.spyOn(Tools, 'floatingSnackBar').mockImplementation((text) => void shown.push(text));
    const bills: string[] = [];
    let dialogs = 0;
    const wallet: WalletOperations = {
      initBill: async (amount) => {
        const bill = await walletOperations.initBill(amount);
        if (bill) bills.push(walletTransactionIdOf(bill)!);
        return bill;
      },
      // A road's own dialog answers the first bill only; later dialogs pay properly at the wallet.
      // That is how the failed load on the first press is followed by a normal payment.
      pay: (bill) => (dialogs++ === 0 && road.pay ? road.pay(bill) : payAtWallet(bill)),
      validate: (id) => walletOperations.validate(id),
    };
    // Must run before the press, because it sets up the failure that the first "Confirm" meets.
    road.first(record);
    const onNext = jest.fn();
    const view = await render(<ReviewStep onNext={onNext} amountToPay={record.total} visible wallet={wallet} />);
    await fireEvent.press(screen.getByTestId('confirm-button'));
    // Waits for the first attempt to end, by its message and the returned button; a press made
    // earlier would be ignored.
    await waitFor(() => expect(shown).toHaveLength(1));
    await screen.findByTestId('confirm-button');

    await road.between?.(record);
    // The amount is a prop, so a total changed in between reaches the wallet through this
    // rerender.
    await view.rerender(<ReviewStep onNext={onNext} amountToPay={record.total} visible wallet={wallet} />);
    await fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1), { timeout: 5000 });

    const orders = ordersOf(server.state, shopperId());
    expect(orders).toHaveLength(1);
    // Compared as one list, so a failure shows the three values together. The balance may drop by
    // the order's total and no more: with a refund, the first debit and its return cancel out and
    // the second bill remains.
    expect([bills.length, shown, before - walletBalance()]).toEqual([road.bills, road.shown, orders[0].totalPrice]);
    // The payment tied to the order must be the last bill, also when an earlier one was refunded
    // or left unpaid.
    expect(walletStoreOf(server.state).transaction(bills.at(-1)!)!.orderId).toBe(orders[0].id);
  });
});

describe('ReviewStep wallet order', () => {
  it('a paid bill is validated and ordered with its transaction id', async () => {
    await ready({ gateway: 'ZainCash' });
    const { wallet, bills } = walletWithDialog((id) => ({ success: 1, id }));
    const { onNext } = await renderReview({ wallet });
    await fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // One id has to run through the whole chain: the bill, the validation, the order form and the
    // wallet's link to the order.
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
    // The log may already hold requests of earlier tests, so the check is that it does not grow.
    const before = orderLog().length;
    const { wallet } = walletWithDialog((id) => ({ ...result, id }), false);
    await renderReview({ wallet });
    await fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(overlayController.snackBar?.text).toBe(shown));
    // The dialog has already reported a failure, so there is no payment to ask the shop about.
    expect(wallet.validate).not.toHaveBeenCalled();
    expect(orderLog().length).toBe(before);
    expect(await screen.findByTestId('confirm-button')).toBeTruthy();
  });

  it('after a paid bill whose order failed, "Confirm" orders with the same transaction and bills nothing new', async () => {
    const record = await ready({ gateway: 'ZainCash' });
    const method = record.shippingMethod!;
    // Makes the order itself fail later, once the payment has been accepted. The test thus goes
    // through three presses: validation refused, order refused, order sent.
    record.shippingMethod = { ...method, id: 999 } as typeof method;
    // The dialog reports the payment before the wallet has recorded it: the first validation is refused.
    const { wallet, bills } = walletWithDialog((id) => ({ success: 1, id }), false);
    await renderReview({ wallet });
    await fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(overlayController.snackBar?.text).toBe('Something went wrong with the payment, please try again'));
    // The wallet catches up after the refusal was shown, so the second press can validate the same
    // bill without opening another one.
    walletStoreOf(server.state).transaction(bills[0])!.status = 'completed';
    await fireEvent.press(await screen.findByTestId('confirm-button'));
    await waitFor(() => expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request'));
    record.shippingMethod = method;
    await fireEvent.press(await screen.findByTestId('confirm-button'));
    await waitFor(() => expect(orderLog().at(-1)!.form.transaction_number).toBe(bills[0]));
    expect(bills).toHaveLength(1);
    // One validation was refused and one accepted. The third press adds none, because the accepted
    // transaction is used again.
    expect(wallet.validate).toHaveBeenCalledTimes(2);
  });
});
