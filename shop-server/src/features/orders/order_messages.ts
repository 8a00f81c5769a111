/*
 * Holds the English texts of the order replies under short keys and gives each in the asked
 * language through `translate`.
 */
import type { Lang } from '../../core/context';
import { translate } from '../../core/messages';

const TEXTS = {
  orderInvalid: 'The selected order id is invalid.',
  orderNotFound: 'Order not found.',
  reasonInvalid: 'The selected reasons id is invalid.',
  otherTooLong: 'The other may not be greater than 1000 characters.',
  notCancellable: 'This order can no longer be cancelled.',
  notReorderable: 'Only a finished order can be ordered again.',
  nothingFits: "None of this order's products can be added to the cart now.",
  reordered: "The order's products were added to your cart.",
  descriptionRequired: 'The description field is required.',
  descriptionTooLong: 'The description may not be greater than 2000 characters.',
  reportThanks: 'Thank you, we received your report.',
  cancelled: 'The order was cancelled.',
} as const;

/**
 * The English text itself is what `translate` receives, so rewording an entry also changes what is
 * looked up. The key type follows TEXTS, so a misspelt key fails to compile.
 */
export function orderText(lang: Lang, key: keyof typeof TEXTS): string {
  return translate(TEXTS[key], lang);
}
