import { tr } from '@/core/localization/i18n';
import { copyText } from '@/core/utils/share_text';
import { Tools } from '@/core/utils/tools';
import type { CouponNewModel } from '@/features/profile/models/coupon_list_model';

/** A decimal number written the ordinary way ("2.5", "-3", ".5"), else none. */
function decimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** What the typed points buy: rate × points with two decimals; a rate that is no number counts as 1, points as 0. */
export function couponValueText(rate: string | undefined, points: string): string {
  return ((decimal(rate) ?? 1) * (decimal(points) ?? 0)).toFixed(2);
}

/** A coupon's value without decimals; 0 when it is absent or no number. */
export function couponCardValue(value: string | undefined): string {
  return (decimal(value) ?? 0).toFixed(0);
}

/** The copy icon of a coupon card: only an active coupon's code goes to the clipboard. */
export async function copyCouponCode(coupon: CouponNewModel): Promise<void> {
  if (coupon.isActive !== true) {
    Tools.floatingSnackBar(tr('couponNotActive'));
    return;
  }
  await copyText(coupon.code ?? '', tr('TextCopiedToClipBoard'));
}
