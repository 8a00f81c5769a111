/*
 * Holds the table of the API's texts in Arabic and Kurdish and turns a message into one finished
 * sentence in the caller's language. The English sentence is itself the lookup key, so there is no
 * English column and English output skips both tables. A message travels as a plain string or as a
 * text with separate values, and the language is picked only at the end: say takes it from the
 * request, translate finds the template and then fills in the values. Nothing here throws for a
 * missing entry; the English text or word goes out in its place.
 */
import type { Lang, ShopContext } from './context';

/**
 * Every text the API writes for people (validation, refusals, confirmations),
 * keyed by its English form. A ":name" part is a placeholder filled from the
 * message's parameters; a parameter that is itself a field name or word of
 * `WORDS` is translated too.
 */
export const MESSAGES: Record<string, { ar: string; ku: string }> = {
  success: { ar: 'تمت العملية بنجاح', ku: 'بە سەرکەوتوویی ئەنجام درا' },
  ok: { ar: 'يعمل', ku: 'کاردەکات' },
  'Not Found': { ar: 'غير موجود', ku: 'نەدۆزرایەوە' },
  'Unauthenticated.': { ar: 'غير مصادق عليه.', ku: 'چوونەژوورەوە نەکراوە.' },
  'Too many attempts. Please try again later.': { ar: 'محاولات كثيرة جدًا. يرجى المحاولة لاحقًا.', ku: 'هەوڵی زۆر درا. تکایە دواتر هەوڵ بدەرەوە.' },
  'The request is too large.': { ar: 'الطلب كبير جدًا.', ku: 'داواکارییەکە زۆر گەورەیە.' },

  // Field rules
  'The given data was invalid.': { ar: 'البيانات المدخلة غير صالحة.', ku: 'زانیارییە نێردراوەکان دروست نین.' },
  'The :attribute field is required.': { ar: 'حقل :attribute مطلوب.', ku: 'خانەی :attribute پێویستە.' },
  'The :attribute must be an integer.': { ar: 'يجب أن يكون :attribute عددًا صحيحًا.', ku: 'دەبێت :attribute ژمارەیەکی تەواو بێت.' },
  'The :attribute must be at least :min.': { ar: 'يجب أن يكون :attribute على الأقل :min.', ku: 'دەبێت :attribute لانیکەم :min بێت.' },
  'The :attribute may not be greater than :max.': { ar: 'يجب ألا يتجاوز :attribute :max.', ku: 'نابێت :attribute لە :max زیاتر بێت.' },
  'The :attribute may not be greater than :max characters.': { ar: 'يجب ألا يتجاوز :attribute :max حرفًا.', ku: 'نابێت :attribute لە :max پیت زیاتر بێت.' },
  'The :attribute must be between :min and :max characters.': { ar: 'يجب أن يكون طول :attribute بين :min و :max حرفًا.', ku: 'دەبێت درێژی :attribute لە نێوان :min و :max پیت بێت.' },
  'The :attribute field must be true or false.': { ar: 'يجب أن تكون قيمة :attribute صحيحة أو خاطئة.', ku: 'دەبێت :attribute true یان false بێت.' },
  'The :attribute must be a number of at least 0.': { ar: 'يجب أن يكون :attribute رقمًا لا يقل عن 0.', ku: 'دەبێت :attribute ژمارەیەک بێت لانیکەم 0.' },
  'The :method method is not supported for this route. Supported methods: :allowed.': {
    ar: 'طريقة :method غير مدعومة لهذا المسار. الطرق المدعومة: :allowed.',
    ku: 'ڕێگای :method بۆ ئەم ڕێڕەوە پشتگیری ناکرێت. ڕێگا پشتگیریکراوەکان: :allowed.',
  },
  'The :attribute must be a whole number.': { ar: 'يجب أن يكون :attribute عددًا صحيحًا.', ku: 'دەبێت :attribute ژمارەیەکی تەواو بێت.' },
  'The :attribute must be a string.': { ar: 'يجب أن يكون :attribute نصًا.', ku: 'دەبێت :attribute دەق بێت.' },
  'The :attribute may not contain control characters.': { ar: 'يجب ألا يحتوي :attribute على رموز تحكم.', ku: 'نابێت :attribute پیتی کۆنترۆڵی تێدا بێت.' },

  // Orders
  'The selected order id is invalid.': { ar: 'رقم الطلب المحدد غير صالح.', ku: 'ژمارەی داواکاری هەڵبژێردراو دروست نییە.' },
  'Order not found.': { ar: 'الطلب غير موجود.', ku: 'داواکاری نەدۆزرایەوە.' },
  'The selected reasons id is invalid.': { ar: 'سبب الإلغاء المحدد غير صالح.', ku: 'هۆکاری هەڵبژێردراو دروست نییە.' },
  'The other may not be greater than 1000 characters.': { ar: 'يجب ألا يتجاوز السبب 1000 حرف.', ku: 'هۆکار نابێت لە 1000 پیت زیاتر بێت.' },
  'This order can no longer be cancelled.': { ar: 'لم يعد بالإمكان إلغاء هذا الطلب.', ku: 'ئەم داواکارییە چیتر ناتوانرێت هەڵبوەشێنرێتەوە.' },
  'Only a finished order can be ordered again.': { ar: 'يمكن إعادة طلب الطلبات المنتهية فقط.', ku: 'تەنها داواکاریی تەواوبوو دەتوانرێت دووبارە بکرێتەوە.' },
  "None of this order's products can be added to the cart now.": { ar: 'لا يمكن إضافة أي من منتجات هذا الطلب إلى السلة الآن.', ku: 'هیچ بەرهەمێکی ئەم داواکارییە ئێستا ناخرێتە سەبەتەوە.' },
  "The order's products were added to your cart.": { ar: 'تمت إضافة منتجات الطلب إلى سلتك.', ku: 'بەرهەمەکانی داواکاری خرانە سەبەتەکەت.' },
  'The description field is required.': { ar: 'حقل الوصف مطلوب.', ku: 'خانەی وەسف پێویستە.' },
  'The description may not be greater than 2000 characters.': { ar: 'يجب ألا يتجاوز الوصف 2000 حرف.', ku: 'وەسف نابێت لە 2000 پیت زیاتر بێت.' },
  'Thank you, we received your report.': { ar: 'شكراً لك، لقد استلمنا بلاغك.', ku: 'سوپاس، ڕاپۆرتەکەت گەیشت.' },
  'The order was cancelled.': { ar: 'تم إلغاء الطلب.', ku: 'داواکارییەکە هەڵوەشایەوە.' },

  // Sign-in and registration
  'The phone number must be 10 digits.': { ar: 'يجب أن يتكون رقم الهاتف من 10 أرقام.', ku: 'ژمارەی مۆبایل دەبێت 10 ژمارە بێت.' },
  'The email must be a valid email address.': { ar: 'يجب أن يكون البريد الإلكتروني عنوانًا صالحًا.', ku: 'ئیمەیڵەکە دەبێت ناونیشانێکی دروست بێت.' },
  'The phone number has already been taken.': { ar: 'رقم الهاتف مستخدم من قبل.', ku: 'ئەم ژمارە مۆبایلە پێشتر بەکارهاتووە.' },
  'The email has already been taken.': { ar: 'البريد الإلكتروني مستخدم من قبل.', ku: 'ئەم ئیمەیڵە پێشتر بەکارهاتووە.' },
  'The selected phone number is invalid.': { ar: 'رقم الهاتف المحدد غير صالح.', ku: 'ژمارە مۆبایلی هەڵبژێردراو دروست نییە.' },
  'The selected referral code is invalid.': { ar: 'رمز الإحالة المحدد غير صالح.', ku: 'کۆدی بانگهێشتی هەڵبژێردراو دروست نییە.' },
  'The code is invalid.': { ar: 'الرمز غير صحيح.', ku: 'کۆدەکە هەڵەیە.' },
  'The code has expired. Please ask for a new one.': { ar: 'انتهت صلاحية الرمز. يرجى طلب رمز جديد.', ku: 'کاتی کۆدەکە بەسەرچووە. تکایە داوای کۆدێکی نوێ بکە.' },
  'No code was sent to this number. Please ask for a new one.': {
    ar: 'لم يُرسل أي رمز إلى هذا الرقم. يرجى طلب رمز جديد.',
    ku: 'هیچ کۆدێک بۆ ئەم ژمارەیە نەنێردراوە. تکایە داوای کۆدێکی نوێ بکە.',
  },
  'The code was sent': { ar: 'تم إرسال الرمز', ku: 'کۆدەکە نێردرا' },
  'The phone number is verified': { ar: 'تم التحقق من رقم الهاتف', ku: 'ژمارەی مۆبایل پشتڕاستکرایەوە' },
  'The account was created': { ar: 'تم إنشاء الحساب', ku: 'هەژمارەکە دروستکرا' },
  'The push token was updated': { ar: 'تم تحديث رمز الإشعارات', ku: 'کۆدی ئاگادارکردنەوە نوێکرایەوە' },

  // Profile
  'The birthday must be a date in the form yyyy-MM-dd, not in the future.': {
    ar: 'يجب أن يكون تاريخ الميلاد بالصيغة yyyy-MM-dd وألا يكون في المستقبل.',
    ku: 'ڕۆژی لەدایکبوون دەبێت بە شێوەی yyyy-MM-dd بێت و لە داهاتوودا نەبێت.',
  },
  'The selected gender is invalid.': { ar: 'الجنس المحدد غير صالح.', ku: 'ڕەگەزی هەڵبژێردراو دروست نییە.' },
  'The new phone number has not been verified.': { ar: 'لم يتم التحقق من رقم الهاتف الجديد.', ku: 'ژمارە مۆبایلە نوێیەکە پشتڕاست نەکراوەتەوە.' },
  'The account was updated': { ar: 'تم تحديث الحساب', ku: 'هەژمارەکە نوێکرایەوە' },
  'The account was deleted': { ar: 'تم حذف الحساب', ku: 'هەژمارەکە سڕایەوە' },
  'The coordinates must be a latitude and a longitude, separated by a comma.': {
    ar: 'يجب أن تكون الإحداثيات خط عرض وخط طول بينهما فاصلة.',
    ku: 'دەبێت کۆئۆردیناتەکان هێڵی پانی و درێژی بن و بە فاریزە جیا کرابنەوە.',
  },
  'The default field must be true or false.': { ar: 'يجب أن تكون قيمة الافتراضي صحيحة أو خاطئة.', ku: 'دەبێت خانەی بنەڕەت true یان false بێت.' },
  'The selected city id is invalid.': { ar: 'المدينة المحددة غير صالحة.', ku: 'شاری هەڵبژێردراو دروست نییە.' },
  'You can save at most :max addresses.': { ar: 'يمكنك حفظ :max عناوين على الأكثر.', ku: 'دەتوانیت لانیزۆر :max ناونیشان پاشەکەوت بکەیت.' },
  'The address was added': { ar: 'تمت إضافة العنوان', ku: 'ناونیشانەکە زیادکرا' },
  'The address was updated': { ar: 'تم تحديث العنوان', ku: 'ناونیشانەکە نوێکرایەوە' },
  'The address was deleted': { ar: 'تم حذف العنوان', ku: 'ناونیشانەکە سڕایەوە' },
  'Address not found': { ar: 'العنوان غير موجود', ku: 'ناونیشانەکە نەدۆزرایەوە' },
  'The points must be at least 1.': { ar: 'يجب أن تكون النقاط 1 على الأقل.', ku: 'دەبێت خاڵەکان لانیکەم 1 بن.' },
  'The points must be a whole number.': { ar: 'يجب أن تكون النقاط عددًا صحيحًا.', ku: 'دەبێت خاڵەکان ژمارەیەکی تەواو بن.' },
  'You do not have enough points.': { ar: 'ليس لديك نقاط كافية.', ku: 'خاڵی پێویستت نییە.' },
  'The points were converted': { ar: 'تم تحويل النقاط', ku: 'خاڵەکان گۆڕدران' },

  // Notifications
  'Notification not found': { ar: 'الإشعار غير موجود', ku: 'ئاگادارکردنەوەکە نەدۆزرایەوە' },
  'The notification was marked read': { ar: 'تم تعليم الإشعار كمقروء', ku: 'ئاگادارکردنەوەکە وەک خوێندراوە دیاریکرا' },

  // Home
  'The place field is required.': { ar: 'حقل المكان مطلوب.', ku: 'خانەی شوێن پێویستە.' },

  // Search
  'The query field is required.': { ar: 'حقل البحث مطلوب.', ku: 'خانەی گەڕان پێویستە.' },
  'The category id must be a list of whole numbers.': { ar: 'يجب أن تكون الأقسام قائمة من الأعداد الصحيحة.', ku: 'بەشەکان دەبێت لیستێک لە ژمارەی تەواو بن.' },
  'The brand id must be a list of whole numbers.': { ar: 'يجب أن تكون العلامات التجارية قائمة من الأعداد الصحيحة.', ku: 'براندەکان دەبێت لیستێک لە ژمارەی تەواو بن.' },
  'The min price must not be greater than the max price.': { ar: 'يجب ألا يكون أدنى سعر أكبر من أعلى سعر.', ku: 'نابێت کەمترین نرخ لە زۆرترین نرخ زیاتر بێت.' },
  'The attributes must be a list of {attribute_id, values}.': { ar: 'يجب أن تكون الخصائص قائمة من {attribute_id, values}.', ku: 'تایبەتمەندییەکان دەبێت لیستێک لە {attribute_id, values} بن.' },

  // Catalogue
  'Category not found': { ar: 'القسم غير موجود', ku: 'بەشەکە نەدۆزرایەوە' },
  'Brand not found': { ar: 'العلامة التجارية غير موجودة', ku: 'براندەکە نەدۆزرایەوە' },
  'Product not found': { ar: 'المنتج غير موجود', ku: 'بەرهەمەکە نەدۆزرایەوە' },
  'The selected product id is invalid.': { ar: 'المنتج المحدد غير صالح.', ku: 'بەرهەمی هەڵبژێردراو دروست نییە.' },
  'The selected variation id is invalid.': { ar: 'النوع المحدد غير صالح.', ku: 'جۆری هەڵبژێردراو دروست نییە.' },
  'The selected sort by is invalid.': { ar: 'طريقة الترتيب المحددة غير صالحة.', ku: 'شێوازی ڕیزکردنی هەڵبژێردراو دروست نییە.' },
  'The selected sort order is invalid.': { ar: 'اتجاه الترتيب المحدد غير صالح.', ku: 'ئاراستەی ڕیزکردنی هەڵبژێردراو دروست نییە.' },
  'The page must be a whole number from 1.': { ar: 'يجب أن تكون الصفحة عددًا صحيحًا ابتداءً من 1.', ku: 'پەڕە دەبێت ژمارەیەکی تەواو بێت لە 1 بەرەو سەرەوە.' },
  'Product added to favorites': { ar: 'تمت إضافة المنتج إلى المفضلة', ku: 'بەرهەمەکە زیادکرا بۆ دڵخوازەکان' },
  'Product removed from favorites': { ar: 'تمت إزالة المنتج من المفضلة', ku: 'بەرهەمەکە لە دڵخوازەکان لابرا' },
  'The rate must be between 1 and 5.': { ar: 'يجب أن يكون التقييم بين 1 و 5.', ku: 'هەڵسەنگاندن دەبێت لە نێوان 1 و 5 بێت.' },
  'The review may not be greater than 1000 characters.': { ar: 'يجب ألا يتجاوز التعليق 1000 حرف.', ku: 'نابێت ڕاوبۆچوونەکە لە 1000 پیت زیاتر بێت.' },
  'Thank you for your review': { ar: 'شكرًا لتقييمك', ku: 'سوپاس بۆ هەڵسەنگاندنەکەت' },

  // Cart
  'Product added to cart successfully': { ar: 'تمت إضافة المنتج إلى السلة بنجاح', ku: 'بەرهەمەکە بە سەرکەوتوویی خرایە سەبەتەکەوە' },
  'This product is not available.': { ar: 'هذا المنتج غير متاح.', ku: 'ئەم بەرهەمە بەردەست نییە.' },
  'This item is out of stock.': { ar: 'هذا المنتج غير متوفر في المخزون.', ku: 'ئەم کاڵایە لە کۆگادا نەماوە.' },
  'Only :count of this item are left in stock.': { ar: 'لم يتبقَّ في المخزون سوى :count من هذا المنتج.', ku: 'تەنها :count دانە لەم کاڵایە لە کۆگادا ماوە.' },
  'You can not purchase more than :max of this product.': { ar: 'لا يمكنك شراء أكثر من :max من هذا المنتج.', ku: 'ناتوانیت زیاتر لە :max دانە لەم بەرهەمە بکڕیت.' },

  // Mobile-wallet payment (the shop's side)
  'Your cart is empty.': { ar: 'سلتك فارغة.', ku: 'سەبەتەکەت بەتاڵە.' },
  'The amount must equal the cart total.': { ar: 'يجب أن يساوي المبلغ إجمالي السلة.', ku: 'بڕی پارەکە دەبێت یەکسان بێت بە کۆی سەبەتەکە.' },
  'Transaction created': { ar: 'تم إنشاء المعاملة', ku: 'مامەڵەکە دروستکرا' },
  'Transaction not found': { ar: 'المعاملة غير موجودة', ku: 'مامەڵەکە نەدۆزرایەوە' },
  'Transaction not paid': { ar: 'لم يتم دفع المعاملة', ku: 'پارەی مامەڵەکە نەدراوە' },
  'Transaction validated': { ar: 'تم التحقق من المعاملة', ku: 'مامەڵەکە پشتڕاستکرایەوە' },
  'The transaction number is invalid.': { ar: 'رقم المعاملة غير صالح.', ku: 'ژمارەی مامەڵەکە دروست نییە.' },
  'The transaction has not been paid and validated.': { ar: 'لم يتم دفع المعاملة والتحقق منها.', ku: 'پارەی مامەڵەکە نەدراوە و پشتڕاست نەکراوەتەوە.' },
  'The transaction belongs to another cart.': { ar: 'المعاملة تخص سلة أخرى.', ku: 'مامەڵەکە هی سەبەتەیەکی ترە.' },
  'The transaction does not match the cart total.': { ar: 'مبلغ المعاملة لا يطابق إجمالي السلة.', ku: 'بڕی مامەڵەکە لەگەڵ کۆی سەبەتەکە یەک ناگرێتەوە.' },
  'The transaction has already paid for an order.': { ar: 'تم استخدام هذه المعاملة لدفع طلب سابق.', ku: 'ئەم مامەڵەیە پێشتر بۆ پارەدانی داواکارییەک بەکارهاتووە.' },
  // Cart lines, coupons and checkout
  'The cart was updated': { ar: 'تم تحديث السلة', ku: 'سەبەتەکە نوێکرایەوە' },
  'The product was removed from the cart': { ar: 'تمت إزالة المنتج من السلة', ku: 'بەرهەمەکە لە سەبەتەکە لابرا' },
  'Cart item not found': { ar: 'عنصر السلة غير موجود', ku: 'کاڵای سەبەتەکە نەدۆزرایەوە' },
  'The operation must be + or -.': { ar: 'يجب أن تكون العملية + أو -.', ku: 'کردارەکە دەبێت + یان - بێت.' },
  'The coupon was applied': { ar: 'تم تطبيق القسيمة', ku: 'کوپۆنەکە جێبەجێکرا' },
  'The coupon was removed': { ar: 'تمت إزالة القسيمة', ku: 'کوپۆنەکە لابرا' },
  'This coupon code is invalid.': { ar: 'رمز القسيمة غير صالح.', ku: 'کۆدی ئەم کوپۆنە دروست نییە.' },
  'This coupon has expired.': { ar: 'انتهت صلاحية هذه القسيمة.', ku: 'کاتی ئەم کوپۆنە بەسەرچووە.' },
  'This coupon is not active.': { ar: 'هذه القسيمة غير مفعلة.', ku: 'ئەم کوپۆنە چالاک نییە.' },
  'Your cart must reach :min IQD to use this coupon.': { ar: 'يجب أن تبلغ سلتك :min دينار لاستخدام هذه القسيمة.', ku: 'سەبەتەکەت دەبێت بگاتە :min دینار بۆ بەکارهێنانی ئەم کوپۆنە.' },
  'You have already used this coupon.': { ar: 'لقد استخدمت هذه القسيمة من قبل.', ku: 'پێشتر ئەم کوپۆنەت بەکارهێناوە.' },
  'A coupon is already applied to your cart.': { ar: 'توجد قسيمة مطبقة على سلتك بالفعل.', ku: 'کوپۆنێک پێشتر لە سەبەتەکەت جێبەجێکراوە.' },
  'This coupon is not applied to your cart.': { ar: 'هذه القسيمة غير مطبقة على سلتك.', ku: 'ئەم کوپۆنە لە سەبەتەکەت جێبەجێ نەکراوە.' },
  'Cart not found': { ar: 'السلة غير موجودة', ku: 'سەبەتەکە نەدۆزرایەوە' },
  'Delivery to this city may take up to 5 days.': { ar: 'قد يستغرق التوصيل إلى هذه المدينة حتى 5 أيام.', ku: 'لەوانەیە گەیاندن بۆ ئەم شارە تا 5 ڕۆژ بخایەنێت.' },
  'The selected shipping method is not available.': { ar: 'طريقة الشحن المحددة غير متاحة.', ku: 'ڕێگای ناردنی هەڵبژێردراو بەردەست نییە.' },
  'The selected payment method is not available.': { ar: 'طريقة الدفع المحددة غير متاحة.', ku: 'ڕێگای پارەدانی هەڵبژێردراو بەردەست نییە.' },
  'The selected city is invalid.': { ar: 'المدينة المحددة غير صالحة.', ku: 'شاری هەڵبژێردراو دروست نییە.' },
  'Pre-ordered products can only be picked up.': { ar: 'المنتجات المطلوبة مسبقًا تُستلم من المتجر فقط.', ku: 'بەرهەمە پێشوەختە داواکراوەکان تەنها لە فرۆشگا وەردەگیرێن.' },
  'Pre-ordered products must be paid in advance.': { ar: 'يجب دفع ثمن المنتجات المطلوبة مسبقًا مقدمًا.', ku: 'پارەی بەرهەمە پێشوەختە داواکراوەکان دەبێت پێشوەختە بدرێت.' },
  'In-store products can only be paid in cash.': { ar: 'منتجات المتجر تُدفع نقدًا فقط.', ku: 'بەرهەمەکانی فرۆشگا تەنها بە پارەی نەختینە دەدرێن.' },
  'Please choose a delivery address.': { ar: 'يرجى اختيار عنوان التوصيل.', ku: 'تکایە ناونیشانی گەیاندن هەڵبژێرە.' },
  'The selected address is invalid.': { ar: 'العنوان المحدد غير صالح.', ku: 'ناونیشانی هەڵبژێردراو دروست نییە.' },
  'A cash order carries no transaction number.': { ar: 'الطلب النقدي لا يحمل رقم معاملة.', ku: 'داواکاریی نەختینە ژمارەی مامەڵەی نییە.' },
  'The transaction number is required.': { ar: 'رقم المعاملة مطلوب.', ku: 'ژمارەی مامەڵە پێویستە.' },
  'Only :count of :product are left in stock.': { ar: 'لم يتبقَّ في المخزون سوى :count من :product.', ku: 'تەنها :count دانە لە :product لە کۆگادا ماوە.' },
  'A product in your cart is no longer available.': { ar: 'أحد المنتجات في سلتك لم يعد متاحًا.', ku: 'یەکێک لە بەرهەمەکانی سەبەتەکەت چیتر بەردەست نییە.' },
  'Your order was placed': { ar: 'تم تقديم طلبك', ku: 'داواکارییەکەت تۆمارکرا' },
  'The alternative phone number may not be greater than 20 characters.': { ar: 'يجب ألا يتجاوز رقم الهاتف البديل 20 حرفًا.', ku: 'نابێت ژمارەی مۆبایلی جێگرەوە لە 20 پیت زیاتر بێت.' },
  // Words of the seed data that replies carry in the request's language: specification values, colour labels, order-step times, gifts
  'Midnight Black': { ar: 'أسود ليلي', ku: 'ڕەشی شەو' },
  'Glacier White': { ar: 'أبيض جليدي', ku: 'سپی بەفری' },
  'Ocean Blue': { ar: 'أزرق محيطي', ku: 'شینی ئۆقیانووسی' },
  'Rose Gold': { ar: 'ذهبي وردي', ku: 'زێڕی گوڵی' },
  'Forest Green': { ar: 'أخضر غابي', ku: 'سەوزی دارستانی' },
  '1 year': { ar: 'سنة واحدة', ku: 'یەک ساڵ' },
  '2 years': { ar: 'سنتان', ku: 'دوو ساڵ' },
  '1-2 days': { ar: '1-2 يوم', ku: '1-2 ڕۆژ' },
  '2-3 days': { ar: '2-3 أيام', ku: '2-3 ڕۆژ' },
  '3-5 days': { ar: '3-5 أيام', ku: '3-5 ڕۆژ' },
  'A free protective case': { ar: 'غطاء حماية مجاني', ku: 'بەرگێکی پاراستنی بەخۆڕایی' },

  // The wallet provider's pages and replies, in the transaction's language
  'ZainCash Payment': { ar: 'الدفع عبر زين كاش', ku: 'پارەدان بە زەین کاش' },
  'Amount to pay': { ar: 'المبلغ مع الرسوم', ku: 'بڕی پارە لەگەڵ کرێ' },
  'Amount without fees': { ar: 'المبلغ بدون رسوم', ku: 'بڕی پارە بێ کرێ' },
  'Pay with your ZainCash wallet': { ar: 'ادفع من محفظة زين كاش', ku: 'بە جزدانی زەین کاش پارە بدە' },
  'Confirm the payment': { ar: 'تأكيد الدفع', ku: 'دڵنیاکردنەوەی پارەدان' },
  'Phone Number': { ar: 'رقم الهاتف', ku: 'ژمارەی مۆبایل' },
  'Enter your wallet number in full form, e.g. 9647xxxxxxxxx': { ar: 'أدخل رقم المحفظة كاملاً مثل 9647xxxxxxxxx', ku: 'ژمارەی جزدانەکەت بە تەواوی بنووسە، بۆ نموونە 9647xxxxxxxxx' },
  PIN: { ar: 'الرمز السري', ku: 'وشەی نهێنی' },
  'Your 4-digit wallet PIN': { ar: 'الرمز السري للمحفظة من 4 أرقام', ku: 'وشەی نهێنیی 4 ژمارەیی جزدانەکەت' },
  'Verification code': { ar: 'رمز التحقق', ku: 'کۆدی پشتڕاستکردنەوە' },
  'Enter the code we sent you by SMS': { ar: 'أدخل الرمز المرسل إليك برسالة نصية', ku: 'ئەو کۆدەی بە نامە بۆت نێردرا بنووسە' },
  Pay: { ar: 'ادفع', ku: 'پارە بدە' },
  'How to register': { ar: 'كيفية التسجيل', ku: 'چۆنیەتی تۆماربوون' },
  'Item Price': { ar: 'ستقوم بدفع المبلغ :', ku: 'برى باره دەدەیت' },
  'Total Fees': { ar: 'مجموع الرسوم :', ku: 'کرێى سەرجەم' },
  Discount: { ar: 'الخصم :', ku: 'داشکاندن' },
  'Order Total': { ar: 'المجموع الكلي :', ku: 'نرخى سەرجەم' },
  'This payment link is not valid.': { ar: 'رابط الدفع هذا غير صالح.', ku: 'ئەم بەستەری پارەدانە دروست نییە.' },
  'Transaction expired': { ar: 'انتهت صلاحية المعاملة', ku: 'کاتی مامەڵە بەسەرچوو' },
  'Please start the payment again from the shop.': { ar: 'يرجى بدء الدفع من جديد من المتجر.', ku: 'تکایە لە فرۆشگاوە دووبارە دەست پێبکەرەوە.' },
  'Transaction already paid': { ar: 'تم دفع المعاملة مسبقاً', ku: 'مامەڵە پێشتر پارەی دراوە' },
  'Nothing more to pay.': { ar: 'لا يوجد مبلغ آخر للدفع.', ku: 'هیچ پارەیەکی تر نییە.' },
  'Transaction cancelled': { ar: 'تم إلغاء المعاملة', ku: 'مامەڵە هەڵوەشایەوە' },
  'Transaction failed': { ar: 'فشلت المعاملة', ku: 'مامەڵە سەرکەوتوو نەبوو' },
  'Invalid request': { ar: 'طلب غير صالح', ku: 'داواکاریی نادروست' },
  'Transaction is not awaiting payment': { ar: 'المعاملة لا تنتظر الدفع', ku: 'مامەڵەکە چاوەڕێی پارەدان نییە' },
  'Transaction is not awaiting a PIN': { ar: 'المعاملة لا تنتظر الرمز السري', ku: 'مامەڵەکە چاوەڕێی وشەی نهێنی نییە' },
  'Transaction is not awaiting a code': { ar: 'المعاملة لا تنتظر رمز التحقق', ku: 'مامەڵەکە چاوەڕێی کۆد نییە' },
  'Invalid PIN': { ar: 'الرمز السري غير صحيح', ku: 'وشەی نهێنی هەڵەیە' },
  'Invalid wallet or PIN': { ar: 'المحفظة أو الرمز السري غير صحيح', ku: 'جزدان یان وشەی نهێنی هەڵەیە' },
  'Invalid OTP': { ar: 'رمز التحقق غير صحيح', ku: 'کۆدی پشتڕاستکردنەوە هەڵەیە' },
  'OTP expired': { ar: 'انتهت صلاحية رمز التحقق', ku: 'کاتی کۆدی پشتڕاستکردنەوە بەسەرچوو' },
  'Insufficient balance': { ar: 'الرصيد غير كافٍ', ku: 'باڵانس بەس نییە' },
  'Too many wrong PINs. Please try again later.': { ar: 'محاولات خاطئة كثيرة للرمز السري. يرجى المحاولة لاحقاً.', ku: 'وشەی نهێنی هەڵە زۆر جار نووسرا. تکایە دواتر هەوڵ بدەرەوە.' },

  // The test routes
  'No such shopper': { ar: 'لا يوجد متسوق بهذا الرقم', ku: 'هیچ کڕیارێک بەم ژمارەیە نییە' },
  'The steps must be among :values.': { ar: 'يجب أن تكون الخطوات من بين :values.', ku: 'دەبێت هەنگاوەکان لە نێو :values بن.' },
  'Wallet not found': { ar: 'المحفظة غير موجودة', ku: 'جزدانەکە نەدۆزرایەوە' },
  'No code was sent for this transaction': { ar: 'لم يُرسل أي رمز لهذه المعاملة', ku: 'هیچ کۆدێک بۆ ئەم مامەڵەیە نەنێردراوە' },
};

