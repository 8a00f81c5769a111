import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '@/core/config/app_config';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { shownValueOf } from '@/features/products/presentation/widgets/colour_value';
import { startStandIn } from '@test/stand_in';

import { issueToken } from '../../../../../shop-server/src/core/auth';
import { seedProducts } from '../../../../../shop-server/src/seed/catalog_seed';
import type { ShopServer } from '../../../../../shop-server/src/server';
import { ProductBloc } from './product_bloc';
import { AddReviewEvent, AddToFavoriteEvent, GetProductDetailsEvent, RemoveFavoriteEvent, type ProductEvent } from './product_event';
import { ProductDetailsLoadedState, RateErrorState, type ProductState } from './product_state';

// The cases wait for real HTTP replies, which faked timers could hold up.
jest.useRealTimers();

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  server.faults.clear();
});

/**
 * The token is issued from the running server's state, so this works only after `startStandIn` has
 * resolved.
 */
const signIn = (shopperId = 1) => new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, shopperId));

/** Sends one event and resolves with the states up to its final one. */
function run(event: ProductEvent, bloc = new ProductBloc()): Promise<ProductState[]> {
  // Listening starts before the event is added, so the start state cannot be missed.
  return new Promise((resolve) => {
    const seen: ProductState[] = [];
    const stop = bloc.listen((state) => {
      seen.push(state);
      // The bloc's handlers emit a start state and then one final state, so the second one ends
      // the wait. A handler that stopped after the first would leave the promise pending until the
      // test times out.
      if (seen.length === 2) {
        stop();
        resolve(seen);
      }
    });
    bloc.add(event);
  });
}

const names = (states: ProductState[]) => states.map((s) => s.constructor.name);
/**
 * The cast is unchecked: if the load fails, the second state has no `model` and the case stops
 * with a TypeError.
 */
const details = async (id: number) => ((await run(new GetProductDetailsEvent(String(id))))[1] as ProductDetailsLoadedState).model.data!;

const withVariations = seedProducts.find((p) => p.variations.length > 2 && p.visible)!;

describe('ProductBloc against the shop', () => {
  it('loads a product with its variations, options and colour values', async () => {
    const product = await details(withVariations.id);
    expect(product.id).toBe(withVariations.id);
    expect(product.variations.map((v) => v.id)).toEqual(withVariations.variations.map((v) => v.id));
    const colours = product.variations_options.find((o) => o.attribute_name === 'Color')!.values.map((v) => shownValueOf(v.value!));
    // The pattern takes upper-case digits only: "#1B1B1F" passes, "#1b1b1f" does not.
    expect(colours[0]).toMatchObject({ kind: 'colour', colour: expect.stringMatching(/^#[0-9A-F]{6}$/) });
    expect(Object.keys(product.variations[0].variationOption!)).toContain('Color');
    // Nobody is signed in here, so no variation may count as being in a cart.
    expect(product.variations.every((v) => v.exist === false)).toBe(true);
  });

  // Placed unescaped in a URL, ".." would climb one path level and ask for a different resource,
  // so it must end as an error just like an unknown id.
  it.each([
    ['an id that names no product', '999999'],
    ['an id that is no path segment', '..'],
  ])('shows the error state for %s', async (_, id) => {
    expect(names(await run(new GetProductDetailsEvent(id)))).toEqual(['ProductDetailsLoadingState', 'ProductDetailsErrorState']);
  });

  it('adds to the wishlist and removes again, reflected in "favorited"', async () => {
    await signIn(7);
    const id = String(withVariations.id);
    expect(names(await run(new AddToFavoriteEvent(id)))).toEqual(['FavoriteAdding', 'FavoriteAddedState']);
    // `details` uses a new bloc and a new request, so the flag comes from the server and not from
    // a kept state.
    expect((await details(withVariations.id)).favorited).toBe(true);
    expect(names(await run(new RemoveFavoriteEvent(id)))).toEqual(['FavoriteAdding', 'FavoriteRemovedState']);
    expect((await details(withVariations.id)).favorited).toBe(false);
  });

  it('refuses the wishlist without a session', async () => {
    // The storage was cleared before this case, so no earlier sign-in carries over.
    expect(names(await run(new AddToFavoriteEvent(String(withVariations.id))))).toEqual(['FavoriteAdding', 'FavoriteErrorState']);
  });

  it('sends a review and reads it back', async () => {
    await signIn(8);
    // Counting first keeps the check independent of how many reviews the product already has.
    const before = (await details(withVariations.id)).rates.length;
    expect(names(await run(new AddReviewEvent(4, 'Solid phone', String(withVariations.id))))).toEqual(['RateAddingState', 'RateAddedState']);
    const rates = (await details(withVariations.id)).rates;
    expect(rates).toHaveLength(before + 1);
    // The new review is expected last. Its rate is sent as the text "4" and comes back as the
    // number 4.
    expect(rates.at(-1)).toMatchObject({ rate: 4, review: 'Solid phone' });
    expect(rates.at(-1)?.created_at).toBeInstanceOf(Date);
  });

  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['refused with validation errors', () => signIn(9), { review: ['The review field is required.'] }],
    ['unable to reach the server', async () => {
      await signIn(9);
      // The request is meant to fail to connect here, so there is no reply and no validation
      // message, and the map stays empty.
      appConfig.apiRoot = 'http://127.0.0.1:9/api/v1';
    }, {}],
  ])('a review %s ends in the error state with its map', async (_, setUp, errors) => {
    await setUp();
    try {
      // The empty review text is what makes the server answer with the "required" message in the
      // first row.
      const states = await run(new AddReviewEvent(5, '', String(withVariations.id)));
      expect(states[1]).toBeInstanceOf(RateErrorState);
      expect((states[1] as RateErrorState).errors).toEqual(errors);
    } finally {
      appConfig.apiRoot = `${server.url}/api/v1`;
    }
  });
});
