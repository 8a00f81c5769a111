/*
 * Builds the two HTML documents of the wallet payment as plain strings: the payment form of a
 * transaction and the page shown instead when it cannot be paid. Both take their wording from one
 * table keyed by language and are laid out right to left for every language but English. Wording
 * passes through escapeHtml on its way into the markup, while amounts are grouped into thousands
 * and inserted as they are. Nothing is kept between calls, so the result depends on the arguments
 * alone.
 */
import type { Lang } from '../../core/context';
import type { WalletTransaction } from './wallet_store';

/** The texts of the payment page in one language; the amount labels are the ones the app recognises. */
type PageTexts = {
  title: string;
  amountWithCharge: string;
  amountWithoutCharge: string;
  header1: string;
  header2: string;
  phone: string;
  phoneTip: string;
  pin: string;
  pinTip: string;
  otp: string;
  otpTip: string;
  button: string;
  howToRegister: string;
  rows: { itemPrice: string; totalFees: string; discount: string; orderTotal: string };
  errors: Record<PageError, [heading: string, detail: string]>;
};

/**
 * Each member needs a heading and detail pair in every language of TEXTS; a new one does not
 * type-check until all of them have it.
 */
export type PageError = 'unknown' | 'expired' | 'paid' | 'cancelled' | 'failed';

/**
 * Punctuation is part of some labels: the Arabic summary rows end in their own colon, while the
 * colon after the two amount labels is added by paymentPage. Adding one to amountWithCharge here
 * would therefore show it twice.
 */
const TEXTS: Record<Lang, PageTexts> = {
  en: {
    title: 'ZainCash Payment',
    amountWithCharge: 'Amount to pay',
    amountWithoutCharge: 'Amount without fees',
    header1: 'Pay with your ZainCash wallet',
    header2: 'Confirm the payment',
    phone: 'Phone Number',
    phoneTip: 'Enter your wallet number in full form, e.g. 9647xxxxxxxxx',
    pin: 'PIN',
    pinTip: 'Your 4-digit wallet PIN',
    otp: 'Verification code',
    otpTip: 'Enter the code we sent you by SMS',
    button: 'Pay',
    howToRegister: 'How to register',
    rows: { itemPrice: 'Item Price', totalFees: 'Total Fees', discount: 'Discount', orderTotal: 'Order Total' },
    errors: {
      unknown: ['Transaction not found', 'This payment link is not valid.'],
      expired: ['Transaction expired', 'Please start the payment again from the shop.'],
      paid: ['Transaction already paid', 'Nothing more to pay.'],
      cancelled: ['Transaction cancelled', 'Please start the payment again from the shop.'],
      failed: ['Transaction failed', 'Please start the payment again from the shop.'],
    },
  },
  ar: {
    title: 'الدفع عبر زين كاش',
    amountWithCharge: 'المبلغ مع الرسوم',
    amountWithoutCharge: 'المبلغ بدون رسوم',
    header1: 'ادفع من محفظة زين كاش',
    header2: 'تأكيد الدفع',
    phone: 'رقم الهاتف',
    phoneTip: 'أدخل رقم المحفظة كاملاً مثل 9647xxxxxxxxx',
    pin: 'الرمز السري',
    pinTip: 'الرمز السري للمحفظة من 4 أرقام',
    otp: 'رمز التحقق',
    otpTip: 'أدخل الرمز المرسل إليك برسالة نصية',
    button: 'ادفع',
    howToRegister: 'كيفية التسجيل',
    rows: { itemPrice: 'ستقوم بدفع المبلغ :', totalFees: 'مجموع الرسوم :', discount: 'Discount', orderTotal: 'المجموع الكلي :' },
    errors: {
      unknown: ['المعاملة غير موجودة', 'رابط الدفع هذا غير صالح.'],
      expired: ['انتهت صلاحية المعاملة', 'يرجى بدء الدفع من جديد من المتجر.'],
      paid: ['تم دفع المعاملة مسبقاً', 'لا يوجد مبلغ آخر للدفع.'],
      cancelled: ['تم إلغاء المعاملة', 'يرجى بدء الدفع من جديد من المتجر.'],
      failed: ['فشلت المعاملة', 'يرجى بدء الدفع من جديد من المتجر.'],
    },
  },
  ku: {
    title: 'پارەدان بە زەین کاش',
    amountWithCharge: 'بڕی پارە لەگەڵ کرێ',
    amountWithoutCharge: 'بڕی پارە بێ کرێ',
    header1: 'بە جزدانی زەین کاش پارە بدە',
    header2: 'دڵنیاکردنەوەی پارەدان',
    phone: 'ژمارەی مۆبایل',
    phoneTip: 'ژمارەی جزدانەکەت بە تەواوی بنووسە، بۆ نموونە 9647xxxxxxxxx',
    pin: 'وشەی نهێنی',
    pinTip: 'وشەی نهێنیی 4 ژمارەیی جزدانەکەت',
    otp: 'کۆدی پشتڕاستکردنەوە',
    otpTip: 'ئەو کۆدەی بە نامە بۆت نێردرا بنووسە',
    button: 'پارە بدە',
    howToRegister: 'چۆنیەتی تۆماربوون',
    rows: { itemPrice: 'برى باره دەدەیت', totalFees: 'کرێى سەرجەم', discount: 'Discount', orderTotal: 'نرخى سەرجەم' },
    errors: {
      unknown: ['مامەڵە نەدۆزرایەوە', 'ئەم بەستەری پارەدانە دروست نییە.'],
      expired: ['کاتی مامەڵە بەسەرچوو', 'تکایە لە فرۆشگاوە دووبارە دەست پێبکەرەوە.'],
      paid: ['مامەڵە پێشتر پارەی دراوە', 'هیچ پارەیەکی تر نییە.'],
      cancelled: ['مامەڵە هەڵوەشایەوە', 'تکایە لە فرۆشگاوە دووبارە دەست پێبکەرەوە.'],
      failed: ['مامەڵە سەرکەوتوو نەبوو', 'تکایە لە فرۆشگاوە دووبارە دەست پێبکەرەوە.'],
    },
  },
};