/** Field names and other words that fill placeholders. */
export const WORDS: Record<string, { ar: string; ku: string }> = {
  'phone number': { ar: 'رقم الهاتف', ku: 'ژمارەی مۆبایل' },
  code: { ar: 'الرمز', ku: 'کۆد' },
  name: { ar: 'الاسم', ku: 'ناو' },
  email: { ar: 'البريد الإلكتروني', ku: 'ئیمەیڵ' },
  'fcm token': { ar: 'رمز الإشعارات', ku: 'کۆدی ئاگادارکردنەوە' },
  'product id': { ar: 'المنتج', ku: 'بەرهەم' },
  'variation id': { ar: 'النوع', ku: 'جۆر' },
  quantity: { ar: 'الكمية', ku: 'بڕ' },
  rate: { ar: 'التقييم', ku: 'هەڵسەنگاندن' },
  review: { ar: 'التعليق', ku: 'ڕاوبۆچوون' },
  amount: { ar: 'المبلغ', ku: 'بڕی پارە' },
  q: { ar: 'نص البحث', ku: 'دەقی گەڕان' },
  query: { ar: 'نص البحث', ku: 'دەقی گەڕان' },
  'in stock': { ar: 'متوفر', ku: 'بەردەست' },
  offer: { ar: 'العرض', ku: 'داشکاندن' },
  'min price': { ar: 'أدنى سعر', ku: 'کەمترین نرخ' },
  'max price': { ar: 'أعلى سعر', ku: 'زۆرترین نرخ' },
  birthday: { ar: 'تاريخ الميلاد', ku: 'ڕۆژی لەدایکبوون' },
  gender: { ar: 'الجنس', ku: 'ڕەگەز' },
  'building number': { ar: 'رقم المبنى', ku: 'ژمارەی باڵەخانە' },
  'floor number': { ar: 'رقم الطابق', ku: 'ژمارەی نهۆم' },
  'apartment number': { ar: 'رقم الشقة', ku: 'ژمارەی شوقە' },
  'street name': { ar: 'اسم الشارع', ku: 'ناوی شەقام' },
  'city id': { ar: 'المدينة', ku: 'شار' },
  coordinates: { ar: 'الإحداثيات', ku: 'کۆئۆردینات' },
  note: { ar: 'الملاحظة', ku: 'تێبینی' },
  description: { ar: 'الوصف', ku: 'وەسف' },
  other: { ar: 'السبب', ku: 'هۆکار' },
  points: { ar: 'النقاط', ku: 'خاڵەکان' },
  'shipping method id': { ar: 'طريقة الشحن', ku: 'ڕێگای ناردن' },
  'payment gateway id': { ar: 'طريقة الدفع', ku: 'ڕێگای پارەدان' },
  'address id': { ar: 'العنوان', ku: 'ناونیشان' },
  'cart id': { ar: 'السلة', ku: 'سەبەتە' },
  'coupon code': { ar: 'رمز القسيمة', ku: 'کۆدی کوپۆن' },
  value: { ar: 'القيمة', ku: 'بەها' },
  operation: { ar: 'العملية', ku: 'کردار' },
};

