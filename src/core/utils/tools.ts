import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

import { sessionEnding } from '@/core/api/session_refusal';
import { currentLanguage, tr } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';

import { isDeviceConnected } from './connectivity';
import { debugPrint } from './debug_log';
import { PrefKeys, SharedPref, type PrefKey } from './shared_pref';

/** A server text in the three languages, as a `Name` writes it. */
export type TranslationMap = {
  readonly ar?: string | null;
  readonly en?: string | null;
  readonly ku?: string | null;
};

export type SnackBarStyle = {
  /** Colour text such as "#E62A26"; dark (black at alpha 200) when not given. */
  backgroundColor?: string;
  /** Milliseconds; 4000 when not given. */
  duration?: number;
  /** The start or end of the reading direction, or centred. */
  textAlign?: 'start' | 'center' | 'end';
  /** White when not given. */
  textColor?: string;
};

/**
 * Where a box sits inside its parent: an absolutely positioned style pinned to
 * the start or end side of the reading direction (the left or the right in
 * English, the right or the left in Arabic and Kurdish). Written as start and
 * end, never as left and right picked by language: a device under a
 * right-to-left layout turns left and right into start and end itself, which
 * would mirror such a pick twice.
 */
export type BoxAlign = Pick<ViewStyle, 'position' | 'top' | 'bottom' | 'start' | 'end' | 'justifyContent'>;

const topStart: BoxAlign = { position: 'absolute', top: 0, start: 0 };
// Spans the parent's height and centres its child vertically at one side.
const centreStart: BoxAlign = { position: 'absolute', top: 0, bottom: 0, start: 0, justifyContent: 'center' };
const centreEnd: BoxAlign = { position: 'absolute', top: 0, bottom: 0, end: 0, justifyContent: 'center' };

/** The Iraqi dinar's code, as the shop sends it. */
const DINAR_CODE = 'IQD';

const EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;
const SIX_HEX = /^[0-9a-fA-F]{6}$/;

/** The kind of error a malformed colour text gives. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

let measureContext: { font: string; measureText(text: string): { width: number } } | null | undefined;

function canvasContext() {
  if (measureContext === undefined) {
    measureContext = null;
    if (typeof document !== 'undefined' && typeof document.createElement === 'function') {
      const canvas = document.createElement('canvas') as { getContext?: (kind: string) => unknown };
      measureContext = (canvas.getContext?.('2d') as typeof measureContext) ?? null;
    }
  }
  return measureContext;
}

/**
 * A stored choice of language or currency; a value that cannot be read (written
 * by another version, say) counts as none, so a request still goes out with the default.
 */
async function readChoice(key: PrefKey): Promise<string | undefined> {
  try {
    return await new SharedPref().readString(key);
  } catch (error) {
    debugPrint(`"${key}" cannot be read; using the default`, error);
    return undefined;
  }
}

/** Static helpers used across the app. */
export class Tools {
  static async getCurrentLanguageCode(): Promise<string> {
    return (await readChoice(PrefKeys.currentLanguageCode)) ?? 'en';
  }

  static async setCurrentLanguageCode(code: string): Promise<void> {
    await new SharedPref().saveString(PrefKeys.currentLanguageCode, code);
  }

  static async getCurrentCurrency(): Promise<string> {
    return (await readChoice(PrefKeys.currentCurrency)) ?? 'Iraq';
  }

  static async setCurrentCurrencyName(name: string): Promise<void> {
    await new SharedPref().saveString(PrefKeys.currentCurrency, name);
  }

  static async setCurrentCurrencyCode(code: string): Promise<void> {
    await new SharedPref().saveString(PrefKeys.currentCode, code);
  }

  /** Saves the points rate as its shortest decimal text, always with a fraction (1500 → "1500.0"). */
  static async setPointsCurrency(value: number): Promise<void> {
    let text = String(value);
    if (Number.isInteger(value) && !/e/i.test(text)) text += '.0';
    await new SharedPref().saveString(PrefKeys.currencyChangePoints, text);
  }

  /** The code shown after catalogue amounts; the translated "IQD" with `onlyIQD`. */
  static async getPriceCurrency({ onlyIQD = false }: { onlyIQD?: boolean } = {}): Promise<string> {
    if (onlyIQD) return tr('IQD');
    const stored = await readChoice(PrefKeys.currentCode);
    debugPrint(`getPriceCurrency: ${stored ?? null}`);
    return stored === undefined ? Tools.defaultPriceCurrency() : Tools.shownCurrencyCode(stored);
  }

