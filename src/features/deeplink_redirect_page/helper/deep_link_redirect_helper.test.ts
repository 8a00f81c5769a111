/*
 * Checks which page replaces the link page, and after what wait, for combinations of stored token
 * and link data. Navigation is mocked, so its recorded calls are the result, and a fake clock lets
 * the half-second wait be stepped exactly. The last two cases cover leaving during the wait and a
 * failing token read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { routerNavigatorReplacement } from '@/core/routing/navigation';
import { tokenStore } from '@/core/utils/token_store';

import { DeepLinkRedirectHelper } from './deep_link_redirect_helper';

// Jest hoists this above the imports, so the helper also receives the mock.
jest.mock('@/core/routing/navigation', () => ({ routerNavigatorReplacement: jest.fn() }));

const replace = routerNavigatorReplacement as jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  replace.mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

const productPage = [
  '/productDetailsScreen',
  { queryParameters: { productId: '42', isFromCategories: 'false', isFromNotifications: 'true' } },
];

// Columns: name, stored token, link data, wait in ms, expected arguments. A wait of 0 means no
// timer has to advance.
it.each([
  ['a token and a product link', 'tok', { page: 'product', productId: '42' }, 500, productPage],
  ['a token and another page', 'tok', { page: 'brand' }, 0, ['/homePage']],
  ['a token and no page', 'tok', {}, 500, ['/homePage']],
  ['a token and no link data', 'tok', undefined, 500, ['/homePage']],
  ['no token and a product link', undefined, { page: 'product', productId: '42' }, 0, ['/login']],
  ['no token and another page', undefined, { page: 'brand' }, 0, ['/login']],
  ['no token and no page', undefined, {}, 0, ['/login']],
  ['an empty token', '', { page: 'product', productId: '42' }, 0, ['/login']],
])('%s', async (_name, token, linkData, waitMs, expected) => {
  if (token !== undefined) await AsyncStorage.setItem('authToken', JSON.stringify(token));
  const done = DeepLinkRedirectHelper.redirect(linkData);
  // Let the token read finish, then check that nothing happens before the wait is over.
  await jest.advanceTimersByTimeAsync(0);
  if (waitMs > 0) {
    // For 500 this stops at 499 ms, where a call would be too early; one more millisecond
    // completes the wait.
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
  }
  await done;
  // Comparing the whole call list also proves there was exactly one navigation.
  expect(replace.mock.calls).toEqual([expected]);
});

it('a page that is left during the wait does not navigate', async () => {
  await AsyncStorage.setItem('authToken', JSON.stringify('tok'));
  const leaving = new AbortController();
  const done = DeepLinkRedirectHelper.redirect({ page: 'product', productId: '42' }, { signal: leaving.signal });
  await jest.advanceTimersByTimeAsync(100);
  leaving.abort();
  // Reaches 600 ms in total, past the 500 ms wait, so the helper has resumed and seen the abort.
  await jest.advanceTimersByTimeAsync(500);
  await done;
  expect(replace).not.toHaveBeenCalled();
});

it('a token that cannot be read counts as none and signs in', async () => {
  const read = jest.spyOn(tokenStore, 'read').mockRejectedValueOnce(new Error('store locked'));
  await DeepLinkRedirectHelper.redirect({ page: 'product', productId: '42' });
  expect(replace.mock.calls).toEqual([['/login']]);
  read.mockRestore();
});