/**
 * The ampersand must be replaced first. Done last, it would hit the entities just written, and "<"
 * would end up as "&amp;lt;". Single quotes stay as they are, so an attribute that takes the
 * result has to be in double quotes.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function groupedAmount(amount: number): string {
  // Puts a comma at each position that has a multiple of three digits after it up to the end of
  // the number: 25000 becomes 25,000 and 1234567 becomes 1,234,567. The \B stops a comma before
  // the first digit, as in 250000. Whole numbers only: the digits of a fraction would be grouped
  // too.
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The payment page of an open transaction. The app reads it by fixed markers,
 * which stand here in the order it expects them.
 */
export function paymentPage(tx: WalletTransaction, logoUrl: string): string {
  // The language is the one stored when the transaction was created, so the page keeps it however
  // it is opened. The status is not looked at here; the caller decides whether the form may be
  // shown.
  const t = TEXTS[tx.lang];
  const dir = tx.lang === 'en' ? 'ltr' : 'rtl';
  // One string fills both amount lines, the item price and the order total. They agree because the
  // fees and discount rows are fixed at 0 IQD; a real fee would need separate amounts.
  const amount = `${groupedAmount(tx.amount)} IQD`;
  // Only the label is escaped. The value goes in raw, so pass it formatted amounts and not free
  // text.
  const row = (label: string, value: string) => `      <tr><td>${escapeHtml(label)}</td><td>${value}</td></tr>`;
  // The form posts to a relative address, so it resolves against the address the page was served
  // from, and the hidden id tells the receiver which transaction is meant. That id is inserted
  // unescaped, which works because WalletStore.create makes it from hex digits only.
  return `<!DOCTYPE html>
<html lang="${tx.lang}" dir="${dir}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(t.title)}</title>
</head>
<body>
  <img class="logo" src="${escapeHtml(logoUrl)}" alt="ZainCash">
  <p id="AmountWithCharge" class="amount">${escapeHtml(t.amountWithCharge)}: ${amount}</p>
  <p id="AmountWithoutCharge" class="amount muted">${escapeHtml(t.amountWithoutCharge)}: ${amount}</p>
  <form id="payment" method="post" action="processing">
    <input type="hidden" name="id" value="${tx.id}">
    <div id="step1" class="step"><h3>${escapeHtml(t.header1)}</h3></div>
    <div id="step2" class="step" hidden><h3>${escapeHtml(t.header2)}</h3></div>
    <!--Phone Number-->
    <label for="phonenumber">${escapeHtml(t.phone)}</label>
    <div class="field">
      <input id="phonenumber" name="phonenumber" type="tel" inputmode="numeric" autocomplete="tel">
      <small>${escapeHtml(t.phoneTip)}</small>
    </div>
    <!--Pin-->
    <label for="pin">${escapeHtml(t.pin)}</label>
    <div class="field">
      <input id="pin" name="pin" type="password" inputmode="numeric" maxlength="4">
      <small>${escapeHtml(t.pinTip)}</small>
    </div>
    <div class="otp-container">
      <label for="otp">${escapeHtml(t.otp)}</label>
      <!--otp-->
      <label class="tip" for="otp">${escapeHtml(t.otpTip)}</label>
      <input id="otp" name="otp" type="password" inputmode="numeric" maxlength="6">
    </div>
    <button type="submit" id="pay">${escapeHtml(t.button)}</button>
    <table class="summary">
${row(t.rows.itemPrice, amount)}
${row(t.rows.totalFees, '0 IQD')}
${row(t.rows.discount, '0 IQD')}
${row(t.rows.orderTotal, amount)}
    </table>
  </form>
  <p class="help"><a href="#register">${escapeHtml(t.howToRegister)}</a></p>
</body>
</html>
`;
}

/** The page of a transaction that cannot be paid: a heading and a detail, no form. */
export function errorPage(error: PageError, lang: Lang): string {
  // The language is an argument of its own, so this page can be built when there is no transaction
  // to read it from.
  const [heading, detail] = TEXTS[lang].errors[error];
  return `<!DOCTYPE html>
<html lang="${lang}" dir="${lang === 'en' ? 'ltr' : 'rtl'}">
<head><meta charset="utf-8"><title>${escapeHtml(TEXTS[lang].title)}</title></head>
<body>
  <div class="error">
    <h3>${escapeHtml(heading)}</h3>
    <h5>${escapeHtml(detail)}</h5>
  </div>
</body>
</html>
`;
}
