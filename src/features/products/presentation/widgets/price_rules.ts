/** The price parts of one variation, as the details price row draws them. */
export type DetailsPrice = {
  /** The offer price when on offer, else the regular price. */
  readonly current: number;
  /** The regular price, struck through; only on offer. */
  readonly old?: number;
  /** The saving in whole percent; only on offer with a regular price above 0. */
  readonly savingPercent?: number;
  /**
   * Which code follows the amounts: the product's own currency's code, the
   * shopper's display currency, or none when the product names no currency.
   */
  readonly currency: { readonly kind: 'own'; readonly code: string } | { readonly kind: 'display' } | { readonly kind: 'none' };
};

export type PriceInput = {
  readonly regularPrice?: number;
  readonly offerPrice?: number;
  readonly currency?: { readonly code?: string; readonly ableToExchange?: boolean };
};

export function detailsPriceOf({ regularPrice = 0, offerPrice = 0, currency }: PriceInput): DetailsPrice {
  const shownCurrency: DetailsPrice['currency'] =
    currency?.ableToExchange === undefined
      ? { kind: 'none' }
      : currency.ableToExchange
        ? { kind: 'display' }
        : { kind: 'own', code: currency.code ?? '' };
  if (offerPrice === 0) return { current: regularPrice, currency: shownCurrency };
  // The saving divides by the regular price: without one above 0 there is no badge.
  const savingPercent = regularPrice > 0 ? Math.trunc(((regularPrice - offerPrice) / regularPrice) * 100) : undefined;
  return { current: offerPrice, old: regularPrice, savingPercent, currency: shownCurrency };
}
