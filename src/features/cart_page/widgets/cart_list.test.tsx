import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { CartProvider, type CartOrderBuilder } from '@/features/cart_page/provider/cart_provider';
import { AddressData } from '@/features/profile/models/address_data';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { cartStoreOf } from '../../../../shop-server/src/features/cart/cart_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { checkoutReady, PRODUCTS } from './checkout_fixture';
import { CartList } from './cart_list';

// Both loaders draw nothing here, so a test waits for the content that follows a request, not for
// a placeholder.
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));
jest.mock('@/core/shared_widgets/custom_loader', () => ({ CustomLoader: () => null }));

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  resetAppModelsForTests();
  overlayController.hideSnackBar();
});
afterEach(() => server.faults.clear());

/**
 * Looked up at each call and not kept in a variable, because the app models are reset between
 * tests and once more inside cartOf.
 */
const record = () => appModel(CartProvider).cartOrderBuilder;

async function renderList() {
  const onNext = jest.fn();
  await render(<CartList onNext={onNext} />);
  // Either view ends the first load. A test that expects the error view has to render CartList
  // itself, since this wait would run out.
  await waitFor(() => expect(screen.queryByTestId('checkout-button') ?? screen.queryByTestId('empty-cart')).toBeTruthy());
  return { onNext };
}

/** A fresh shopper with `products` in the cart and an empty checkout record. */
async function cartOf(products: number[] = [PRODUCTS.delivered]) {
  const { shopperId } = await checkoutReady(server, { products, addresses: [] });
  // The preparation may leave values in the app's checkout record. Resetting after it empties the
  // record while the cart stays on the server, so a test must set its own record values after this
  // call.
  resetAppModelsForTests();
  return shopperId;
}

/**
 * Throws when the button is not drawn, so callers that may meet a reload check for the button
 * first.
 */
const checkoutDisabled = () => screen.getByTestId('checkout-button').props.accessibilityState?.disabled === true;