/** Laravel's answer to a method a route does not take. */
export const METHOD_NOT_ALLOWED = 'The :method method is not supported for this route. Supported methods: :allowed.';

/**
 * The keys are placeholder names without the colon, so { min: 5 } fills ":min". The type of a
 * value decides its treatment: a string is looked up in WORDS and may come out translated, while a
 * number is printed as plain digits with no grouping, so 25000 becomes "25000". A caller that
 * wants separators or a unit has to pass a string it has formatted already; such a string is not a
 * key of WORDS and goes out unchanged.
 */
export type MessageParams = Record<string, string | number>;
/** A text of `MESSAGES`, alone or with the values of its placeholders. */
export type Message = string | { text: string; params: MessageParams };

/**
 * Pairs a text with its values without filling them in, because the lookup in MESSAGES needs the
 * text with its placeholders still in it. Given 'You can save at most :max addresses.' and { max:
 * 10 }, the key is found and 10 goes in afterwards; a sentence already containing "10" would match
 * no key and stay English in each language. The names are not checked against the text: a value
 * with no placeholder is ignored, and a placeholder with no value stays visible. The params object
 * is kept by reference, so changes made to it before translation show up in the result.
 */
export function msg(text: string, params: MessageParams): Message {
  return { text, params };
}

/**
 * Translates one string value of a placeholder. It looks only in WORDS, not in MESSAGES, so a
 * colour label such as 'Midnight Black' passed as a value stays English although MESSAGES has an
 * entry for it. The match is exact, including case and spaces: 'phone number' is found,
 * 'phone_number' and 'Phone number' are not. Field names therefore have to arrive in the spaced,
 * lower-case form that the table uses.
 */
