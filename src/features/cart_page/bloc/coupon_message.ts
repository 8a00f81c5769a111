import type { BaseError } from '@/core/errors/base_error';
import { ErrorType } from '@/core/errors/error_type';
import { tr } from '@/core/localization/i18n';

/**
 * What the coupon field shows for a refused coupon request: the shop's
 * "errors" text (its "error" text lands there too); the empty text for a
 * refusal other than 400 that carries no messages; otherwise, and for a
 * failure without a reply, the general error text.
 */
export function couponMessageOf(error: BaseError | undefined): string {
  const messages = error?.validationErrors;
  if (!messages) return tr('errorWhileProcessData');
  if (error.errorType !== ErrorType.badRequestError && Object.keys(messages).length === 0) return '';
  const entry = messages.errors;
  return typeof entry === 'string' ? entry : tr('errorWhileProcessData');
}
