/*
 * Checks the state changes of `BottomNavigationProvider` and the notifications they send. Tests
 * that count notifications build a new model through `watched`, call its setters directly and
 * compare the fields and the listener's call count.
 */
import { BottomNavigationProvider } from './bottom_navigation_provider';

/**
 * The listener is attached before any setter runs, so its call count equals the number of setter
 * calls made by the test.
 */
function watched() {
  const model = new BottomNavigationProvider();
  const notified = jest.fn();
  model.addListener(notified);
  return { model, notified };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('BottomNavigationProvider', () => {
  it('starts on the home tab with everything clear', () => {
    expect(new BottomNavigationProvider()).toMatchObject({
      pageIndex: 0,
      isAddressTap: false,
      selectedCategorySlugFromHome: '',
      scrollController: undefined,
      isDrawerOpen: false,
      sliderKey: undefined,
    });
  });

  // `setPage` resets `isAddressTap` to false, so the same two calls end differently by order: page
  // 4 then flag gives true, flag then page 4 gives false.
  it.each([
    ['setPage, then the flag: the profile opens on addresses', ['page', 'flag'], true],
    ['the flag, then setPage: setPage clears it', ['flag', 'page'], false],
  ])('%s', (_case, order, expected) => {
    const { model, notified } = watched();
    for (const step of order) {
      if (step === 'page') model.setPage(4);
      else model.setIsAddressTap(true);
    }
    expect(model.pageIndex).toBe(4);
    expect(model.isAddressTap).toBe(expected);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('toggleDrawerStatus twice leaves the drawer as it was, with two notifications', () => {
    const { model, notified } = watched();
    model.toggleDrawerStatus();
    expect(model.isDrawerOpen).toBe(true);
    model.toggleDrawerStatus();
    expect(model.isDrawerOpen).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('every other setter changes its field and notifies once', () => {
    const { model, notified } = watched();
    const ref = { current: null };
    model.setSelectedCategorySlugFromHome('laptops');
    model.setScrollController(ref);
    model.toggleDrawerStatus();
    model.closeDrawerStatus();
    model.setSliderKey();
    // Kept before the second call overwrites it; the counter behind the key only grows, so the two
    // keys must differ.
    const firstKey = model.sliderKey;
    model.setSliderKey();
    expect(model.selectedCategorySlugFromHome).toBe('laptops');
    expect(model.scrollController).toBe(ref);
    expect(model.isDrawerOpen).toBe(false);
    expect(firstKey).toBeDefined();
    expect(model.sliderKey).not.toBe(firstKey);
    // Six calls: the slug, the controller, the toggle, the close and two new slider keys.
    expect(notified).toHaveBeenCalledTimes(6);
  });
});
