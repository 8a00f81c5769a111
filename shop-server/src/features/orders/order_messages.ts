import type { Lang, Name } from '../../core/context';

const TEXTS = {
  orderInvalid: { en: 'The selected order id is invalid.', ar: 'رقم الطلب المحدد غير صالح.', ku: 'ژمارەی داواکاری هەڵبژێردراو دروست نییە.' },
  orderNotFound: { en: 'Order not found.', ar: 'الطلب غير موجود.', ku: 'داواکاری نەدۆزرایەوە.' },
  reasonInvalid: { en: 'The selected reasons id is invalid.', ar: 'سبب الإلغاء المحدد غير صالح.', ku: 'هۆکاری هەڵبژێردراو دروست نییە.' },
  otherTooLong: { en: 'The other may not be greater than 1000 characters.', ar: 'يجب ألا يتجاوز السبب 1000 حرف.', ku: 'هۆکار نابێت لە 1000 پیت زیاتر بێت.' },
  notCancellable: { en: 'This order can no longer be cancelled.', ar: 'لم يعد بالإمكان إلغاء هذا الطلب.', ku: 'ئەم داواکارییە چیتر ناتوانرێت هەڵبوەشێنرێتەوە.' },
  notReorderable: { en: 'Only a finished order can be ordered again.', ar: 'يمكن إعادة طلب الطلبات المنتهية فقط.', ku: 'تەنها داواکاریی تەواوبوو دەتوانرێت دووبارە بکرێتەوە.' },
  nothingFits: { en: "None of this order's products can be added to the cart now.", ar: 'لا يمكن إضافة أي من منتجات هذا الطلب إلى السلة الآن.', ku: 'هیچ بەرهەمێکی ئەم داواکارییە ئێستا ناخرێتە سەبەتەوە.' },
  reordered: { en: "The order's products were added to your cart.", ar: 'تمت إضافة منتجات الطلب إلى سلتك.', ku: 'بەرهەمەکانی داواکاری خرانە سەبەتەکەت.' },
  descriptionRequired: { en: 'The description field is required.', ar: 'حقل الوصف مطلوب.', ku: 'خانەی وەسف پێویستە.' },
  descriptionTooLong: { en: 'The description may not be greater than 2000 characters.', ar: 'يجب ألا يتجاوز الوصف 2000 حرف.', ku: 'وەسف نابێت لە 2000 پیت زیاتر بێت.' },
  reportThanks: { en: 'Thank you, we received your report.', ar: 'شكراً لك، لقد استلمنا بلاغك.', ku: 'سوپاس، ڕاپۆرتەکەت گەیشت.' },
  cancelled: { en: 'The order was cancelled.', ar: 'تم إلغاء الطلب.', ku: 'داواکارییەکە هەڵوەشایەوە.' },
} satisfies Record<string, Name>;

export function orderText(lang: Lang, key: keyof typeof TEXTS): string {
  return TEXTS[key][lang];
}
