import { PositiveModel } from '@/core/module/base_module';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { cartStoreOf } from '../../../../shop-server/src/features/cart/cart_store';
import { ordersOf } from '../../../../shop-server/src/features/orders/order_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { AddToCartService } from './add_to_cart_service';
import { ApplyCouponService } from './apply_coupon_service';
import { CalculateDeliveryCostService } from './calculate_delivery_cost_service';
import { CancelCouponService } from './cancel_coupon_service';
import { CreateOrderService } from './create_order_service';
import { GetCartListService } from './get_cart_list_service';
import { GetPaymentMethodsService } from './get_payment_methods_service';
import { GetShippingMethodsService } from './get_shipping_methods_service';
import { RemoveFromCartService } from './remove_from_cart_service';
import { UpdateCartService } from './update_cart_service';

// zentra-nova-x2 (product 2, variation 5); kestrel-buds-two (50, variation 151) is sold in the shop only.
let server: ShopServer;
/**
 * The shopper signed in last. The order test needs this id to find the shopper's orders in the
 * server's state.
 */
let shopperId: number;

/**
 * Reads the newest log entry, so call it right after the request under test, before a further
 * cart() call can add its own.
 */
const lastRequest = () => cartStoreOf(server.state).requestLog.at(-1)!;
/**
 * Undefined when the shopper's cart is empty; a failed fetch throws here instead, because data is
 * asserted to be present.
 */
const cart = async () => (await new GetCartListService().getData()).data!.cart;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  shopperId = (await signInFreshShopper(server)).id;
});

/**
 * Adds a line and returns its id. The add reply is checked only for its type, so the id comes from
 * a second fetch, matched by variation.
 */
async function addLine(productId = 2, variationId = 5, quantity = 1): Promise<number> {
  expect((await new AddToCartService().getData({ body: { product_id: productId, quantity, variation_id: variationId } })).data).toBeInstanceOf(PositiveModel);
  return (await cart())!.cartItems.find((item) => item.variationId === variationId)!.id!;
}

describe('cart line services', () => {
  it('update: a POST with "_method" PUT in the URL and "value" and "operation" in the form', async () => {
    const id = await addLine();
    expect((await new UpdateCartService(String(id)).getData({ body: { value: 1, operation: '+' } })).data).toBeDefined();
    // The number 1 arrives as the text "1", since form fields travel as text.
    expect(lastRequest()).toEqual({ method: 'POST', path: `/api/v1/cartItem/${id}`, query: { _method: 'PUT' }, form: { value: '1', operation: '+' } });
    // The value is a step, not the new quantity: the line starts at 1, and "+" with 1 makes it 2.
    expect((await cart())!.cartItems[0].quantity).toBe(2);
  });

  it('remove: a POST with "_method" DELETE in the URL and an empty form', async () => {
    const id = await addLine();
    // The query given here matches what the service writes itself; the next test leaves it out.
    expect((await new RemoveFromCartService(String(id)).getData({ queryParameters: { _method: 'DELETE' } })).data).toBeDefined();
    expect(lastRequest()).toEqual({ method: 'POST', path: `/api/v1/cartItem/${id}`, query: { _method: 'DELETE' }, form: {} });
    expect(await cart()).toBeUndefined();
  });

  it('a line of another shopper is not found, and its id is one path segment', async () => {
    const theirs = await addLine();
    // Signing in again switches the session, so the line added above now belongs to someone else.
    shopperId = (await signInFreshShopper(server)).id;
    expect((await new RemoveFromCartService(String(theirs)).getData()).error?.code).toBe(404);
    // Unencoded, the two ".." steps would climb from cartItem/1 to /api/v1/order. With each slash
    // sent as %2F the whole text stays one unknown line id, hence the 404.
    expect((await new UpdateCartService('1/../../order').getData({ body: { value: 1, operation: '+' } })).error?.code).toBe(404);
    expect(lastRequest().path).toBe('/api/v1/cartItem/1%2F..%2F..%2Forder');
  });
});

describe('coupon services', () => {
  it('apply gives the coupon, cancel takes it off; a refusal carries the shop\'s "error"', async () => {
    await addLine();
    const applied = await new ApplyCouponService().getData({ body: { couponCode: 'SAVE5000' } });
    expect(applied.data?.data?.code).toBe('SAVE5000');
    expect((await cart())!.coupon?.value).toBe(5000);
    // SAVE5000 is still on the cart, so a second code is refused, and the shop's text surfaces
    // under "errors" in validationErrors.
    const refused = await new ApplyCouponService().getData({ body: { couponCode: 'CUT2500' } });
    expect([refused.error?.code, refused.error?.validationErrors]).toEqual([400, { errors: 'A coupon is already applied to your cart.' }]);
    expect((await new CancelCouponService().getData({ body: { couponCode: 'SAVE5000' } })).data).toBeDefined();
    expect((await cart())!.coupon).toBeUndefined();
  });
});

describe('checkout services', () => {
  it('lists the shipping and payment methods', async () => {
    const [shipping, payment] = await Promise.all([new GetShippingMethodsService().getData(), new GetPaymentMethodsService().getData()]);
    expect(shipping.data?.data.map((method) => method.label)).toEqual(['Home Delivery', 'Express Delivery', 'Pick Up']);
    // A gateway with status false is still listed: the service does not filter, so callers have to
    // look at the status.
    expect(payment.data?.data.map((gateway) => [gateway.code, gateway.status])).toEqual([
      ['cash-on-delivery', true],
      ['ZainCash', true],
      ['card-on-delivery', false],
      ['instalments', true],
    ]);
  });

  it('asks the delivery cost with the ids as texts', async () => {
    await addLine();
    const cartId = String((await cart())!.id);
    const reply = await new CalculateDeliveryCostService().getData({ body: { shipping_method_id: '1', city_id: '8', cart_id: cartId } });
    expect([reply.data?.data?.deliveryCost, reply.data?.message]).toEqual([8000, 'Delivery to this city may take up to 5 days.']);
  });

  it('an order without an address sends three fields and gets its id', async () => {
    await addLine(50, 151);
    // The undefined address_id is dropped from the form rather than sent as text.
    const reply = await new CreateOrderService().getData({
      body: { shipping_method_id: '3', address_id: undefined, payment_gateway_id: '1', transaction_number: '' },
    });
    // The shopper is new, so the first order in the store is the one just created.
    expect(reply.data?.orderId).toBe(ordersOf(server.state, shopperId)[0].id);
    expect(lastRequest()).toEqual(expect.objectContaining({ path: '/api/v1/order', query: {} }));
    // The empty transaction number travels as an empty field: three fields in all.
    expect(lastRequest().form).toEqual({ shipping_method_id: '3', payment_gateway_id: '1', transaction_number: '' });
  });
});