describe('CartList', () => {
  it('an empty cart shows the empty-cart view', async () => {
    await signInFreshShopper(server);
    await renderList();
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
  });

  it('applies and removes a coupon: the field, its control and the totals follow the cart', async () => {
    await cartOf([PRODUCTS.delivered, PRODUCTS.inStore]);
    await renderList();
    expect(screen.getByTestId('cart-lines-count')).toHaveTextContent('2 Products');

    // Pressed with an empty field: validation stops the request and shows the message instead.
    await fireEvent.press(screen.getByTestId('coupon-action'));
    expect(screen.getByText('This field is required')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('coupon-field'), 'SAVE5000');
    await fireEvent.press(screen.getByTestId('coupon-action'));
    await waitFor(() => expect(screen.getByTestId('coupon-action')).toHaveTextContent('Remove'));
    expect(screen.getByTestId('cart-coupon-value')).toHaveTextContent(/5,000/);
    expect(screen.getByTestId('coupon-field').props.editable).toBe(false);

    await fireEvent.press(screen.getByTestId('coupon-action'));
    await waitFor(() => expect(screen.getByTestId('coupon-action')).toHaveTextContent('Apply'));
    // The row's text is its label followed directly by the amount, so the anchored pattern needs
    // the amount to start with 0.
    expect(screen.getByTestId('cart-coupon-value')).toHaveTextContent(/^Coupon0/);
  });

  it('a refused coupon shows the shop\'s text and keeps the field', async () => {
    await cartOf();
    await renderList();
    await fireEvent.changeText(screen.getByTestId('coupon-field'), 'OLD10000');
    await fireEvent.press(screen.getByTestId('coupon-action'));
    await waitFor(() => expect(overlayController.snackBar?.text).toMatch(/expired/i));
    expect(screen.getByTestId('coupon-field').props.value).toBe('OLD10000');
  });

  // Each row names a request to slow down, the action that starts it, and a check that the copied
  // record holds the new value and not the one drawn before.
  it.each([
    ['a line change', '/cartItem/*', () => fireEvent.press(screen.getByTestId('cart-line-plus')), (copied: CartOrderBuilder) => copied.cartData.cartItems[0].quantity === 2],
    [
      'a coupon request',
      '/coupons/apply',
      async () => {
        await fireEvent.changeText(screen.getByTestId('coupon-field'), 'SAVE5000');
        await fireEvent.press(screen.getByTestId('coupon-action'));
      },
      (copied: CartOrderBuilder) => copied.couponValue === 5000,
    ],
  ])('"Checkout" is disabled while %s runs, then copies the cart as the shop answered it', async (_name, path, start, copiedNew) => {
    await cartOf();
    const { onNext } = await renderList();
    // The delay of 800 ms leaves time to press "Checkout" while the request runs. A quantity
    // change is matched as POST too, since its real verb travels in the query.
    server.faults.add({ method: 'POST', path, delayMs: 800, times: 1 });
    await start();
    expect(checkoutDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('checkout-button'));
    expect(onNext).not.toHaveBeenCalled();
    // While the button is missing, the left side gives null, which is not true, so waitFor tries
    // again instead of failing on a missing element.
    await waitFor(() => expect(screen.queryByTestId('checkout-button') && !checkoutDisabled()).toBe(true), { timeout: 5000 });
    await fireEvent.press(screen.getByTestId('checkout-button'));
    expect(copiedNew(record())).toBe(true);
  });

  it.each([
    ['a total written with a thousands comma', { total_price: '235,800', subTotal: 235800 }],
    ['no total', { subTotal: 235800 }],
    ['a null sub-total', { total_price: 235800, subTotal: null }],
  ])('a cart reply with %s is an error with retry, never a total of 0', async (_name, totals) => {
    await cartOf();
    // Answers a single GET with status 200, so the error comes from reading the totals and not
    // from the status. The fault is then used up, and Retry reaches the real cart.
    server.faults.add({ method: 'GET', path: '/cart', status: 200, json: { status: 'success', data: [{ id: 1, ...totals, cart_items: [{ id: 1, quantity: 1 }] }] }, times: 1 });
    await render(<CartList onNext={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('custom-error-full')).toBeTruthy());
    expect(screen.queryByTestId('checkout-button')).toBeNull();
    await fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('checkout-button')).toBeTruthy());
  });

  it('a coupon the shop took off the cart shows as not applied again', async () => {
    const shopperId = await cartOf();
    await renderList();
    await fireEvent.changeText(screen.getByTestId('coupon-field'), 'SAVE5000');
    await fireEvent.press(screen.getByTestId('coupon-action'));
    await waitFor(() => expect(screen.getByTestId('coupon-action')).toHaveTextContent('Remove'));
    // Changes the server's cart behind the app's back. The app learns of it only through the
    // reload that follows the successful quantity change below.
    cartStoreOf(server.state).setCoupon(shopperId, undefined);
    await fireEvent.press(screen.getByTestId('cart-line-plus'));
    await waitFor(() => expect(screen.getByTestId('coupon-action')).toHaveTextContent('Apply'));
    // An editable field may leave the prop undefined, so anything but false passes.
    expect(screen.getByTestId('coupon-field').props.editable).not.toBe(false);
  });

  // The third column is the expected hasAdvancePayment: undefined for delivery, false for
  // in-store, true for a pre-order. Only undefined keeps the address.
  it.each([
    ['a delivered cart keeps the chosen address', PRODUCTS.delivered, undefined, true],
    ['an in-store cart drops it', PRODUCTS.inStore, false, false],
    ['a pre-order drops it', PRODUCTS.preOrder, true, false],
  ])('"Checkout" copies the cart into the record: %s', async (_name, product, flag, keepsAddress) => {
    await cartOf([product]);
    const address = new AddressData({ id: 77 });
    // Set after cartOf, whose reset would otherwise wipe it.
    record().address = address;
    const payment = { transactionId: 'earlier', amount: 1, cartId: 1, outcome: 'validated' as const };
    record().walletPayment = payment;
    const { onNext } = await renderList();
    // Already set by loading the cart, before "Checkout" is pressed.
    expect(record().hasAdvancePayment).toBe(flag);
    await fireEvent.press(screen.getByTestId('checkout-button'));
    const copied = record();
    expect(copied.cartData.cartItems.map((line) => line.productId)).toEqual([product]);
    expect(copied.cartId).toBe(copied.cartData.id);
    // An earlier wallet payment must survive the copy in all three cases, while the address
    // depends on the flag.
    expect([copied.hasAdvancePayment, copied.address, copied.couponValue, copied.walletPayment]).toEqual([flag, keepsAddress ? address : undefined, 0, payment]);
    expect(copied.subTotal).toBeGreaterThan(0);
    expect(onNext).toHaveBeenCalledWith(copied.total);
  });
});
