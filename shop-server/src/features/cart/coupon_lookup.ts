import type { ShopState } from '../../core/state';
import { couponsOf } from '../profile/coupon_store';
import { cartStoreOf } from './cart_store';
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

/**
 * Case and outer spaces do not count: " save5000 " matches "SAVE5000".
 */
export function sameCode(a: string, b: string): boolean {
  return a.trim().toUpperCase() === b.trim().toUpperCase();
}

export function outOfDate(coupon: CartCoupon, now: number): boolean {
  return Date.parse(coupon.validUntil) < now || Date.parse(coupon.validFrom) > now;
}

export function belowMinimum(coupon: CartCoupon, subTotal: number): boolean {
  return coupon.minimum !== undefined && subTotal < coupon.minimum;
}

/** Whether a coupon on a cart of `subTotal` still meets its own conditions (switched on, in date, the cart's minimum). */
export function couponStillHolds(coupon: CartCoupon, subTotal: number, now: number): boolean {
  return coupon.isActive && !outOfDate(coupon, now) && !belowMinimum(coupon, subTotal);
}

export function findCoupon(state: ShopState, shopperId: number, code: string): CartCoupon | undefined {
  const shops = cartCoupons.find((coupon) => sameCode(coupon.code, code));
  // A seeded coupon has no timestamps, so validFrom fills both.
  if (shops) return { ...shops, createdAt: shops.validFrom, updatedAt: shops.validFrom };
  const own = couponsOf(state, shopperId).find((coupon) => sameCode(coupon.code, code));
  // The value becomes text with two decimals (2500 gives "2500.00"). No minimum is set, so
  // applyCoupon skips its sub-total check for these coupons.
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

