/*
 * Puts a coupon on a shopper's cart and takes it off again. Both functions find the coupon through
 * findCoupon and keep only its code in the cart store, while a failed attempt returns a refusal
 * instead of throwing. Of the refusals, only an unknown code is added to the guesses that lead to
 * a wait.
 */
import { msg, type Message } from '../../core/messages';
import type { ShopState } from '../../core/state';
import { cartStoreOf } from './cart_store';
import { cartTotals } from './cart_total';
import { belowMinimum, findCoupon, outOfDate, sameCode, type CartCoupon } from './coupon_lookup';

/** Unknown codes a shopper may try in an hour: coupon codes are worth money, so guessing is slowed down. */
export const UNKNOWN_CODES_PER_HOUR = 10;

export type CouponAnswer = { coupon: CartCoupon } | { refusal: Message } | { retryAfterSeconds: number };

/** Puts a coupon on the cart, or says why not. */
export function applyCoupon(state: ShopState, shopperId: number, code: string, now = state.now()): CouponAnswer {
  const store = cartStoreOf(state);
  const guesses = store.unknownCodesOf(shopperId, now);
  // This comes before the lookup, so at the limit a valid code has to wait too. The wait runs
  // until the first listed guess is an hour old: one made 3,000,000 ms ago gives 600 seconds, and
  // the floor of 1 avoids answering zero.
  if (state.codeLimits && guesses.length >= UNKNOWN_CODES_PER_HOUR) return { retryAfterSeconds: Math.max(1, Math.ceil((guesses[0] + 3_600_000 - now) / 1000)) };
  const coupon = findCoupon(state, shopperId, code);
  if (!coupon) {
    guesses.push(now);
    return { refusal: 'This coupon code is invalid.' };
  }
  if (!coupon.isActive) return { refusal: 'This coupon is not active.' };
  if (outOfDate(coupon, now)) return { refusal: 'This coupon has expired.' };
  if (store.hasUsedCoupon(shopperId, coupon.code)) return { refusal: 'You have already used this coupon.' };
  if (store.linesOf(shopperId).length === 0) return { refusal: 'Your cart is empty.' };
  if (store.couponOf(shopperId) !== undefined) return { refusal: 'A coupon is already applied to your cart.' };
  if (coupon.minimum !== undefined && belowMinimum(coupon, cartTotals(state, shopperId).subTotal)) {
    return { refusal: msg('Your cart must reach :min IQD to use this coupon.', { min: coupon.minimum.toLocaleString('en-US') }) };
  }
  // The coupon's own spelling is stored, so "save5000 " goes on the cart as SAVE5000.
  store.setCoupon(shopperId, coupon.code);
  return { coupon };
}

/** Takes the named coupon off the cart; refused when that code is not the cart's. */
export function cancelCoupon(state: ShopState, shopperId: number, code: string): { coupon: CartCoupon } | { refusal: Message } {
  const store = cartStoreOf(state);
  const applied = store.couponOf(shopperId);
  const coupon = applied === undefined || !sameCode(applied, code) ? undefined : findCoupon(state, shopperId, applied);
  if (!coupon) return { refusal: 'This coupon is not applied to your cart.' };
  store.setCoupon(shopperId, undefined);
  return { coupon };
}
