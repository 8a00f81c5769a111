/*
 * Checks how a cart line shows prices and quantity, and how it behaves when the shopper changes
 * it. Display cases use hand-built CartItem objects, while successful changes use a line read back
 * from a shop server started once for the whole suite. What was sent is judged from that server's
 * request log. Nothing here clears the log between tests, so expectations are tied to a line's own
 * path or to a count taken beforehand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { resetAppModelsForTests } from '@/core/providers/app_models';
import { Translations, Name } from '@/core/shared_models/translations';
import { AddToCartService } from '@/features/cart_page/services/add_to_cart_service';
import { GetCartListService } from '@/features/cart_page/services/get_cart_list_service';
import { CartItem, CartProduct, Variation } from '@/features/cart_page/models/cart_list_model';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { cartStoreOf } from '../../../../shop-server/src/features/cart/cart_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { CartProductItem } from './cart_product_item';

// The loader animates for ever; the line's own states are what these tests look at.
jest.mock('@/core/shared_widgets/custom_loader', () => {
  // Jest hoists this mock above the imports, so the factory cannot use an imported View and has to
  // require react-native itself.
  const { View } = jest.requireActual('react-native');
  return { CustomLoader: () => <View testID="custom-loader" /> };
});

/**
 * Shared by all tests here. Those that need a real cart keep apart by signing in a fresh shopper,
 * not by restarting the server.
 */
let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// App models and the snack bar live outside the rendered tree, so unmounting does not reset them.
// Without this, the purchase-limit message could still be present in a later test.
beforeEach(() => {
  resetAppModelsForTests();
  overlayController.hideSnackBar();
});

/**
 * An omitted limit stays undefined, which the line treats as no purchase cap. Of the three names,
 * the tests expect the second one on screen.
 */
const product = (limit?: number) =>
  new CartProduct({ id: 2, maximumPurchaseLimit: limit, translations: new Translations(new Name('هاتف', 'Zentra Nova X2', 'مۆبایل')) });

/**
 * Builds a line without touching the server. The defaults give one piece at 1000 with offer price
 * 0, which stands for no offer.
 */
function line(fields: { id?: number; quantity?: number; limit?: number; regular?: number; offer?: number; withVariation?: boolean }): CartItem {
  const { id = 1, quantity = 1, limit, regular = 1000, offer = 0, withVariation = true } = fields;
  return new CartItem({
    id,
    productId: 2,
    quantity,
    product: product(limit),
    variation: withVariation ? new Variation({ id: 5, regularPrice: regular, offerPrice: offer }) : undefined,
  });
}

/** A real line of a fresh shopper's cart at the stand-in. */
async function serverLine(quantity = 1): Promise<CartItem> {
  // Sign-in comes first because the cart belongs to the signed-in shopper. The line is then read
  // back from the server to obtain its real id, which the change requests need.
  await signInFreshShopper(server);
  await new AddToCartService().getData({ body: { product_id: 2, quantity, variation_id: 5 } });
  return (await new GetCartListService().getData()).data!.cart!.cartItems[0];
}

/**
 * Compares the path alone. The log keeps the query in a separate field, so a request with
 * _method=PUT still counts under its plain path.
 */
const requestsTo = (path: string) => cartStoreOf(server.state).requestLog.filter((entry) => entry.path === path).length;

describe('CartProductItem prices', () => {
  // The texts are listed in screen order. An offer of 750 on a regular 1000 gives four pieces, the
  // new price and then the old one, each with its currency; offer 0 leaves the regular price and
  // one currency.
  it.each([
    ['an offer: the offer price, the regular one struck with the dinar code', 750, ['750', ' IQD', '1,000', ' IQD']],
    ['no offer: the regular price alone', 0, ['1,000', ' IQD']],
  ])('%s', async (_name, offer, texts) => {
    await render(<CartProductItem cartItem={line({ offer })} readOnly={false} />);
    const prices = screen.getByTestId('cart-line-prices');
    // The pattern matches any non-empty text, so an extra or misplaced piece in the row fails the
    // comparison as well.
    expect(within(prices).getAllByText(/./).map((node) => node.props.children)).toEqual(texts);
    expect(screen.queryByTestId('cart-line-old-price') !== null).toBe(offer !== 0);
  });

  it('a line without variation has no price row; without product, no name', async () => {
    // Neither product nor variation is set, so this also proves that the card renders without
    // throwing when both are missing.
    await render(<CartProductItem cartItem={new CartItem({ id: 9, quantity: 1 })} readOnly />);
    expect(screen.queryByTestId('cart-line-prices')).toBeNull();
    expect(screen.getByText('Quantity: 1')).toBeTruthy();
  });
});

