import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ControlRoom } from '@/core/control/control_room';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { setInfluencerSectionEnabled } from '@/features/auth/providers/auth_provider';
import { HomeCaches } from '@/features/home_sections_screen/bloc/home_page_bloc';
import { startStandIn } from '@test/stand_in';

import { catalogOf } from '../../../../shop-server/src/features/catalog/catalog_data';
import type { ShopServer } from '../../../../shop-server/src/server';
import { HomeScreen } from './home_screen';

// The shimmer loops for ever; these tests look at what the sections draw once loaded.
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

let server: ShopServer;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// The caches must go along with the storage: a section still holding the last test's reply could
// draw without asking, and the request counts would fall short.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppModelsForTests();
  HomeCaches.resetForTests();
  ControlRoom.lastUpdateSections = {};
  setInfluencerSectionEnabled(true);
  server.faults.clear();
  // Emptied in place, so the server goes on writing to the same array that asked() reads.
  catalogOf(server.state).requestLog.length = 0;
});

/**
 * Kept in page order, since drawnOrder() is compared with it. The influencer row must stay first:
 * the switch-off case drops it with slice(1).
 */
const SECTIONS = [
  'influences-section',
  'top-home-slider',
  'shop-by-top-brands',
  'on-sale-section',
  'top-categories-section',
  'static-ads',
  'just-arrived-section',
  'middle-home-slider',
  'popular-section',
  'only-at-kavora',
  'home-categories',
];

/**
 * The influencer row is not waited for here, because one case runs with it switched off.
 */
async function openHome() {
  await render(<HomeScreen />);
  await screen.findByTestId('home-categories', {}, { timeout: 10000 });
  await screen.findByTestId('static-ads', {}, { timeout: 10000 });
  await screen.findByTestId('popular-section', {}, { timeout: 10000 });
}

/** The sections' test ids in the order the page draws them. */
function drawnOrder(): string[] {
  // Anchored at both ends so that only whole ids match, not those of cards inside a section.
  // Matches come back in tree order, which is the drawing order.
  const all = screen.getAllByTestId(new RegExp(`^(${SECTIONS.join('|')})$`));
  return all.map((node) => node.props.testID);
}

/**
 * Compares the whole path: a request for "/brand/OnlyAtKavoraMart" does not count towards
 * "/brand".
 */
const asked = (path: string) => catalogOf(server.state).requestLog.filter((entry) => entry.path === path).length;

describe('HomeScreen', () => {
  it.each([
    ['influencer switch on: the influencer row stands first', true, SECTIONS],
    ['switch off: the top slider comes first', false, SECTIONS.slice(1)],
  ])('%s', async (_case, on, expected) => {
    setInfluencerSectionEnabled(on);
    await openHome();
    if (on) await screen.findByTestId('influences-section');
    expect(drawnOrder()).toEqual(expected);
  });

  it('opening the drawer rebuilds the page: only the static ads are asked again', async () => {
    await openHome();
    await screen.findByTestId('shop-by-top-brands');
    const before = ['/slider', '/brand', '/influencerContent', '/category/homepage', '/product/popular', '/staticAd'].map(asked);
    expect(before).toEqual([2, 1, 1, 1, 1, 1]);

    // The toggle notifies the tab host's model, whose new version gives the static ads a new bloc.
    // The memoized sections are left alone, and the influencer row is rebuilt without a second
    // request.
    await act(async () => appModel(BottomNavigationProvider).toggleDrawerStatus());
    await screen.findByTestId('static-ads', {}, { timeout: 10000 });
    expect(['/slider', '/brand', '/influencerContent', '/category/homepage', '/product/popular', '/staticAd'].map(asked)).toEqual([2, 1, 1, 1, 1, 2]);
  });

  // The last item of a row is a function because it runs twice: it must throw while the section
  // has failed and find its content after the retry.
  it.each<[string, string, () => unknown]>([
    ['influencer stories', '/influencerContent', () => screen.getByTestId('influences-section')],
    ['static ads', '/staticAd', () => screen.getByTestId('static-ads')],
    ['only-at brands', '/brand/OnlyAtKavoraMart', () => screen.getByTestId('only-at-kavora')],
    ['on sale', '/product/offers', () => screen.getByTestId('on-sale-section')],
    ['top categories', '/category', () => within(screen.getByTestId('top-categories-section')).getAllByTestId(/^top-category-/)],
    ['just arrived', '/product/justArrived', () => within(screen.getByTestId('just-arrived-section')).getByTestId('see-more')],
    ['popular', '/product/popular', () => screen.getByTestId('popular-section')],
    ['home categories', '/category/homepage', () => screen.getByTestId('home-categories')],
  ])('a failed %s section shows the compact error in its place; its retry loads it', async (_case, path, loaded) => {
    // Fails one request only, so the retry gets the normal reply.
    server.faults.add({ method: 'GET', path, status: 500, body: 'json', json: { message: 'down' }, times: 1 });
    await render(<HomeScreen />);
    const failed = await screen.findByTestId('custom-error-compact', {}, { timeout: 10000 });
    expect(failed).toHaveTextContent('Unable to load data');
    expect(loaded).toThrow();
    await act(async () => {
      fireEvent.press(within(failed).getByTestId('retry-button'));
    });
    await waitFor(() => expect(loaded()).toBeTruthy(), { timeout: 10000 });
    expect(screen.queryByTestId('custom-error-compact')).toBeNull();
  });

  it('popular with no products hides its section, title included; just arrived keeps its title and tile', async () => {
    const empty = { status: 'success', message: '', data: { data: [], pagination: { current_page: 1, last_page: 1, per_page: 16 }, total: 0 } };
    server.faults.add({ method: 'GET', path: '/product/popular', status: 200, body: 'json', json: empty });
    server.faults.add({ method: 'GET', path: '/product/justArrived', status: 200, body: 'json', json: empty });
    await render(<HomeScreen />);
    // Popular's absence is checked only after a section further down has been drawn, so it is not
    // mistaken for a page that is still empty.
    await screen.findByTestId('home-categories', {}, { timeout: 10000 });
    const justArrived = screen.getByTestId('just-arrived-section');
    expect(await within(justArrived).findByTestId('see-more', {}, { timeout: 10000 })).toBeTruthy();
    expect(justArrived).toHaveTextContent(/Just arrived/);
    expect(screen.queryByTestId('popular-section')).toBeNull();
    expect(screen.queryByText('Popular')).toBeNull();
  });
});
