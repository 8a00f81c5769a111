/*
 * Keeps the cart and checkout texts in English, Arabic and Kurdish and turns a key into the
 * finished sentence for one language. A caller names a text and passes the values for its
 * placeholders; the lookup picks the language, then a single replacement pass fills the values in.
 * `satisfies` checks the entries against Name while keeping their exact keys, and the key type is
 * derived from those, so a new text needs only a new entry in the table. Nothing is stored between
 * calls.
 */
import type { Lang, Name } from '../../core/context';

/** The cart's and checkout's texts for shoppers, in the three languages. */
const TEXTS = {
  cartUpdated: { en: 'The cart was updated', ar: 'تم تحديث السلة', ku: 'سەبەتەکە نوێکرایەوە' },
  lineRemoved: { en: 'The product was removed from the cart', ar: 'تمت إزالة المنتج من السلة', ku: 'بەرهەمەکە لە سەبەتەکە لابرا' },
  lineNotFound: { en: 'Cart item not found', ar: 'عنصر السلة غير موجود', ku: 'کاڵای سەبەتەکە نەدۆزرایەوە' },
  methodNotAllowed: { en: 'The method is not allowed for this route.', ar: 'هذه الطريقة غير مسموح بها لهذا المسار.', ku: 'ئەم ڕێگایە بۆ ئەم ناونیشانە ڕێگەپێدراو نییە.' },
  value: { en: 'The value must be a whole number from 1.', ar: 'يجب أن تكون القيمة عددًا صحيحًا ابتداءً من 1.', ku: 'بەهاکە دەبێت ژمارەیەکی تەواو بێت لە 1 بەرەو سەرەوە.' },
  operation: { en: 'The operation must be + or -.', ar: 'يجب أن تكون العملية + أو -.', ku: 'کردارەکە دەبێت + یان - بێت.' },
  couponApplied: { en: 'The coupon was applied', ar: 'تم تطبيق القسيمة', ku: 'کوپۆنەکە جێبەجێکرا' },
  couponCancelled: { en: 'The coupon was removed', ar: 'تمت إزالة القسيمة', ku: 'کوپۆنەکە لابرا' },
  couponUnknown: { en: 'This coupon code is invalid.', ar: 'رمز القسيمة غير صالح.', ku: 'کۆدی ئەم کوپۆنە دروست نییە.' },
  couponExpired: { en: 'This coupon has expired.', ar: 'انتهت صلاحية هذه القسيمة.', ku: 'کاتی ئەم کوپۆنە بەسەرچووە.' },
  couponInactive: { en: 'This coupon is not active.', ar: 'هذه القسيمة غير مفعلة.', ku: 'ئەم کوپۆنە چالاک نییە.' },
  couponMinimum: { en: 'Your cart must reach :min IQD to use this coupon.', ar: 'يجب أن تبلغ سلتك :min دينار لاستخدام هذه القسيمة.', ku: 'سەبەتەکەت دەبێت بگاتە :min دینار بۆ بەکارهێنانی ئەم کوپۆنە.' },
  couponUsed: { en: 'You have already used this coupon.', ar: 'لقد استخدمت هذه القسيمة من قبل.', ku: 'پێشتر ئەم کوپۆنەت بەکارهێناوە.' },
  couponOneApplied: { en: 'A coupon is already applied to your cart.', ar: 'توجد قسيمة مطبقة على سلتك بالفعل.', ku: 'کوپۆنێک پێشتر لە سەبەتەکەت جێبەجێکراوە.' },
  couponNotApplied: { en: 'This coupon is not applied to your cart.', ar: 'هذه القسيمة غير مطبقة على سلتك.', ku: 'ئەم کوپۆنە لە سەبەتەکەت جێبەجێ نەکراوە.' },
  cartEmpty: { en: 'Your cart is empty.', ar: 'سلتك فارغة.', ku: 'سەبەتەکەت بەتاڵە.' },
  cartNotFound: { en: 'Cart not found', ar: 'السلة غير موجودة', ku: 'سەبەتەکە نەدۆزرایەوە' },
  farCity: { en: 'Delivery to this city may take up to 5 days.', ar: 'قد يستغرق التوصيل إلى هذه المدينة حتى 5 أيام.', ku: 'لەوانەیە گەیاندن بۆ ئەم شارە تا 5 ڕۆژ بخایەنێت.' },
  methodInvalid: { en: 'The selected shipping method is not available.', ar: 'طريقة الشحن المحددة غير متاحة.', ku: 'ڕێگای ناردنی هەڵبژێردراو بەردەست نییە.' },
  gatewayInvalid: { en: 'The selected payment method is not available.', ar: 'طريقة الدفع المحددة غير متاحة.', ku: 'ڕێگای پارەدانی هەڵبژێردراو بەردەست نییە.' },
  cityInvalid: { en: 'The selected city is invalid.', ar: 'المدينة المحددة غير صالحة.', ku: 'شاری هەڵبژێردراو دروست نییە.' },
  pickUpOnly: { en: 'Pre-ordered products can only be picked up.', ar: 'المنتجات المطلوبة مسبقًا تُستلم من المتجر فقط.', ku: 'بەرهەمە پێشوەختە داواکراوەکان تەنها لە فرۆشگا وەردەگیرێن.' },
  advancePaymentOnly: { en: 'Pre-ordered products must be paid in advance.', ar: 'يجب دفع ثمن المنتجات المطلوبة مسبقًا مقدمًا.', ku: 'پارەی بەرهەمە پێشوەختە داواکراوەکان دەبێت پێشوەختە بدرێت.' },
  cashOnly: { en: 'In-store products can only be paid in cash.', ar: 'منتجات المتجر تُدفع نقدًا فقط.', ku: 'بەرهەمەکانی فرۆشگا تەنها بە پارەی نەختینە دەدرێن.' },
  addressRequired: { en: 'Please choose a delivery address.', ar: 'يرجى اختيار عنوان التوصيل.', ku: 'تکایە ناونیشانی گەیاندن هەڵبژێرە.' },
  addressInvalid: { en: 'The selected address is invalid.', ar: 'العنوان المحدد غير صالح.', ku: 'ناونیشانی هەڵبژێردراو دروست نییە.' },
  cashTransaction: { en: 'A cash order carries no transaction number.', ar: 'الطلب النقدي لا يحمل رقم معاملة.', ku: 'داواکاریی نەختینە ژمارەی مامەڵەی نییە.' },
  transactionRequired: { en: 'The transaction number is required.', ar: 'رقم المعاملة مطلوب.', ku: 'ژمارەی مامەڵە پێویستە.' },
  stockShort: { en: 'Only :count of :product are left in stock.', ar: 'لم يتبقَّ في المخزون سوى :count من :product.', ku: 'تەنها :count دانە لە :product لە کۆگادا ماوە.' },
  limitPassed: { en: 'You can not purchase more than :max of this product.', ar: 'لا يمكنك شراء أكثر من :max من هذا المنتج.', ku: 'ناتوانیت زیاتر لە :max دانە لەم بەرهەمە بکڕیت.' },
  productGone: { en: 'A product in your cart is no longer available.', ar: 'أحد المنتجات في سلتك لم يعد متاحًا.', ku: 'یەکێک لە بەرهەمەکانی سەبەتەکەت چیتر بەردەست نییە.' },
  orderPlaced: { en: 'Your order was placed', ar: 'تم تقديم طلبك', ku: 'داواکارییەکەت تۆمارکرا' },
} satisfies Record<string, Name>;

/**
 * Follows the table by itself: adding an entry allows its key, and removing or renaming one makes
 * calls that still use the old key fail type checking. Annotating the table as Record<string,
 * Name> would widen this to plain string and lose that check.
 */
export type CartText = keyof typeof TEXTS;

/** A text in the request's language, its ":name" parts filled. */
export function cartText(lang: Lang, key: CartText, params: Record<string, string | number> = {}): string {
  // `||` rather than `??` makes an empty translation fall back to English as well, not just an
  // absent one. A text whose `ku` were '' would be answered with its `en` wording.
  const text: string = TEXTS[key][lang] || TEXTS[key].en;
  // With { count: 3, product: 'Soap' }, stockShort gives 'Only 3 of Soap are left in stock.' The
  // `in` test looks for the key, not a truthy value, so a count of 0 is printed as 0. A
  // placeholder without a parameter stays visible as ':count'. Names must be lower-case letters to
  // match. Using a function as the replacement keeps a '$' in a product name literal, and inserted
  // values are not scanned again. Numbers are not grouped: 25000 appears as '25000' unless the
  // caller passes formatted text.
  return text.replace(/:([a-z]+)/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}
