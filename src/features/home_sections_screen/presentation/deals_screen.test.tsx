/*
 * Renders the deals screen against a local shop server and checks its empty, error and loaded
 * states, its column count and its search field. One server serves the whole suite, so faults and
 * app models are reset before each test and spies are restored after it. A test that needs a
 * special reply or screen size has to set it up before rendering, since the screen asks for its
 * deals as soon as it mounts.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions } from 'react-native';

import { resetAppModelsForTests } from '@/core/providers/app_models';
import { startStandIn } from '@test/stand_in';

import { catalogOf } from '../../../../shop-server/src/features/catalog/catalog_data';
import type { ShopServer } from '../../../../shop-server/src/server';
import { DealsScreen } from './deals_screen';

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  resetAppModelsForTests();
});
afterEach(() => jest.restoreAllMocks());

/** The grid as FlashList hands it to its scroll view, and the cards it drew. */
function gridShape() {
  // This lookup throws when no grid is drawn, so a test waits for the grid before asking for its
  // shape.
  const grid = screen.getByTestId('products-grid');
  return { cards: screen.queryAllByTestId(/^product-card-/).length, columns: grid.props.numColumns, masonry: grid.props.masonry };
}

// The placeholder's endless sweep keeps RNTL's queries waiting under Jest: its child alone stands in for it.
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: ({ child }: { child?: unknown }) => child ?? null }));

/**
 * The const assertion keeps the method as the literal 'GET' rather than a plain string when it is
 * spread into a fault.
 */
const offers = { method: 'GET', path: '/product/offers' } as const;

describe('DealsScreen', () => {
  it('an empty deals reply shows the empty-offers state and no grid', async () => {
    // A successful reply with an empty list takes the screen through its loaded state, so this
    // covers the empty branch and not the error one.
    server.faults.add({ ...offers, status: 200, json: { status: 'success', data: { data: [], pagination: { current_page: 1, last_page: 1, per_page: 1 }, total: 0 } }, times: 1 });
    await render(<DealsScreen />);
    expect(await screen.findByTestId('empty-products')).toBeTruthy();
    expect(screen.queryByTestId('products-grid')).toBeNull();
  });

  it('a failed load shows the compact error; its retry brings the whole list in one reply', async () => {
    server.faults.add({ ...offers, status: 500, body: 'json', json: { message: 'down' }, times: 1 });
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    // The log lives on the shared server, so requests from earlier tests would otherwise be
    // counted in the query check below.
    catalogOf(server.state).requestLog.length = 0;
    await render(<DealsScreen />);
    await userEvent.setup().press(await screen.findByTestId('retry-button'));
    await screen.findByTestId('products-grid');
    expect(gridShape()).toMatchObject({ columns: 2, masonry: true });
    expect(gridShape().cards).toBeGreaterThan(0);
    // The faulted first request is answered before the log; the retry asked for the whole list, no page.
    expect(catalogOf(server.state).requestLog.filter((r) => r.path === '/product/offers').map((r) => r.query)).toEqual([{}]);
  });

  it('lays the grid out in 3 columns on a tablet', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 1280, scale: 1, fontScale: 1 });
    await render(<DealsScreen />);
    await screen.findByTestId('products-grid');
    expect(gridShape().columns).toBe(3);
  });

  it('the search field opens "/search" with the deals hint and takes no typing', async () => {
    // The stub keeps the press from really navigating, as no router is mounted around the screen
    // here.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    await render(<DealsScreen />);
    expect(screen.queryByPlaceholderText('Search the deals')).toBeNull();
    await fireEvent.press(screen.getByTestId('deals-search-field'));
    expect(push).toHaveBeenCalledWith('/search?searchHint=Search%20the%20deals');
  });
});
