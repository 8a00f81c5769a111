/*
 * Checks the search bloc's two requests, popular searches and barcode lookup, against a local shop
 * server. Each test may first register a fault that replaces or delays the server's reply, then
 * run sends one event to a new bloc and returns the states seen. Both requests follow the same
 * pattern, a loading state and then a loaded or an error state. The server is shared by all tests,
 * so faults are cleared before each one.
 */
import { requestTimeout } from '@/core/api/api_provider';
import { namesOf, recordStates, waitUntil } from '@test/bloc_sequence';
import { startStandIn } from '@test/stand_in';

import { seedProducts } from '../../../../../shop-server/src/seed/catalog_seed';
import type { ShopServer } from '../../../../../shop-server/src/server';
import { SearchBloc } from './search_bloc';
import { GetPopularSearchEvent, SearchByQRCodeEvent } from './search_event';
import { PopularSearchLoadedState, SearchByBarcodeLoadedState, type SearchState } from './search_state';

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => server.faults.clear());

/**
 * The first seeded product that is visible and has a barcode; the tests rely on the seed holding
 * at least one.
 */
const barcoded = seedProducts.find((p) => p.visible && p.barcode)!;

async function run(event: GetPopularSearchEvent | SearchByQRCodeEvent): Promise<SearchState[]> {
  const bloc = new SearchBloc();
  const seen = recordStates(bloc);
  bloc.add(event);
  // Two states make a complete run, loading and outcome; closing the bloc earlier could cut off
  // the second.
  await waitUntil(() => seen.length >= 2);
  bloc.close();
  return seen;
}

describe('SearchBloc, popular road', () => {
  // A missing fault means the server's real reply, and a missing count means there is no list to
  // check. The last row shows that status 200 is not enough: an entry that cannot be read ends in
  // the error state.
  it.each<[string, object | undefined, string[], number | undefined]>([
    ['the seeded entries', undefined, ['PopularSearchLoadingState', 'PopularSearchLoadedState'], 8],
    ['a reply without "data": an empty list', { status: 200, json: { status: 'success' } }, ['PopularSearchLoadingState', 'PopularSearchLoadedState'], 0],
    ['a failure status', { status: 500, json: { message: 'down' } }, ['PopularSearchLoadingState', 'PopularSearchErrorState'], undefined],
    ['a reply its reader cannot read', { status: 200, json: { data: [{ id: 'x' }] } }, ['PopularSearchLoadingState', 'PopularSearchErrorState'], undefined],
  ])('%s', async (_, fault, names, count) => {
    if (fault) server.faults.add({ method: 'GET', path: '/search/popular', ...fault });
    const seen = await run(new GetPopularSearchEvent());
    expect(namesOf(seen)).toEqual(names);
    if (count !== undefined) expect((seen[1] as PopularSearchLoadedState).model.data).toHaveLength(count);
  });
});

describe('SearchBloc, barcode road', () => {
  it('finds the product of a known code', async () => {
    const seen = await run(new SearchByQRCodeEvent(barcoded.barcode!));
    expect(namesOf(seen)).toEqual(['SearchByBarcodeLoadingState', 'SearchByBarcodeLoadedState']);
    expect((seen[1] as SearchByBarcodeLoadedState).productId).toBe(String(barcoded.id));
  });

  it('goes by the product record, not the status', async () => {
    // The real reply has to be fetched before the fault is added, since the fault covers this same
    // path. Only its status is then changed to "error", and the product must still be found.
    const reply = await (await fetch(`${server.url}/api/v1/product/byBarcode/${barcoded.barcode}`)).json();
    server.faults.add({ path: '/product/byBarcode/*', status: 200, json: { ...reply, status: 'error' } });
    const seen = await run(new SearchByQRCodeEvent(barcoded.barcode!));
    expect((seen[1] as SearchByBarcodeLoadedState).productId).toBe(String(barcoded.id));
  });

  // The code with a slash begins with a known barcode, so its failure shows that the part before
  // the slash is not looked up by itself. The delayed case uses a known code too, so only the wait
  // can make it fail.
  it.each<[string, object | undefined, string]>([
    ['an unknown code', undefined, '0000000000000'],
    ['a reply without "data"', { status: 200, json: { status: 'success' } }, '1'],
    ['a failure status with an HTML page', { status: 500, body: 'html' }, '1'],
    ['a code holding a slash and a blank', undefined, `${barcoded.barcode}/ x`],
    ['the code ".." (refused before any request)', undefined, '..'],
    ['a reply later than the client waits', { delayMs: 600 }, barcoded.barcode!],
  ])('ends in the error state for %s', async (_, fault, code) => {
    if (fault) server.faults.add({ path: '/product/byBarcode/*', ...fault });
    const wait = requestTimeout.ms;
    // The client's wait, shortened for the test; the stand-in answers after it.
    requestTimeout.ms = 300;
    try {
      expect(namesOf(await run(new SearchByQRCodeEvent(code)))).toEqual(['SearchByBarcodeLoadingState', 'SearchByBarcodeErrorState']);
    } finally {
      // The wait is shared by all requests, so it is put back even when the expectation fails;
      // otherwise later tests would run with 300 ms.
      requestTimeout.ms = wait;
    }
  });
});