  /**
   * The code shown before the shopper has picked a display currency (and while
   * the choice is read): the requests then name "Iraq", whose amounts the shop
   * gives in dinars, so the code is the dinar's.
   */
  static defaultPriceCurrency(): string {
    return Tools.shownCurrencyCode(DINAR_CODE);
  }

  /**
   * A currency code as drawn after an amount: the dinar's code is the translated
   * "IQD" wherever it comes from (the cart's, a product's own, the chosen display
   * currency), so dinars read alike on every screen; any other code as it is.
   */
  static shownCurrencyCode(code: string): string {
    return code === DINAR_CODE ? tr('IQD') : code;
  }

  /** The localization facility's current language code. */
  static currentLanguageCode(): string {
    return currentLanguage();
  }

  /** The current language's text of a server text, falling back to English, then to "". */
  static processTranslation(name: TranslationMap | null | undefined): string {
    const own = name?.[currentLanguage()] ?? '';
    if (own !== '') return own;
    return name?.en ?? '';
  }

  static floatingSnackBar(text: string, style: SnackBarStyle = {}): void {
    // While a refused session ends, its own message is the one on the screen.
    if (sessionEnding()) return;
    overlayController.showSnackBar({
      // A failure with no text of its own still says something went wrong.
      text: text.trim() === '' ? tr('errorWhileProcessData') : text,
      backgroundColor: style.backgroundColor,
      duration: style.duration,
      textAlign: style.textAlign ?? 'center',
      textColor: style.textColor,
    });
  }

  /**
   * An amount for display: below 100 rounded without grouping, from 100 up
   * grouped by thousands with no decimals ("#,###,000"). A negative amount is
   * its magnitude's text after a minus sign.
   */
  static formatNumber(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    const magnitude = Math.round(Math.abs(value));
    if (magnitude === 0) return '0';
    const sign = value < 0 ? '-' : '';
    const digits = magnitude.toFixed(0);
    if (magnitude < 100) return sign + digits;
    return sign + groupThousands(digits.padStart(3, '0'));
  }

  /** True when the shorter side of the app window is at least 600 logical pixels. */
  static isTablet(): boolean {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 600;
  }

  /**
   * The width of `text` on one line in `style`, rounded up. Measured with the
   * browser's text metrics where there is a canvas; elsewhere estimated from
   * the font size (an average glyph of 0.55 em).
   */
  static getTextWidth(text: string, style: TextStyle = {}): number {
    const size = style.fontSize ?? 14;
    const context = canvasContext();
    if (context) {
      const weight = style.fontWeight ?? 'normal';
      const family = style.fontFamily ? `"${style.fontFamily}", sans-serif` : 'sans-serif';
      context.font = `${weight} ${size}px ${family}`;
      const spacing = (style.letterSpacing ?? 0) * [...text].length;
      return Math.ceil(context.measureText(text).width + spacing);
    }
    return Math.ceil([...text].length * (size * 0.55 + (style.letterSpacing ?? 0)));
  }

  static isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /**
   * An opaque colour text "#RRGGBB" from six hex digits, with or without "#".
   * Throws a `FormatError` for any other text.
   */
  static getColorFromHex(text: string): string {
    const rest = text.replaceAll('#', '');
    if (rest.length !== 6) throw new FormatError(`Invalid hex color: ${rest}`);
    if (!SIX_HEX.test(rest)) throw new FormatError(`Invalid hex color: ${rest}`);
    return `#${rest.toUpperCase()}`;
  }

  /** False only when the device reports no network connection of any kind; the server is not tried. */
  static checkInternetConnection(): Promise<boolean> {
    return isDeviceConnected();
  }

  /** The language's own name; the current language when no code is given. */
  static getNamedLanguage(code: string = currentLanguage()): string {
    switch (code) {
      case 'en':
        return 'English';
      case 'ku':
        return 'کوردی';
      case 'ar':
        return 'العربية';
      default:
        return '';
    }
  }

  static isRTL(code: string): boolean {
    return code !== 'en';
  }

  /** Top-left in English, top-right otherwise: the top corner at the start of the reading direction. */
  static getTopAlign(): BoxAlign {
    return topStart;
  }

  /** Centre-left in English, centre-right otherwise (the start side). */
  static getLeftButtonCenterAlign(): BoxAlign {
    return centreStart;
  }

  /** Centre-right in English, centre-left otherwise (the end side). */
  static getRightButtonCenterAlign(): BoxAlign {
    return centreEnd;
  }

  /** Hook for reporting application errors; it does nothing. */
  static async reportAppError(text: string): Promise<void> {
    void text;
  }
}
