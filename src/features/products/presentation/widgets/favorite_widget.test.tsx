/*
 * Runs the heart button against a started shop server instead of mocks, so each tap passes through
 * the widget's bloc and the server's wishlist. One server is shared by both tests, while storage
 * is cleared before each. The outcome is checked twice: on the drawn heart and by reading the
 * product back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent } from '@testing-library/react-native';

import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { GetProductDetailsService } from '@/features/products/services/get_product_details_service';
import { startStandIn } from '@test/stand_in';

import { issueToken } from '../../../../../shop-server/src/core/auth';
import { seedProducts } from '../../../../../shop-server/src/seed/catalog_seed';
import type { ShopServer } from '../../../../../shop-server/src/server';
import { FavoriteWidget } from './favorite_widget';

jest.useRealTimers();

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The first test saves a token here; left in place, it would give the second test a session.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The seed must hold a visible product, or reading `product.id` below throws.
 */
const product = seedProducts.find((p) => p.visible)!;

async function favoritedOnServer(): Promise<boolean | undefined> {
  return (await new GetProductDetailsService(String(product.id)).getData()).data?.data?.favorited;
}

describe('FavoriteWidget against the shop', () => {
  it('a tap adds the product to the wishlist, a second tap removes it, each after the reply', async () => {
    // The token comes from the running server's own state and is stored before any tap.
    await new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, 1));
    const user = userEvent.setup();
    await render(<FavoriteWidget id={product.id} favorited={false} isGreyed={false} />);
    expect(screen.getByTestId('empty-heart')).toBeTruthy();

    await user.press(screen.getByTestId(`favorite-${product.id}`));
    expect(await screen.findByTestId('filled-heart')).toBeTruthy();
    // Asked only once the filled heart shows, when the add has been answered.
    expect(await favoritedOnServer()).toBe(true);

    await user.press(screen.getByTestId(`favorite-${product.id}`));
    expect(await screen.findByTestId('empty-heart')).toBeTruthy();
    expect(await favoritedOnServer()).toBe(false);
  });

  it('a refused call (no session) leaves the heart as it was', async () => {
    const user = userEvent.setup();
    await render(<FavoriteWidget id={product.id} favorited={false} isGreyed={false} />);
    await user.press(screen.getByTestId(`favorite-${product.id}`));
    // During loading the id ends in "-loading", so this exact id matches only the heart button.
    expect(await screen.findByTestId(`favorite-${product.id}`)).toBeTruthy();
    expect(screen.getByTestId('empty-heart')).toBeTruthy();
  });
});
