/*
 * Pins down what the `Tools` helpers promise their callers, mostly as tables of input and expected
 * result. Several helpers depend on state outside their arguments: the current language, the
 * window size, the preference store, the network state and the snack bar held by
 * `overlayController`. The tests set that state first, call the helper, and read the result either
 * from the return value or from the place the helper writes to. Language and spies are restored
 * after each test, which later tests rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { Dimensions } from 'react-native';

import { i18n } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';
import { LEFT_TO_RIGHT, RIGHT_TO_LEFT, resolveSides } from '@test/device_sides';

import { PrefKeys, SharedPref } from './shared_pref';
import { Tools } from './tools';

afterEach(async () => {
  await i18n.changeLanguage('en');
  jest.restoreAllMocks();
});

describe('Tools.formatNumber', () => {
  // Rounding comes before grouping: 99.6 becomes 100, and 1234.5 becomes 1235 and then "1,235". A
  // negative value that rounds to zero loses its sign, so -0.4 gives "0".
  it.each([
    ['zero', 0, '0'],
    ['small whole', 5, '5'],
    ['fraction below 100 rounds down', 12.4, '12'],
    ['just below 100', 99, '99'],
    ['rounds up to 100', 99.6, '100'],
    ['100 itself', 100, '100'],
    ['one thousand', 1000, '1,000'],
    ['four digits', 1234, '1,234'],
    ['fraction from 100 up rounds', 1234.5, '1,235'],
    ['seven digits get two commas', 1234567, '1,234,567'],
    ['small negative', -5, '-5'],
    ['negative thousands are grouped', -1500, '-1,500'],
    ['tiny negative is zero', -0.4, '0'],
  ])('%s: %p → %p', (_case, value, expected) => {
    expect(Tools.formatNumber(value)).toBe(expected);
  });
});

describe('Tools.getColorFromHex', () => {
  // The result has one hash and upper-case digits whatever came in: "##00ff00" loses both hashes
  // and returns as "#00FF00".
  it.each([
    ['with hash', '#FF0000', '#FF0000'],
    ['without hash', 'FF0000', '#FF0000'],
    ['lower case', '#a1b2c3', '#A1B2C3'],
    ['every hash removed', '##00ff00', '#00FF00'],
  ])('%s', (_case, text, expected) => {
    expect(Tools.getColorFromHex(text)).toBe(expected);
  });

  // Exactly six hex digits are required, so the short form "#FFF" is refused and not expanded. The
  // message quotes the text after its hashes were removed.
  it.each([
    ['three digits', '#FFF', 'Invalid hex color: FFF'],
    ['seven digits', '#FF00001', 'Invalid hex color: FF00001'],
    ['empty', '', 'Invalid hex color: '],
    ['not a hex digit', '#GG0000', 'Invalid hex color: GG0000'],
  ])('%s fails', (_case, text, message) => {
    expect(() => Tools.getColorFromHex(text)).toThrow(message);
  });
});

describe('Tools.processTranslation', () => {
  // Empty and null count alike as no translation: in Arabic and Kurdish this name falls back to
  // the English "Phones". A name without an English text either gives an empty text, never
  // undefined.
  const arEmptyKuAbsent = { ar: '', en: 'Phones', ku: null };
  it.each([
    ['en', arEmptyKuAbsent, 'Phones'],
    ['ar', arEmptyKuAbsent, 'Phones'],
    ['ku', arEmptyKuAbsent, 'Phones'],
    ['ar', { ar: 'هواتف', en: 'Phones', ku: 'مۆبایل' }, 'هواتف'],
    ['ku', { ar: 'هواتف', en: 'Phones', ku: 'مۆبایل' }, 'مۆبایل'],
    ['ar', {}, ''],
    ['en', undefined, ''],
  ])('in %s', async (language, name, expected) => {
    await i18n.changeLanguage(language);
    expect(Tools.processTranslation(name)).toBe(expected);
  });
});

describe('Tools.isValidEmail', () => {
  // The last part of the domain must have two to four letters: "iq", "com" and "info" pass, "c"
  // and "store" do not.
  it.each([
    ['plain', 'shopper@example.com', true],
    ['dots, dashes, underscores', 'a.b_c-d@mail-box.example.iq', true],
    ['four-letter ending', 'x@y.info', true],
    ['one-letter ending', 'x@y.c', false],
    ['five-letter ending', 'x@y.store', false],
    ['no at sign', 'shopper.example.com', false],
    ['space inside', 'shop per@example.com', false],
    ['digit in ending', 'x@y.c0m', false],
  ])('%s', (_case, text, expected) => {
    expect(Tools.isValidEmail(text)).toBe(expected);
  });
});

describe('Tools.isTablet', () => {
  // The shorter side decides, with 600 as the smallest tablet value: 800 × 600 is a tablet, while
  // 1000 × 599 is not, however the device is turned.
  it.each([
    [800, 600, true],
    [599, 1000, false],
    [1000, 599, false],
  ])('window %p × %p → %p', (width, height, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(Tools.isTablet()).toBe(expected);
  });
});

describe('language-dependent helpers', () => {
  it.each([
    ['en', 'English'],
    ['ar', 'العربية'],
    ['ku', 'کوردی'],
  ])('in %s', async (language, named) => {
    await i18n.changeLanguage(language);
    // Without an argument the current language is named; the name is in that language's own
    // script, not translated into English.
    expect(Tools.getNamedLanguage()).toBe(named);
    expect(Tools.isRTL(language)).toBe(language !== 'en');
  });

  it('names no other language', () => {
    expect(Tools.getNamedLanguage('fr')).toBe('');
  });

  // Top and button alignments: the left in English, the right in Arabic and Kurdish, and the
  // reverse for the end side, on a device (with React Native's left-right swap or without) as in a browser.
  it.each([
    ...LEFT_TO_RIGHT.map(([where, platform]) => ['en', where, platform, 'left', 'right'] as const),
    ...RIGHT_TO_LEFT.map(([where, platform]) => ['ar', where, platform, 'right', 'left'] as const),
    ...RIGHT_TO_LEFT.map(([where, platform]) => ['ku', where, platform, 'right', 'left'] as const),
  ])('in %s on %s the top and leading alignments sit at the start side', async (language, _where, platform, start, end) => {
    await i18n.changeLanguage(language);
    // Resolves a style to physical sides and keeps their names only, which is why the `top` offset
    // and the centring are checked separately.
    const side = (style: object) => Object.keys(resolveSides(style, 'position', platform, platform.rtl));
    expect(Tools.getTopAlign()).toMatchObject({ top: 0 });
    expect(side(Tools.getTopAlign())).toEqual([start]);
    expect(side(Tools.getLeftButtonCenterAlign())).toEqual([start]);
    expect(side(Tools.getRightButtonCenterAlign())).toEqual([end]);
    expect(Tools.getLeftButtonCenterAlign()).toMatchObject({ justifyContent: 'center' });
  });
});

describe('Tools.floatingSnackBar', () => {
  it('shows the text centred by default and passes the given colours on', () => {
    // Has to come before the first snack bar, so that the timers that hide the bars are under the
    // test's control.
    jest.useFakeTimers();
    Tools.floatingSnackBar('Saved');
    expect(overlayController.snackBar).toMatchObject({ text: 'Saved', textAlign: 'center' });
    Tools.floatingSnackBar('Failed', { backgroundColor: '#E62A26', textColor: '#000000', textAlign: 'start', duration: 2000 });
    // The second call replaces the first bar; the controller holds one bar at a time.
    expect(overlayController.snackBar).toMatchObject({
      text: 'Failed',
      backgroundColor: '#E62A26',
      textColor: '#000000',
      textAlign: 'start',
      duration: 2000,
    });
    jest.advanceTimersByTime(2000);
    expect(overlayController.snackBar).toBeUndefined();
    // `restoreAllMocks` does not bring the real timers back, so it is done here for the tests that
    // follow.
    jest.useRealTimers();
  });

  it.each([
    ['empty', ''],
    ['blank', '  '],
  ])('a failure whose text is %s still says something went wrong', (_case, text) => {
    Tools.floatingSnackBar(text, { backgroundColor: '#E62A26' });
    // The English wording is expected, which holds because the language is reset after each test.
    expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request');
  });
});

describe('Tools preferences helpers', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  // Whole amounts are stored with a trailing ".0", so 1500 becomes "1500.0" while 2.5 stays as it
  // is. They are saved as text: `readString` would throw on a number.
  it.each([
    [1500, '1500.0'],
    [2.5, '2.5'],
    [0, '0.0'],
  ])('setPointsCurrency(%p) saves %p', async (value, text) => {
    await Tools.setPointsCurrency(value);
    expect(await new SharedPref().readString(PrefKeys.currencyChangePoints)).toBe(text);
  });

  it('getPriceCurrency with onlyIQD never reads the store', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // Calls recorded by earlier tests would otherwise count against the expectation that the store
    // is not read.
    getItem.mockClear();
    expect(await Tools.getPriceCurrency({ onlyIQD: true })).toBe('IQD');
    expect(getItem).not.toHaveBeenCalled();
  });

  // Another version may have stored these in a different form: the default stands in, the session goes on.
  it.each([
    ['a language that is not JSON', PrefKeys.currentLanguageCode, 'ku', () => Tools.getCurrentLanguageCode(), 'en'],
    ['a language stored as a number', PrefKeys.currentLanguageCode, '3', () => Tools.getCurrentLanguageCode(), 'en'],
    ['a currency stored as a list', PrefKeys.currentCurrency, '["Iraq"]', () => Tools.getCurrentCurrency(), 'Iraq'],
    ['a currency code that is not JSON', PrefKeys.currentCode, '$', () => Tools.getPriceCurrency(), 'IQD'],
  ])('%s counts as none', async (_name, key, raw, read, expected) => {
    // Goes past `SharedPref` to plant a form it would not write. A bare `ku` fails to parse, since
    // a saved text carries JSON quotes, and `3` parses but is a number; `readString` throws a
    // `TypeError` for both, and the helper must answer with its default instead of passing the
    // error on.
    await AsyncStorage.setItem(key, raw);
    await expect(read()).resolves.toBe(expected);
  });

  it('getPriceCurrency gives the stored code', async () => {
    await Tools.setCurrentCurrencyCode('IQD');
    expect(await Tools.getPriceCurrency()).toBe('IQD');
  });
});

describe('Tools.checkInternetConnection', () => {
  // Only a definite false means offline. A null, where the state is not known yet, counts as
  // connected, so requests are not held back by a missing answer.
  it.each([
    ['wifi', { type: 'wifi', isConnected: true }, true],
    ['unknown reachability', { type: 'cellular', isConnected: null }, true],
    ['no connection', { type: 'none', isConnected: false }, false],
  ])('%s', async (_case, state, expected) => {
    // Applies to a single call, so each row gets its own state and nothing carries over to the
    // next.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
    expect(await Tools.checkInternetConnection()).toBe(expected);
  });
});

describe('Tools.getTextWidth', () => {
  // Compares widths with each other instead of with fixed numbers, so the test does not depend on
  // the exact measure of a letter. Only the empty text has a fixed width, zero.
  it('gives whole numbers that grow with the text and the size', () => {
    const short = Tools.getTextWidth('Deals', { fontSize: 18 });
    const long = Tools.getTextWidth('All categories', { fontSize: 18 });
    expect(Number.isInteger(short)).toBe(true);
    expect(long).toBeGreaterThan(short);
    expect(Tools.getTextWidth('Deals', { fontSize: 24 })).toBeGreaterThan(short);
    expect(Tools.getTextWidth('', { fontSize: 18 })).toBe(0);
  });
});