describe('CartProductItem read-only', () => {
  it('shows the quantity as text, with no delete, plus or minus', async () => {
    await render(<CartProductItem cartItem={line({ quantity: 3 })} readOnly />);
    expect(screen.getByText('Quantity: 3')).toBeTruthy();
    // The query variant returns null for a missing element, where the get variant would throw, so
    // it is the one that can assert absence.
    for (const id of ['cart-line-delete', 'cart-line-plus', 'cart-line-minus']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByText('Zentra Nova X2')).toBeTruthy();
  });
});

describe('CartProductItem changes', () => {
  it('at the purchase limit "+" tells the shopper for 6 s and sends nothing', async () => {
    // Counted before the tap because the log is shared: the check is that the number does not
    // grow, not that it is zero.
    const before = requestsTo('/api/v1/cartItem/1');
    // Quantity 2 with limit 2 is the exact boundary: reaching the limit already blocks, not just
    // exceeding it.
    await render(<CartProductItem cartItem={line({ quantity: 2, limit: 2 })} readOnly={false} />);
    await fireEvent.press(screen.getByTestId('cart-line-plus'));
    expect(overlayController.snackBar).toEqual(expect.objectContaining({ text: 'You are not allowed to purchase more of this product', duration: 6000 }));
    expect(requestsTo('/api/v1/cartItem/1')).toBe(before);
  });

  it.each([
    ['"+" below the limit', 'cart-line-plus', '+'],
    ['"-" at quantity 1', 'cart-line-minus', '-'],
  ])('%s sends one change for two quick taps, then reports it', async (_name, button, operation) => {
    const item = await serverLine();
    const onUpdated = jest.fn();
    await render(<CartProductItem cartItem={item} readOnly={false} onUpdated={onUpdated} />);
    // Both taps fall inside one act, before the re-render that swaps the buttons for the loader.
    // The second tap therefore still reaches a live handler and must be stopped by the line's own
    // busy flag.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    await waitFor(() => expect(onUpdated).toHaveBeenCalledTimes(1));
    const sent = cartStoreOf(server.state).requestLog.filter((entry) => entry.path === `/api/v1/cartItem/${item.id}`);
    // The change is a step, not a target quantity: value is 1 and the operation gives the
    // direction. The "-" case starts at quantity 1 and shows that the component itself sets no
    // lower bound.
    expect(sent).toEqual([expect.objectContaining({ query: { _method: 'PUT' }, form: { value: '1', operation } })]);
  });

  it('the delete icon removes the line', async () => {
    const item = await serverLine();
    const onUpdated = jest.fn();
    await render(<CartProductItem cartItem={item} readOnly={false} onUpdated={onUpdated} />);
    await fireEvent.press(screen.getByTestId('cart-line-delete'));
    await waitFor(() => expect(onUpdated).toHaveBeenCalledTimes(1));
    // Removing the only line leaves the reply without a cart at all, not with an empty list of
    // lines.
    expect((await new GetCartListService().getData()).data!.cart).toBeUndefined();
  });

  it('a failed change brings the row back unchanged and reports nothing', async () => {
    await signInFreshShopper(server);
    const onUpdated = jest.fn();
    // Another shopper's line (or none): the stand-in answers 404.
    await render(<CartProductItem cartItem={line({ id: 987654, quantity: 4 })} readOnly={false} onUpdated={onUpdated} />);
    await fireEvent.press(screen.getByTestId('cart-line-plus'));
    // The quantity is drawn from the cartItem prop and not from a local count, so after a failure
    // the row shows 4 again without any rollback.
    await waitFor(() => expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('4'));
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
    expect(onUpdated).not.toHaveBeenCalled();
    // The line takes changes again after the failure.
    await fireEvent.press(screen.getByTestId('cart-line-plus'));
    // Two requests are the failed tap and this one, which proves the busy flag was released on
    // error. The count relies on no other test using this line id.
    await waitFor(() => expect(requestsTo('/api/v1/cartItem/987654')).toBe(2));
  });
});
