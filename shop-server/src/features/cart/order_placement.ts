/*
 * Turns a shopper's cart and the submitted checkout form into an order. placeOrder first
 * recognises a repeated form, then checks the form, the cart lines, the shipping and payment
 * choices, the address and the payment number, and returns at the first stage that fails. Only
 * after the last refusal does it add the order, lower the stock, use up the coupon and wallet
 * payment, and start a new cart. Those closing steps depend on their order, because the refund
 * needs the old cart's id and the repeat check needs the new cart's version.
 */
import type { Lang } from '../../core/context';
import { FieldCheck, type FieldErrors, type Fields } from '../../core/http';
import { msg, type Message } from '../../core/messages';
import type { ShopState } from '../../core/state';
import { shopperById, type SeedAddress } from '../auth/auth_store';
import { setStock, variationById } from '../catalog/catalog_data';
import { addOrder } from '../orders/order_store';
import { checkWalletTransactionForOrder } from '../wallet/order_transaction';
import { walletStoreOf } from '../wallet/wallet_store';
import { cartItemJson, advancePaymentOf } from './cart_json';
import { cartStoreOf } from './cart_store';
import { cartTotals } from './cart_total';
import {
  CASH_ON_DELIVERY,
  deliveryCostOf,
  gatewayById,
  paymentGatewayJson,
  PICK_UP,
  shippingMethodById,
  shippingMethodJson,
  ZAIN_CASH,
} from './checkout_seed';
import { couponJson, couponOnCartOf } from './coupon_lookup';

export type OrderAnswer = { placed: true; orderId: number } | { placed: false; errors: FieldErrors };

/** The fields that make an order; a form equal in these is the same order asked again. */
const ORDER_FIELDS = ['shipping_method_id', 'address_id', 'payment_gateway_id', 'transaction_number', 'alternative_phone_number'] as const;

/**
 * Reads the values in the fixed order of ORDER_FIELDS, so the order in which the request sent them
 * does not matter and other fields are ignored. A missing field becomes null, which differs from
 * one sent empty.
 */
function formOf(fields: Fields): string {
  return JSON.stringify(ORDER_FIELDS.map((key) => fields[key] ?? null));
}

/** The delivery address as a placed order keeps it. */
export function orderAddressJson(address: SeedAddress) {
  return {
    id: address.id,
    name: address.name,
    coordinates: address.coordinates,
    street_name: address.street_name,
    building_number: address.building_number,
    floor_number: address.floor_number,
    apartment_number: address.apartment_number,
    default: address.default,
    note: address.note,
    city: { id: address.city.id, name: { name: { ...address.city.translations.name } } },
    created_at: address.created_at,
    updated_at: address.updated_at,
  };
}

/**
 * Wraps one message in the same field-to-list shape that the form check returns, so callers handle
 * both kinds of refusal alike.
 */
const refuse = (field: string, message: Message): OrderAnswer => ({ placed: false, errors: { [field]: [message] } });

/**
 * POST "/order". Everything from the first check to the emptied cart runs
 * without a pause, so two submits cannot both pass the checks. The same form
 * again while the cart is unchanged since that order answers that order and
 * creates nothing; this comes before every refusal (the cart is empty by
 * then). Points are credited when the order is delivered, not here.
 */
