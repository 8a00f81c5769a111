import { currentLanguage, tr } from '@/core/localization/i18n';

import { debugPrint } from './debug_log';
import { PrefKeys, SharedPref } from './shared_pref';

/** Static helpers used across the app. */
export class Tools {
  static async getCurrentLanguageCode(): Promise<string> {
    return (await new SharedPref().readString(PrefKeys.currentLanguageCode)) ?? 'en';
  }

  static async setCurrentLanguageCode(code: string): Promise<void> {
    await new SharedPref().saveString(PrefKeys.currentLanguageCode, code);
  }

  static async getCurrentCurrency(): Promise<string> {
    return (await new SharedPref().readString(PrefKeys.currentCurrency)) ?? 'Iraq';
  }

  static async setCurrentCurrencyName(name: string): Promise<void> {
    await new SharedPref().saveString(PrefKeys.currentCurrency, name);
  }

  static async setCurrentCurrencyCode(code: string): Promise<void> {
    await new SharedPref().saveString(PrefKeys.currentCode, code);
  }

  /** The code shown after catalogue amounts; the translated "IQD" with `onlyIQD`. */
  static async getPriceCurrency({ onlyIQD = false }: { onlyIQD?: boolean } = {}): Promise<string> {
    if (onlyIQD) return tr('IQD');
    const stored = await new SharedPref().readString(PrefKeys.currentCode);
    debugPrint(`getPriceCurrency: ${stored ?? null}`);
    return stored ?? '$';
  }

  /** The localization facility's current language code. */
  static currentLanguageCode(): string {
    return currentLanguage();
  }

  static isRTL(code: string): boolean {
    return code !== 'en';
  }

  /** Hook for reporting application errors; it does nothing. */
  static async reportAppError(text: string): Promise<void> {
    void text;
  }
}
