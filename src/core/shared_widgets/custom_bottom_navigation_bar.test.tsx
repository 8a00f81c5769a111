/*
 * Taps the real bar and checks what becomes of the shared navigation model: the tab, the drawer,
 * the chosen category and the home list's position. The models are reset before each test, since
 * the bar and the test reach the same instance through `appModel`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { sliderDrawers } from '@/features/home_page/widgets/slider_drawer';

import { CustomBottomNavigationBar } from './custom_bottom_navigation_bar';
import { BottomNavigationProvider } from './providers/bottom_navigation_provider';

beforeEach(() => {
  resetAppModelsForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts from a given tab with the drawer toggled and a category chosen, so a tap has something to
 * undo. The fake list has only `scrollTo`; the bar skips the other scroll method when it is
 * absent.
 */
function onTab(index: number) {
  const provider = appModel(BottomNavigationProvider);
  provider.setPage(index);
  provider.setSliderKey();
  provider.toggleDrawerStatus();
  provider.setSelectedCategorySlugFromHome('phones');
  const scrollTo = jest.fn();
  provider.setScrollController({ current: { scrollTo } });
  const closeDrawer = jest.spyOn(sliderDrawers, 'close');
  return { provider, scrollTo, closeDrawer };
}

describe('CustomBottomNavigationBar', () => {
  // The columns after the name are the starting tab, the tapped one, the tab expected afterwards
  // and whether the home list scrolls.
  it.each([
    ['Home from Deals switches to Home', 2, 0, 0, false],
    ['Home on Home scrolls the home list up and keeps the tab', 0, 0, 0, true],
    ['Deals again keeps Deals', 2, 2, 2, false],
    ['Cart', 0, 3, 3, false],
    ['Profile', 1, 4, 4, false],
  ])('%s; the drawer closes', async (_case, from, tapped, expected, scrolls) => {
    const { provider, scrollTo, closeDrawer } = onTab(from);
    const requests = provider.pageRequests;
    await render(<CustomBottomNavigationBar />);
    await fireEvent.press(screen.getByTestId(`navbar-item-${tapped}`));
    expect(provider.pageIndex).toBe(expected);
    expect(scrollTo).toHaveBeenCalledTimes(scrolls ? 1 : 0);
    // Home on Home must not ask for a page at all, so the request count stays where it was before
    // the tap.
    if (scrolls) expect(provider.pageRequests).toBe(requests);
    expect(provider.isDrawerOpen).toBe(false);
    expect(closeDrawer).toHaveBeenCalledWith(provider.sliderKey);
    expect(screen.getByTestId(`navbar-item-${expected}`).props.accessibilityState).toEqual({ selected: true });
  });

  it('Categories clears the category chosen on the home page before the tab opens', async () => {
    const { provider } = onTab(0);
    const seen: [number, string][] = [];
    provider.addListener(() => seen.push([provider.pageIndex, provider.selectedCategorySlugFromHome]));
    await render(<CustomBottomNavigationBar />);
    await fireEvent.press(screen.getByTestId('navbar-item-1'));
    // Only the first two notices matter here, as closing the drawer may add more. The slug is
    // already empty while the page is still 0, so the categories tab never opens with the old
    // choice.
    expect(seen.slice(0, 2)).toEqual([
      [0, ''],
      [1, ''],
    ]);
  });

  it('shows the deals animation only while Deals is current', async () => {
    onTab(0);
    await render(<CustomBottomNavigationBar />);
    expect(screen.queryByTestId('deals-animation')).toBeNull();
    await fireEvent.press(screen.getByTestId('navbar-item-2'));
    expect(screen.getByTestId('deals-animation')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('navbar-item-3'));
    expect(screen.queryByTestId('deals-animation')).toBeNull();
  });
});
