import { Tools } from '@/core/utils/tools';

/** The price fields of a list product that the card's price rows read. */
export type PricedProduct = {
  readonly regular_price?: number;
  readonly offer_price?: number;
  readonly currency?: { readonly code?: string; readonly able_to_exchange?: boolean };
};

/**
 * What follows an amount: nothing at all, the product's own code, or the
 * shopper's display currency (the code is then left to `CurrencyText`).
 */
export type CardCurrency = { readonly kind: 'none' } | { readonly kind: 'code'; readonly code?: string };

export type CardPrices = {
  /** The amount shown large: the offer when there is one, else the regular price. */
  readonly price: string;
  /** The struck-through regular price, only while an offer runs. */
  readonly oldPrice?: string;
  /** The whole-number saving in per cent for the badge; absent when no badge is drawn. */
  readonly savingPercent?: number;
  readonly currency: CardCurrency;
};

/**
 * The currency rule of catalogue amounts: a currency that cannot be exchanged
 * shows its own code, any other the shopper's display currency; a product
 * without a currency (or without the flag) shows the bare number.
 */
export function cardCurrency(product: PricedProduct): CardCurrency {
  const flag = product.currency?.able_to_exchange;
  if (flag === undefined || flag === null) return { kind: 'none' };
  return flag ? { kind: 'code' } : { kind: 'code', code: product.currency?.code ?? '' };
}

/** Price, old price, saving badge and currency of one product card. */
export function cardPrices(product: PricedProduct): CardPrices {
  const regular = product.regular_price ?? 0;
  const offer = product.offer_price ?? 0;
  const hasOffer = offer !== 0;
  const wholeRegular = Math.trunc(regular);
  const wholeOffer = Math.trunc(offer);
  // A regular price that is not above zero gives no meaningful saving (and a
  // negative one would print a nonsense percentage), so no badge then.
  const savingPercent =
    hasOffer && wholeRegular > 0 ? Math.trunc(((wholeRegular - wholeOffer) / wholeRegular) * 100) : undefined;
  return {
    price: Tools.formatNumber(hasOffer ? offer : regular),
    oldPrice: hasOffer ? Tools.formatNumber(regular) : undefined,
    savingPercent,
    currency: cardCurrency(product),
  };
}
