/*
 * Holds the fixed reasons a shopper can give for cancelling an order and shapes them for a reply,
 * with all languages at once rather than the request's own.
 */
import type { Name } from '../../core/context';

/** The shop's reasons for cancelling; the one titled "other" asks for a text, and comes last. */
type CancelReason = { id: number; title: string; name: Name };

const SEEDED_AT = '2024-01-01T00:00:00.000000Z';

export const cancelReasons: readonly CancelReason[] = [
  { id: 1, title: 'changed_mind', name: { en: 'I changed my mind', ar: 'غيرت رأيي', ku: 'بیرم گۆڕی' } },
  { id: 2, title: 'found_cheaper', name: { en: 'I found a better price elsewhere', ar: 'وجدت سعراً أفضل في مكان آخر', ku: 'نرخێکی باشترم لە شوێنێکی تر دۆزییەوە' } },
  { id: 3, title: 'delivery_too_long', name: { en: 'Delivery takes too long', ar: 'التوصيل يستغرق وقتاً طويلاً', ku: 'گەیاندن زۆر دەخایەنێت' } },
  { id: 4, title: 'other', name: { en: 'Other', ar: 'أخرى', ku: 'هی تر' } },
];

/**
 * The top-level `title` is a key; the readable names sit under `translations`, copied so that
 * changing a reply leaves the list intact.
 */
export function cancelReasonsJson() {
  return cancelReasons.map((reason) => ({
    id: reason.id,
    title: reason.title,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
    translations: { title: { ...reason.name } },
  }));
}