export function placeOrder(state: ShopState, shopperId: number, fields: Fields, lang: Lang): OrderAnswer {
  const store = cartStoreOf(state);
  const form = formOf(fields);
  const last = store.lastOrderOf(shopperId);
  if (last && last.form === form && last.cartVersion === store.versionOf(shopperId)) return { placed: true, orderId: last.orderId };

  // The address is only checked for its number format here, because whether one is needed depends
  // on the cart's products, which are looked at further down.
  const check = new FieldCheck(fields)
    .required('shipping_method_id', 'shipping method id')
    .integer('shipping_method_id', 'shipping method id')
    .required('payment_gateway_id', 'payment gateway id')
    .integer('payment_gateway_id', 'payment gateway id')
    .integer('address_id', 'address id')
    .rule('alternative_phone_number', (fields.alternative_phone_number ?? '').length <= 20, 'The alternative phone number may not be greater than 20 characters.');
  if (check.failed) return { placed: false, errors: check.errors };

  const gateway = gatewayById(Number(fields.payment_gateway_id));
  const transactionNumber = (fields.transaction_number ?? '').trim();
  // Stays undefined for another gateway or a blank number. A refusal found here is held back until
  // the cart, method and address have passed, so their messages come first.
  const wallet = gateway?.code === ZAIN_CASH && transactionNumber !== '' ? checkWalletTransactionForOrder(state, shopperId, transactionNumber) : undefined;

  const totals = cartTotals(state, shopperId);
  if (totals.lines.length === 0) return refuse('cart', 'Your cart is empty.');
  for (const { line } of totals.lines) {
    const found = variationById(state, line.variationId);
    if (!found || !found.product.visible) return refuse('cart', 'A product in your cart is no longer available.');
    // A quantity equal to the stock passes and leaves 0. This loop goes through all the lines
    // before any stock is changed, so a shortage on the last line leaves the earlier ones
    // untouched.
    if (line.quantity > found.variation.stock) {
      return refuse('cart', msg('Only :count of :product are left in stock.', { count: found.variation.stock, product: found.product.name[lang] || found.product.name.en }));
    }
  }

  const method = shippingMethodById(Number(fields.shipping_method_id));
  if (!method || !method.status) return refuse('shipping_method_id', 'The selected shipping method is not available.');
  // Being switched on is not enough: the "instalments" gateway has status true but is refused here
  // for its code. Past this point the gateway is either cash on delivery or ZainCash, which the
  // checks below rely on.
  if (!gateway || !gateway.status || (gateway.code !== CASH_ON_DELIVERY && gateway.code !== ZAIN_CASH)) {
    return refuse('payment_gateway_id', 'The selected payment method is not available.');
  }
  // The flag has three values: true for pre-ordered products, false for in-store ones and
  // undefined for a cart that is delivered. Compare it strictly, since a plain falsy test would
  // mix up the last two.
  const flag = advancePaymentOf(totals.lines.map((priced) => priced.line));
  if (flag === true && method.label !== PICK_UP) return refuse('shipping_method_id', 'Pre-ordered products can only be picked up.');
  if (flag === true && gateway.code === CASH_ON_DELIVERY) return refuse('payment_gateway_id', 'Pre-ordered products must be paid in advance.');
  if (flag === false && gateway.code !== CASH_ON_DELIVERY) return refuse('payment_gateway_id', 'In-store products can only be paid in cash.');

  const shopper = shopperById(state, shopperId);
  let address: SeedAddress | undefined;
  // A cart with the flag is not delivered: an address sent with it is ignored.
  if (flag === undefined) {
    if ((fields.address_id ?? '') === '') return refuse('address_id', 'Please choose a delivery address.');
    // Searching only the shopper's own addresses means that the id of someone else's address is
    // refused like an unknown one.
    address = shopper?.addresses.find((own) => own.id === Number(fields.address_id));
    if (!address) return refuse('address_id', 'The selected address is invalid.');
  }

  if (gateway.code === CASH_ON_DELIVERY && transactionNumber !== '') return refuse('transaction_number', 'A cash order carries no transaction number.');
  if (gateway.code === ZAIN_CASH && !wallet) return refuse('transaction_number', 'The transaction number is required.');
  if (wallet?.kind === 'refused') return refuse('transaction_number', wallet.message);

  const coupon = couponOnCartOf(state, shopperId);
  // No refusal follows this point, so the writes below belong to an accepted order. The order gets
  // its id here, which the wallet payment and the repeat record both need.
  const order = addOrder(state, {
    shopperId,
    subTotal: totals.subTotal,
    shippingCost: address ? deliveryCostOf(method, address.city_id) : 0,
    totalPrice: totals.total,
    details: {
      orderItems: totals.lines.map((priced) => cartItemJson(state, priced, lang)),
      coupon: coupon ? couponJson(coupon) : null,
      shippingMethod: shippingMethodJson(method),
      paymentGateway: paymentGatewayJson(gateway),
      address: address ? orderAddressJson(address) : null,
      alternativePhoneNumber: fields.alternative_phone_number ?? '',
      transactionNumber,
    },
  });
  // Stock is read again for each line, so the subtraction starts from the current value: 5 in
  // stock less 2 ordered leaves 3. The earlier loop has already found each variation.
  for (const { line } of totals.lines) {
    const found = variationById(state, line.variationId)!;
    setStock(state, line.variationId, found.variation.stock - line.quantity);
  }
  if (coupon) store.markCouponUsed(shopperId, coupon.code);
  // Has to come before the refund below, or the payment that covers this order could still count
  // as unused.
  if (wallet?.kind === 'accepted') wallet.markUsed(order.id);
  // A wallet payment of this cart that the order did not use goes back.
  walletStoreOf(state).refundUnused(shopperId, store.cartIdOf(shopperId));
  // Comes after the refund, which looks up payments by the id of the cart just ordered.
  store.startNewCart(shopperId);
  // The version is read after the new cart has started, because a repeated submit is compared with
  // the cart as this order left it. Read earlier, it would describe the cart before it was
  // emptied.
  store.setLastOrder(shopperId, { form, cartVersion: store.versionOf(shopperId), orderId: order.id });
  return { placed: true, orderId: order.id };
}
