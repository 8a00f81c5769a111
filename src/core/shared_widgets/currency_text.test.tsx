/*
 * Renders CurrencyText with different props and stored codes and checks the text it draws, both at
 * once and after its read settles. The component remembers codes at module level, so each test
 * starts by forgetting them and emptying the store. Tests of the first draw replace
 * Tools.getPriceCurrency with a promise that stays pending or fails; the others go through the
 * real read. The last group repeats the checks in Arabic.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { i18n } from '@/core/localization/i18n';
import { Tools } from '@/core/utils/tools';

import { CurrencyText, forgetCurrencyCodes } from './currency_text';

beforeEach(async () => {
  // The remembered codes outlast a mount; without this, a code read in one test would be the first
  // draw of the next.
  forgetCurrencyCodes();
  await AsyncStorage.clear();
  // Drops the recorded calls only, so the check on reads of 'currentCode' sees just its own test.
  jest.mocked(AsyncStorage.getItem).mockClear();
});

/**
 * Reads the text without waiting, leading blank included, so it can catch what is drawn before a
 * read completes.
 */
const shown = () => screen.getByTestId('currency-text').props.children;

afterEach(() => {
  // Puts the real Tools.getPriceCurrency back; a promise that never settles would otherwise leak
  // into later tests.
  jest.restoreAllMocks();
});

it.each([
  ['a given code, without reading the store', { currencyCode: 'EUR' }, '"IQ$"', ' EUR'],
  ['the translated IQD with onlyIQD', { onlyIQD: true }, '"IQ$"', ' IQD'],
  ['the stored display currency', {}, '"IQ$"', ' IQ$'],
  ['the dinar when no currency was chosen (the requests name "Iraq")', {}, undefined, ' IQD'],
])('shows %s', async (_name, props, stored, settled) => {
  // The stored value is JSON text with its own quotes: '"IQ$"' is shown as ' IQ$'. The row with
  // undefined leaves the key absent.
  if (stored) await AsyncStorage.setItem('currentCode', stored);
  await render(<CurrencyText {...props} />);
  expect(await screen.findByText(settled)).toBeTruthy();
  if ('currencyCode' in props || 'onlyIQD' in props) {
    // With onlyIQD the component still calls Tools.getPriceCurrency, so the check is on this key
    // and not on that call.
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith('currentCode');
  }
});

it.each([
  ['pending', () => new Promise<string>(() => {})],
  ['failed', () => Promise.reject(new Error('store unreadable'))],
])('the default " IQD" while the read is %s', async (_name, answer) => {
  // While pending, neither handler runs and the initial state stays; on failure the rejection
  // handler sets the default again.
  jest.spyOn(Tools, 'getPriceCurrency').mockImplementation(answer);
  await render(<CurrencyText />);
  expect(shown()).toBe(' IQD');
});

it('a later mount draws the last known code at once', async () => {
  await AsyncStorage.setItem('currentCode', '"IQ$"');
  const first = await render(<CurrencyText />);
  await screen.findByText(' IQ$');
  // Ends the first component's state, so only the module's memory can carry the code over.
  await first.unmount();
  // This read never answers, so ' IQ$' below can come only from the remembered code.
  jest.spyOn(Tools, 'getPriceCurrency').mockImplementation(() => new Promise<string>(() => {}));
  await render(<CurrencyText />);
  expect(shown()).toBe(' IQ$');
});

it('a given style replaces the computed one only for a read code', async () => {
  const style = { color: 'green' };
  await render(<CurrencyText currencyCode="EUR" style={style} isLineThrough />);
  // With a given code the green style is ignored and the computed one is drawn.
  expect(screen.getByTestId('currency-text').props.style).toMatchObject({ textDecorationLine: 'line-through' });
  await screen.rerender(<CurrencyText style={style} />);
  // Identity, not equality: the caller's object is passed on whole, with nothing computed merged
  // in.
  expect(screen.getByTestId('currency-text').props.style).toBe(style);
});

// One rule for the dinar: its code reads as the translated "IQD" wherever it comes from.
describe('in Arabic', () => {
  beforeEach(async () => {
    await act(() => i18n.changeLanguage('ar'));
  });
  afterEach(async () => {
    // The i18n instance is shared, so the language must go back to English for whatever runs next.
    await act(() => i18n.changeLanguage('en'));
  });

  // The dinar arrives by a given code, by the store and by onlyIQD, and must end as the same text
  // each time.
  it.each([
    ['a product\'s own dinar code', { currencyCode: 'IQD' }, undefined, ' د.ع'],
    ['the dinar chosen as display currency', {}, '"IQD"', ' د.ع'],
    ['a cart amount', { onlyIQD: true }, undefined, ' د.ع'],
    ['another given code as it is', { currencyCode: 'EUR' }, undefined, ' EUR'],
  ])('shows %s', async (_name, props, stored, settled) => {
    if (stored) await AsyncStorage.setItem('currentCode', stored);
    await render(<CurrencyText {...props} />);
    expect(await screen.findByText(settled)).toBeTruthy();
  });
});
