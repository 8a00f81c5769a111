import type { JsonObject } from '@/core/utils/json_reader';

import type { PageDetails } from './page_parser';

/**
 * The state of the wallet component: 1 phone number and PIN, 2 one-time
 * code, 3 final text. (The typed texts live in the component's own fields.)
 */
export type PaymentDialog = {
  /** When true the component draws an empty box. */
  hidden: boolean;
  step: 1 | 2 | 3;
  /** The texts and table cut from the payment page, later {"error", "message"}. */
  details: PageDetails;
  /** The step-1 reply: the amounts of the step-2 table. */
  amounts: JsonObject;
  host: string;
  phoneTip: string;
  /** What is drawn below the title: nothing yet, the spinner, or the view of the current step. */
  content: 'empty' | 'loading' | 'step';
  /** A step's request is with the wallet: cancelling now could report a taken payment as cancelled. */
  sending: boolean;
};

export type PaymentDialogAction =
  | { type: 'restart'; host: string }
  | { type: 'pageRead'; details: PageDetails }
  | { type: 'phoneTip'; tip: string }
  | { type: 'loading' }
  | { type: 'sending'; sending: boolean }
  | { type: 'codeSent'; amounts: JsonObject }
  /** A payment outcome or a closed final view: the final details, then nothing drawn. */
  | { type: 'finished'; details: PageDetails }
  | { type: 'cancelled' };

export function initialPaymentDialog(host: string): PaymentDialog {
  return { hidden: false, step: 1, details: {}, amounts: {}, host, phoneTip: '', content: 'empty', sending: false };
}

export function paymentDialogReducer(state: PaymentDialog, action: PaymentDialogAction): PaymentDialog {
  switch (action.type) {
    case 'restart':
      return { ...state, host: action.host, hidden: false, step: 1, phoneTip: '', amounts: {}, content: 'loading', sending: false };
    case 'pageRead': {
      const failed = action.details.error !== undefined && action.details.error !== null;
      return { ...state, details: action.details, step: failed ? 3 : state.step, content: 'step' };
    }
    case 'phoneTip':
      return { ...state, phoneTip: action.tip };
    case 'loading':
      return { ...state, content: 'loading' };
    case 'sending':
      return { ...state, sending: action.sending };
    case 'codeSent':
      return { ...state, amounts: action.amounts, step: 2, content: 'step' };
    case 'finished':
      return { ...state, details: action.details, step: 3, hidden: true, content: 'step' };
    case 'cancelled':
      return { ...state, details: {}, step: 3, hidden: true };
  }
}

/** A text of the page details; the empty text for a missing or non-text entry. */
export function detailText(details: PageDetails, key: string): string {
  const value = details[key];
  return typeof value === 'string' ? value : '';
}

/** The phone text is in full form: "964" and ten more digits. Otherwise the page's tip shows. */
export function isFullWalletNumber(phone: string): boolean {
  return phone.startsWith('964') && phone.length === 13;
}

/**
 * The number the wallet receives for what the shopper typed: "+964…" loses
 * its "+", "964…" stays, a leading "0" becomes "964", the app's own ten-digit
 * form "7…" gets "964" in front; anything else loses its first character for "964".
 */
export function walletPhoneNumber(typed: string): string {
  const phone = typed.startsWith('+') ? typed.slice(1) : typed;
  if (phone.startsWith('964')) return phone;
  if (phone.startsWith('0')) return `964${phone.slice(1)}`;
  if (/^7\d{9}$/.test(phone)) return `964${phone}`;
  return `964${phone.slice(1)}`;
}

/** The amount labels of the step-2 table in the page's three languages, by the step-1 reply's key. */
export const AMOUNT_LABELS: readonly (readonly [key: string, labels: readonly string[]])[] = [
  ['initialAmount', ['ستقوم بدفع المبلغ :', 'برى باره دەدەیت', 'Item Price']],
  ['totalFees', ['مجموع الرسوم :', 'کرێى سەرجەم', 'Total Fees']],
  ['dddd', ['Discount', 'Discount', 'Discount']],
  ['total', ['المجموع الكلي :', 'نرخى سەرجەم', 'Order Total']],
];

const withoutBlanks = (text: string) => text.split(' ').join('');

function amountText(amounts: JsonObject, key: string): string {
  const value = amounts[key];
  return value === undefined || value === null ? '0 IQD' : `${String(value)} IQD`;
}

/**
 * The rows of the step-2 table as drawn, cell by cell: a cell beside an
 * amount label shows the step-1 reply's amount, and each row's cells come
 * swapped (second first). Rows with fewer than two cells are left out.
 */
export function tableRows(details: PageDetails, amounts: JsonObject): [string, string][] {
  const table = Array.isArray(details.table) ? details.table : [];
  return table
    .filter((row) => row.length >= 2)
    .map((row) => {
      let [c0, c1] = row;
      for (const [key, labels] of AMOUNT_LABELS) {
        for (const label of labels) {
          if (withoutBlanks(c1) === withoutBlanks(label)) c0 = amountText(amounts, key);
          if (withoutBlanks(c0) === withoutBlanks(label)) c1 = amountText(amounts, key);
        }
      }
      return [c1, c0];
    });
}
