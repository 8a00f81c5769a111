import type { Lang } from '../../core/context';
import type { ShopState } from '../../core/state';
import { couponsOf } from '../profile/coupon_store';
import { cartStoreOf } from './cart_store';
import { cartText } from './cart_messages';
import { cartTotals } from './cart_total';
import { cartCoupons } from './checkout_seed';

/** A coupon a shopper may put on the cart: one of the shop's, or one they bought with points. */
export type CartCoupon = {
  id: number;
  code: string;
  value: number | string;
  validFrom: string;
  validUntil: string;
  isActive: boolean;
  minimum?: number;
  createdAt: string;
  updatedAt: string;
};

function sameCode(a: string, b: string): boolean {
  return a.trim().toUpperCase() === b.trim().toUpperCase();
}

export function findCoupon(state: ShopState, shopperId: number, code: string): CartCoupon | undefined {
  const shops = cartCoupons.find((coupon) => sameCode(coupon.code, code));
  if (shops) return { ...shops, createdAt: shops.validFrom, updatedAt: shops.validFrom };
  const own = couponsOf(state, shopperId).find((coupon) => sameCode(coupon.code, code));
  return own && { id: own.id, code: own.code, value: own.value.toFixed(2), validFrom: own.validFrom, validUntil: own.validUntil, isActive: own.isActive, createdAt: own.createdAt, updatedAt: own.updatedAt };
}

/** The coupon on the shopper's cart. */
export function couponOnCartOf(state: ShopState, shopperId: number): CartCoupon | undefined {
  const code = cartStoreOf(state).couponOf(shopperId);
  return code === undefined ? undefined : findCoupon(state, shopperId, code);
}

export function couponJson(coupon: CartCoupon) {
  return {
    id: coupon.id,
    code: coupon.code,
    type: 'fixed',
    value: coupon.value,
    valid_from: coupon.validFrom,
    valid_until: coupon.validUntil,
    is_active: coupon.isActive,
    created_at: coupon.createdAt,
    updated_at: coupon.updatedAt,
  };
}

export type CouponAnswer = { coupon: CartCoupon } | { refusal: string };

/** Puts a coupon on the cart, or says in the shopper's language why not. */
export function applyCoupon(state: ShopState, shopperId: number, code: string, lang: Lang, now = Date.now()): CouponAnswer {
  const store = cartStoreOf(state);
  const coupon = findCoupon(state, shopperId, code);
  if (!coupon) return { refusal: cartText(lang, 'couponUnknown') };
  if (!coupon.isActive) return { refusal: cartText(lang, 'couponInactive') };
  if (Date.parse(coupon.validUntil) < now || Date.parse(coupon.validFrom) > now) return { refusal: cartText(lang, 'couponExpired') };
  if (store.hasUsedCoupon(shopperId, coupon.code)) return { refusal: cartText(lang, 'couponUsed') };
  if (store.linesOf(shopperId).length === 0) return { refusal: cartText(lang, 'cartEmpty') };
  if (store.couponOf(shopperId) !== undefined) return { refusal: cartText(lang, 'couponOneApplied') };
  if (coupon.minimum !== undefined && cartTotals(state, shopperId).subTotal < coupon.minimum) {
    return { refusal: cartText(lang, 'couponMinimum', { min: coupon.minimum.toLocaleString('en-US') }) };
  }
  store.setCoupon(shopperId, coupon.code);
  return { coupon };
}

/** Takes the named coupon off the cart; refused when that code is not the cart's. */
export function cancelCoupon(state: ShopState, shopperId: number, code: string, lang: Lang): CouponAnswer {
  const store = cartStoreOf(state);
  const applied = store.couponOf(shopperId);
  const coupon = applied === undefined || !sameCode(applied, code) ? undefined : findCoupon(state, shopperId, applied);
  if (!coupon) return { refusal: cartText(lang, 'couponNotApplied') };
  store.setCoupon(shopperId, undefined);
  return { coupon };
}