function wordIn(word: string, lang: Lang): string {
  // An unknown word is a normal case, not an error: product names, lists of HTTP methods and
  // values already formatted pass through here as well. The optional access covers a word with no
  // entry, and the fallback then returns the word itself.
  return lang === 'en' ? word : (WORDS[word]?.[lang] ?? word);
}

/** The message in the language; a text missing from the table goes out as written. */
export function translate(message: Message, lang: Lang): string {
  // Both forms of a message are brought to one shape so that the steps below need no second path.
  // A plain string gets an empty set of values, which means that any ":name" inside it finds no
  // value and is left as written. A text with placeholders should therefore come through msg and
  // not as a bare string.
  const { text, params } = typeof message === 'string' ? { text: message, params: {} as MessageParams } : message;
  // The whole English text has to equal a key character for character, final full stop included:
  // 'Order not found.' has an entry with the stop and 'Address not found' one without it.
  // Rewording a text at the place that sends it, or only in the table, breaks the link silently
  // and the reply falls back to English. METHOD_NOT_ALLOWED repeats its key in full, so the two
  // have to change together. Testing for English first also narrows the language to the two
  // columns that the table has.
  const template = lang === 'en' ? text : (MESSAGES[text]?.[lang] ?? text);
  // Placeholders are found by name, so a translation may put them in any order or repeat one. A
  // name consists of lower-case letters and underscores and ends at the first other character: in
  // ":min." the stop is kept, and ":maxCount" would be read as ":max" followed by "Count". The
  // Arabic labels that end in a bare colon are untouched because no letter follows it. The
  // replacement is a function, so a "$" in a value has no special meaning, and inserted values are
  // not scanned again, so a value containing ":max" stays as it is.
  return template.replace(/:([a-z_]+)/g, (whole, name: string) => {
    // For 'The :attribute must be at least :min.' with { attribute: 'quantity', min: 1 } this runs
    // twice, first with the name "attribute" and then with "min". In Arabic the first value
    // becomes the table's word for quantity and the second becomes "1"; in English the result is
    // "The quantity must be at least 1."
    const value = params[name];
    // The comparison is with undefined and not a test for truthiness, so that a count of 0 is
    // still printed as "0". When there is no value, the placeholder is returned with its colon,
    // which leaves the rest of the sentence readable and shows which name was not supplied.
    if (value === undefined) return whole;
    // Only strings can be words of the table; numbers skip the lookup. This step also runs when
    // the template itself had no translation, so an unlisted sentence can go out in English with a
    // translated field name inside it. Adding a word to WORDS changes every message that passes
    // that exact string as a value, including one where it was meant as a name and not as a field.
    return typeof value === 'number' ? String(value) : wordIn(value, lang);
  });
}

