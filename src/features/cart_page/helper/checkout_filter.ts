import { paymentCodes, type PaymentGateway } from '@/features/cart_page/models/payments_gateway_model';
import { PICK_UP_LABEL, type ShippingMethodData } from '@/features/cart_page/models/shipping_method_model';

/**
 * The shipping methods a cart is offered by its advance-payment flag: a
 * pre-order (true) is picked up at the shop; otherwise every method.
 */
export function offeredShippingMethods(methods: readonly ShippingMethodData[], hasAdvancePayment: boolean | undefined): ShippingMethodData[] {
  return hasAdvancePayment === true ? methods.filter((method) => method.label === PICK_UP_LABEL) : [...methods];
}

/**
 * The payment methods a cart is offered: a pre-order (true) is paid before,
 * so not in cash; an in-store cart (false) only in cash; otherwise every one.
 * Methods the shop switched off ("status" not true) are never offered.
 */
export function offeredPaymentMethods(gateways: readonly PaymentGateway[], hasAdvancePayment: boolean | undefined): PaymentGateway[] {
  const enabled = gateways.filter((gateway) => gateway.status === true);
  if (hasAdvancePayment === true) return enabled.filter((gateway) => gateway.code !== paymentCodes.cashOnDelivery);
  if (hasAdvancePayment === false) return enabled.filter((gateway) => gateway.code === paymentCodes.cashOnDelivery);
  return enabled;
}
