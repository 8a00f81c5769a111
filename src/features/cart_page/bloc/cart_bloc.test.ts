/*
 * Drives the add-to-cart handler of CartBloc against a local shop server, comparing the emitted
 * states with the lines the server then holds. Each statesOf call uses a fresh bloc, but the
 * server and its cart last for the whole file. The order of the tests therefore matters: the
 * refusal above the limit relies on the two units added by the first test.
 */
import { appConfig } from '@/core/config/app_config';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { startStandIn } from '@test/stand_in';

import { issueToken } from '../../../../shop-server/src/core/auth';
import type { ShopServer } from '../../../../shop-server/src/server';
import { CartBloc } from './cart_bloc';
import { AddToCartEvent } from './cart_event';
import { type CartState, ProductAddedToCartState, ProductAddingToCartState, ProductNotAddedToCartState } from './cart_state';

// orbix-nova-x3-pro: nine variations, at most 2 units each.
const LIMITED_PRODUCT = 3;
const LIMITED_VARIATION = 6;
const SHOPPER = 7;

let server: ShopServer;
let token: string;

beforeAll(async () => {
  server = await startStandIn();
  token = issueToken(server.state, SHOPPER);
  // Saved under the app's own session key, so the bloc's requests act for the same shopper whose
  // cart cartLines reads.
  await new SharedPref().saveString(PrefKeys.authToken, token);
});
afterAll(() => server.close());

/** Sends the events and resolves with every state once the last add has ended. */
async function statesOf(events: AddToCartEvent[], ends = 1): Promise<CartState[]> {
  const bloc = new CartBloc();
  const seen: CartState[] = [];
  await new Promise<void>((done) => {
    let ended = 0;
    bloc.listen((state) => {
      seen.push(state);
      // Every state except the adding one counts as an end, so a refusal resolves the promise just
      // as a success does.
      if (!(state instanceof ProductAddingToCartState) && ++ended === ends) done();
    });
    // The events are added after the listener is attached, so that the first state is not missed.
    for (const event of events) bloc.add(event);
  });
  bloc.close();
  return seen;
}

/**
 * Reads the lines from the server's test route, which shows what was really stored, independently
 * of the bloc.
 */
async function cartLines(): Promise<{ variation_id: number; quantity: number }[]> {
  const reply = await fetch(`${server.url}/api/v1/test/cart?shopper=${SHOPPER}`);
  return ((await reply.json()) as { data: { lines: { variation_id: number; quantity: number }[] } }).data.lines;
}

async function variationExists(productId: number, variationId: number): Promise<boolean> {
  const reply = await fetch(`${server.url}/api/v1/product/${productId}`, { headers: { authorization: `Bearer ${token}` } });
  const body = (await reply.json()) as { data: { variations: { id: number; exist: boolean }[] } };
  return body.data.variations.find((v) => v.id === variationId)!.exist;
}

describe('CartBloc add to cart', () => {
  it('adds the line, and the product reply marks the variation as in the cart', async () => {
    expect(await variationExists(LIMITED_PRODUCT, LIMITED_VARIATION)).toBe(false);

    const states = await statesOf([new AddToCartEvent(LIMITED_PRODUCT, 2, LIMITED_VARIATION)]);

    expect(states.map((s) => s.constructor)).toEqual([ProductAddingToCartState, ProductAddedToCartState]);
    expect(await cartLines()).toEqual([expect.objectContaining({ variation_id: LIMITED_VARIATION, quantity: 2 })]);
    expect(await variationExists(LIMITED_PRODUCT, LIMITED_VARIATION)).toBe(true);
  });

  it('passes on the shop refusal above the purchase limit, and the line stays as it was', async () => {
    // The cart already holds 2 units, so adding 1 would make 3, over the limit of 2.
    const states = await statesOf([new AddToCartEvent(LIMITED_PRODUCT, 1, LIMITED_VARIATION)]);

    const refusal = states[1] as ProductNotAddedToCartState;
    expect(refusal).toBeInstanceOf(ProductNotAddedToCartState);
    expect(refusal.errors).toEqual({ quantity: ['You can not purchase more than 2 of this product.'] });
    expect(await cartLines()).toEqual([expect.objectContaining({ variation_id: LIMITED_VARIATION, quantity: 2 })]);
  });

  it('passes on the form messages of a refused request', async () => {
    const states = await statesOf([new AddToCartEvent(LIMITED_PRODUCT, 0, 99999)]);
    expect((states[1] as ProductNotAddedToCartState).errors).toEqual({ quantity: ['The quantity must be at least 1.'] });
  });

  it('sends one request for a double tap', async () => {
    // The first event sets the bloc's flag before the second is handled, so the second ends
    // without any state. Collection stops at the first end, which is why the stored quantity of 1
    // is checked too.
    const states = await statesOf([new AddToCartEvent(LIMITED_PRODUCT, 1, 7), new AddToCartEvent(LIMITED_PRODUCT, 1, 7)]);
    expect(states.map((s) => s.constructor)).toEqual([ProductAddingToCartState, ProductAddedToCartState]);
    expect((await cartLines()).find((line) => line.variation_id === 7)?.quantity).toBe(1);
  });

  it('gives an empty map when the shop cannot be reached', async () => {
    const root = appConfig.apiRoot;
    // Nothing is expected to listen at this address, so the request fails without any reply from
    // the shop.
    appConfig.apiRoot = 'http://127.0.0.1:9/api/v1';
    try {
      const states = await statesOf([new AddToCartEvent(LIMITED_PRODUCT, 1, 8)]);
      expect(states[1]).toEqual(new ProductNotAddedToCartState({}));
    } finally {
      // The configuration is shared, so the working address is put back even when the expectation
      // fails.
      appConfig.apiRoot = root;
    }
  });
});