/**
 * The run-time list of accepted languages, needed because the Lang type does not exist once the
 * program runs. A further language needs its code here, or its header value would be answered in
 * English, and also a column in both MESSAGES and WORDS, whose entry types name the Arabic and
 * Kurdish texts one by one.
 */
const LANGS: readonly Lang[] = ['en', 'ar', 'ku'];

/** "X-localization" as one of the three languages ("en" when absent or unknown). */
export function langOfHeader(value: string | undefined): Lang {
  // The header comes from the client and can hold anything, so it counts only when it equals a
  // listed code exactly. "ar" gives Arabic, while "AR", "ar-IQ" and "ar, en" all give English,
  // since nothing is trimmed, lower-cased or split. The casts only satisfy the type checker: the
  // first lets includes take an arbitrary string, and the second restates what the test has just
  // established. An absent header is undefined, which is not in the list, and so ends in English
  // too.
  return LANGS.includes(value as Lang) ? (value as Lang) : 'en';
}

/** The request's language, also before the API's own middleware has run (a refused body, an unknown path). */
export function requestLang(c: ShopContext): Lang {
  // A language already stored on the context wins, even if the header says something else. The
  // header is read only while nothing is stored, and it goes through langOfHeader, so the result
  // is one of the known codes in either case and callers need no default of their own. The value
  // found this way is not written back to the context; a later call reads the header again until
  // something sets "lang". Header names are matched without regard to case, so "X-localization" is
  // found under the lower-case name used here.
  return c.get('lang') ?? langOfHeader(c.req.header('x-localization'));
}

/** The message in the request's language. */
export function say(c: ShopContext, message: Message): string {
  // Joins the two halves: requestLang picks the language and translate builds the sentence. The
  // language is worked out anew on each call, so a text made before "lang" is stored follows the
  // header and one made afterwards follows the stored value. Code that knows its language from
  // another source than the request should call translate directly, because this function has no
  // way to override the choice.
  return translate(message, requestLang(c));
}
