import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { AddressData } from '@/features/profile/models/address_data';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../../shop-server/src/server';
import { checkoutReady, PRODUCTS } from './checkout_fixture';
import { CartList } from './cart_list';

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

const record = () => appModel(CartProvider).cartOrderBuilder;

async function renderList() {
  const onNext = jest.fn();
  await render(<CartList onNext={onNext} />);
  await waitFor(() => expect(screen.queryByTestId('checkout-button') ?? screen.queryByTestId('empty-cart')).toBeTruthy());
  return { onNext };
}

/** A fresh shopper with `products` in the cart and an empty checkout record. */
async function cartOf(products: number[] = [PRODUCTS.delivered]) {
  await checkoutReady(server, { products, addresses: [] });
  resetAppModelsForTests();
}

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

    await fireEvent.press(screen.getByTestId('coupon-action'));
    expect(screen.getByText('This field is required')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('coupon-field'), 'SAVE5000');
    await fireEvent.press(screen.getByTestId('coupon-action'));
    await waitFor(() => expect(screen.getByTestId('coupon-action')).toHaveTextContent('Remove'));
    expect(screen.getByTestId('cart-coupon-value')).toHaveTextContent(/5,000/);
    expect(screen.getByTestId('coupon-field').props.editable).toBe(false);

    await fireEvent.press(screen.getByTestId('coupon-action'));
    await waitFor(() => expect(screen.getByTestId('coupon-action')).toHaveTextContent('Apply'));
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

  it.each([
    ['a delivered cart keeps the chosen address', PRODUCTS.delivered, undefined, true],
    ['an in-store cart drops it', PRODUCTS.inStore, false, false],
    ['a pre-order drops it', PRODUCTS.preOrder, true, false],
  ])('"Checkout" copies the cart into the record: %s', async (_name, product, flag, keepsAddress) => {
    await cartOf([product]);
    const address = new AddressData({ id: 77 });
    record().address = address;
    const payment = { transactionId: 'earlier', amount: 1, cartId: 1, outcome: 'validated' as const };
    record().walletPayment = payment;
    const { onNext } = await renderList();
    expect(record().hasAdvancePayment).toBe(flag);
    await fireEvent.press(screen.getByTestId('checkout-button'));
    const copied = record();
    expect(copied.cartData.cartItems.map((line) => line.productId)).toEqual([product]);
    expect(copied.cartId).toBe(copied.cartData.id);
    expect([copied.hasAdvancePayment, copied.address, copied.couponValue, copied.walletPayment]).toEqual([flag, keepsAddress ? address : undefined, 0, payment]);
    expect(copied.subTotal).toBeGreaterThan(0);
    expect(onNext).toHaveBeenCalledWith(copied.total);
  });
});
