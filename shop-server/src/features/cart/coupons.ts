import { msg, type Message } from '../../core/messages';
import type { ShopState } from '../../core/state';
import { cartStoreOf } from './cart_store';
import { cartTotals } from './cart_total';
import { findCoupon, sameCode, type CartCoupon } from './coupon_lookup';

export type CouponAnswer = { coupon: CartCoupon } | { refusal: Message };

/** Puts a coupon on the cart, or says why not. */
export function applyCoupon(state: ShopState, shopperId: number, code: string, now = Date.now()): CouponAnswer {
  const store = cartStoreOf(state);
  const coupon = findCoupon(state, shopperId, code);
  if (!coupon) return { refusal: 'This coupon code is invalid.' };
  if (!coupon.isActive) return { refusal: 'This coupon is not active.' };
  if (Date.parse(coupon.validUntil) < now || Date.parse(coupon.validFrom) > now) return { refusal: 'This coupon has expired.' };
  if (store.hasUsedCoupon(shopperId, coupon.code)) return { refusal: 'You have already used this coupon.' };
  if (store.linesOf(shopperId).length === 0) return { refusal: 'Your cart is empty.' };
  if (store.couponOf(shopperId) !== undefined) return { refusal: 'A coupon is already applied to your cart.' };
  if (coupon.minimum !== undefined && cartTotals(state, shopperId).subTotal < coupon.minimum) {
    return { refusal: msg('Your cart must reach :min IQD to use this coupon.', { min: coupon.minimum.toLocaleString('en-US') }) };
  }
  store.setCoupon(shopperId, coupon.code);
  return { coupon };
}

/** Takes the named coupon off the cart; refused when that code is not the cart's. */
export function cancelCoupon(state: ShopState, shopperId: number, code: string): CouponAnswer {
  const store = cartStoreOf(state);
  const applied = store.couponOf(shopperId);
  const coupon = applied === undefined || !sameCode(applied, code) ? undefined : findCoupon(state, shopperId, applied);
  if (!coupon) return { refusal: 'This coupon is not applied to your cart.' };
  store.setCoupon(shopperId, undefined);
  return { coupon };
}
