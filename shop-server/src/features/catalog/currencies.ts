import { seedCurrencies, type SeedCurrency } from '../../seed/catalog_seed';

/**
 * The one conversion of the shop's prices, at the rates "/Currency" lists:
 * the catalogue shows an exchangeable price in the currency the "Currency"
 * header names, the cart, checkout and orders count in whole dinars.
 */

/** The dinar: the currency of the cart and the orders, and of a request naming no known currency. */
export const DINARS: SeedCurrency = seedCurrencies.find((currency) => currency.rate === 1)!;

export function currencyById(id: number): SeedCurrency {
  return seedCurrencies.find((currency) => currency.id === id) ?? DINARS;
}

/** The currency a "Currency" header names; dinars when it names none the shop has. */
export function currencyNamed(name: string | undefined): SeedCurrency {
  return seedCurrencies.find((currency) => currency.name === name) ?? DINARS;
}

/** A price of the given currency in whole dinars. */
export function inDinars(price: number, currencyId: number): number {
  return Math.round(price * currencyById(currencyId).rate);
}

/** A price's worth in `shown`, unrounded (for sorting and price filters, whatever the price is shown in). */
export function worthIn(price: number, currencyId: number, shown: SeedCurrency): number {
  return (price * currencyById(currencyId).rate) / shown.rate;
}

/** A catalogue amount as replies give it: an exchangeable price in whole units of `shown`, any other as priced. */
export function shownAmount(price: number, currencyId: number, shown: SeedCurrency): number {
  return currencyById(currencyId).able_to_exchange ? Math.round(worthIn(price, currencyId, shown)) : price;
}
