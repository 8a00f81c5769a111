import type { Lang } from '../../core/context';
import { translate } from '../../core/messages';
import type { WalletTransaction } from './wallet_store';

/** The payment page's texts, in English; the page shows them in the transaction's language. The amount labels are the ones the app recognises. */
const TEXTS = {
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
} as const;

/**
 * Each member needs a heading and detail pair in every language of TEXTS; a new one does not
 * type-check until all of them have it.
 */
export type PageError = 'unknown' | 'expired' | 'paid' | 'cancelled' | 'failed';

const ERRORS: Record<PageError, [heading: string, detail: string]> = {
  unknown: ['Transaction not found', 'This payment link is not valid.'],
  expired: ['Transaction expired', 'Please start the payment again from the shop.'],
  paid: ['Transaction already paid', 'Nothing more to pay.'],
  cancelled: ['Transaction cancelled', 'Please start the payment again from the shop.'],
  failed: ['Transaction failed', 'Please start the payment again from the shop.'],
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
  const t = (text: string) => escapeHtml(translate(text, tx.lang));
  const dir = tx.lang === 'en' ? 'ltr' : 'rtl';
  const amount = `${groupedAmount(tx.amount)} IQD`;
  const row = (label: string, value: string) => `      <tr><td>${t(label)}</td><td>${value}</td></tr>`;
  return `<!DOCTYPE html>
<html lang="${tx.lang}" dir="${dir}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${t(TEXTS.title)}</title>
</head>
<body>
  <img class="logo" src="${escapeHtml(logoUrl)}" alt="ZainCash">
  <p id="AmountWithCharge" class="amount">${t(TEXTS.amountWithCharge)}: ${amount}</p>
  <p id="AmountWithoutCharge" class="amount muted">${t(TEXTS.amountWithoutCharge)}: ${amount}</p>
  <form id="payment" method="post" action="processing">
    <input type="hidden" name="id" value="${tx.id}">
    <div id="step1" class="step"><h3>${t(TEXTS.header1)}</h3></div>
    <div id="step2" class="step" hidden><h3>${t(TEXTS.header2)}</h3></div>
    <!--Phone Number-->
    <label for="phonenumber">${t(TEXTS.phone)}</label>
    <div class="field">
      <input id="phonenumber" name="phonenumber" type="tel" inputmode="numeric" autocomplete="tel">
      <small>${t(TEXTS.phoneTip)}</small>
    </div>
    <!--Pin-->
    <label for="pin">${t(TEXTS.pin)}</label>
    <div class="field">
      <input id="pin" name="pin" type="password" inputmode="numeric" maxlength="4">
      <small>${t(TEXTS.pinTip)}</small>
    </div>
    <div class="otp-container">
      <label for="otp">${t(TEXTS.otp)}</label>
      <!--otp-->
      <label class="tip" for="otp">${t(TEXTS.otpTip)}</label>
      <input id="otp" name="otp" type="password" inputmode="numeric" maxlength="6">
    </div>
    <button type="submit" id="pay">${t(TEXTS.button)}</button>
    <table class="summary">
${row(TEXTS.rows.itemPrice, amount)}
${row(TEXTS.rows.totalFees, '0 IQD')}
${row(TEXTS.rows.discount, '0 IQD')}
${row(TEXTS.rows.orderTotal, amount)}
    </table>
  </form>
  <p class="help"><a href="#register">${t(TEXTS.howToRegister)}</a></p>
</body>
</html>
`;
}

/** The page of a transaction that cannot be paid: a heading and a detail, no form. */
export function errorPage(error: PageError, lang: Lang): string {
  const [heading, detail] = ERRORS[error].map((text) => translate(text, lang));
  return `<!DOCTYPE html>
<html lang="${lang}" dir="${lang === 'en' ? 'ltr' : 'rtl'}">
<head><meta charset="utf-8"><title>${escapeHtml(translate(TEXTS.title, lang))}</title></head>
<body>
  <div class="error">
    <h3>${escapeHtml(heading)}</h3>
    <h5>${escapeHtml(detail)}</h5>
  </div>
</body>
</html>
`;
}
