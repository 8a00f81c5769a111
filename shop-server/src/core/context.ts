import type { Context } from 'hono';

import type { ShopState } from './state';

/** What the pipeline puts on every request before a route runs. */
export type ShopVariables = {
  state: ShopState;
  /** "X-localization": "en", "ar" or "ku" ("en" when absent or unknown). */
  lang: Lang;
  /** "Currency": the chosen currency's name ("Iraq" when absent). */
  currency: string;
  /** "User-OS" as sent. */
  userOs: string;
  /** The signed-in shopper's id; set by `requireShopper` (and by `optionalShopper`). */
  shopperId?: number;
};

export type Lang = 'en' | 'ar' | 'ku';
export type ShopEnv = { Variables: ShopVariables };
export type ShopContext = Context<ShopEnv>;

/** A text in the three languages, as the API sends it. */
export type Name = { en: string; ar: string; ku: string };

export function textIn(name: Name, lang: Lang): string {
  return name[lang] || name.en;
}
