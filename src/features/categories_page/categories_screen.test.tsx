/*
 * Renders the categories screen inside a small in-memory router and checks it against the
 * catalogue of a server that the whole suite shares. openCategories picks the home slug, renders
 * the screen and waits for the main categories, after which a test presses tiles and reads the
 * tree, the chosen categories in CategoryProvider and the current route. State that outlives a
 * render (storage, app models, server faults, mocks, language) is put back between tests, so a
 * test that edits the catalogue itself has to undo its own edit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/localization/i18n';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { CategoryProvider } from '@/features/home_sections_screen/providers/category_provider';
import { startStandIn } from '@test/stand_in';

import { catalogOf } from '../../../shop-server/src/features/catalog/catalog_data';
import type { ShopServer } from '../../../shop-server/src/server';
import { CategoriesScreen } from './categories_screen';

// The shimmer loops for ever; these tests look at the tree.
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// A fault left unused by one test would otherwise answer a request of the next one, since the
// server keeps running between them.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppModelsForTests();
  server.faults.clear();
});
// The push spy and the Arabic language both outlive the test that sets them, so they are undone
// here even when that test fails.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

function Layout() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Stack screenOptions={{ headerShown: false }} />
    </View>
  );
}

/**
 * The home slug has to be in the provider before the render, because the first selection is
 * checked without any further press. Resolves once the main categories are drawn, so it cannot
 * serve a test whose tree fails to load.
 */
async function openCategories(homeSlug = '') {
  appModel(BottomNavigationProvider).setSelectedCategorySlugFromHome(homeSlug);
  const r = renderRouter(
    { _layout: Layout, categories: () => <CategoriesScreen />, productsScreen: () => <Text testID="products-page">products</Text> },
    { initialUrl: '/categories' },
  );
  // renderRouter switches Jest to fake timers; the server's replies and the findBy polling need
  // real time to pass.
  jest.useRealTimers();
  await r;
  await screen.findByTestId('main-categories');
  // Wrapped: an async function would unwrap the thenable helpers object.
  return { r };
}

/**
 * Other selected buttons may be on the page, hence the prefix filter. getAllByRole throws when
 * nothing is selected, whereas rows below gives an empty list when no row is drawn.
 */
const chosenMain = () => screen.getAllByRole('button', { selected: true }).map((tile) => tile.props.testID as string).filter((id) => id.startsWith('main-category-'));
const rows = () => screen.queryAllByTestId(/^sub-category-header-/).map((row) => String(row.props.testID).replace('sub-category-header-', ''));

describe('CategoriesScreen', () => {
  it.each([
    ['a home top category that is a main category', 'computers', 'computers', ['laptops', 'tablets']],
    ['the tab picked in the bottom bar (no slug): the first main category', '', 'mobiles', ['smartphones', 'feature-phones', 'smart-watches']],
    ['a home slug naming no main category: the first one', 'laptops', 'mobiles', ['smartphones', 'feature-phones', 'smart-watches']],
    ['a hidden sub-category gets no row', 'accessories', 'accessories', ['audio', 'power']],
  ])('%s', async (_, homeSlug, main, subs) => {
    await openCategories(homeSlug);
    expect(chosenMain()).toEqual([`main-category-${main}`]);
    expect(appModel(CategoryProvider).currentMainCategory?.slug).toBe(main);
    expect(rows()).toEqual(subs);
  });

  it('a main category without pictures shows only its name; one without sub-categories an empty list', async () => {
    // Every main category of the seed has both: one loses them for this test.
    const categories = catalogOf(server.state).categories;
    // A copy, because the splice below empties and refills the very array the server reads;
    // without it there would be nothing to restore from.
    const seeded = [...categories];
    const main = categories.find((category) => category.slug === 'smart-home')!;
    const picture = main.image;
    // Replaced in place, so the server's own reference sees the change. Dropping the entries whose
    // parentId is this category's id leaves it without sub-categories.
    categories.splice(0, categories.length, ...seeded.filter((category) => category.parentId !== main.id));
    main.image = '';
    try {
      await openCategories();
      expect(screen.queryByTestId('main-category-picture-smart-home')).toBeNull();
      expect(screen.getByTestId('main-category-picture-mobiles')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('main-category-smart-home'));
      expect(chosenMain()).toEqual(['main-category-smart-home']);
      expect(rows()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, as later tests read the same seeded catalogue.
      categories.splice(0, categories.length, ...seeded);
      main.image = picture;
    }
  });

  it('a third-level name, however long, wraps in its tile; a tile opens its products', async () => {
    const { r } = await openCategories('computers');
    await fireEvent.press(screen.getByTestId('sub-category-header-laptops'));
    expect(screen.getByTestId('third-level-ultrabooks')).toHaveTextContent('Ultrabooks');
    // A long name is one text that wraps in its tile, not a band that scrolls and cuts it.
    expect(within(screen.getByTestId('third-level-gaming-laptops')).getByTestId('third-level-name')).toHaveTextContent('Gaming laptops');
    // No line limit on the text is what lets a long name wrap instead of being cut.
    expect(within(screen.getByTestId('third-level-gaming-laptops')).getByTestId('third-level-name').props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByTestId('third-level-ultrabooks'));
    const chosen = appModel(CategoryProvider);
    expect([chosen.secondLevelCategory.slug, chosen.thirdLevelCategory?.slug]).toEqual(['laptops', 'ultrabooks']);
    expect(r.getPathname()).toBe('/productsScreen');
    expect(r.getSearchParams()).toEqual({ isFromCategories: 'true', categorySlug: 'ultrabooks' });
  });

  it('a row without sub-categories opens the products screen at every tap, once per tap even when tapped twice at once', async () => {
    // The spy counts calls but still lets them through, so the route really changes and can be
    // checked at the end.
    const push = jest.spyOn(router, 'push');
    const { r } = await openCategories();
    const header = screen.getByTestId('sub-category-header-smart-watches');
    await fireEvent.press(header);
    await fireEvent.press(header);
    // Two presses with no return in between give one push; after going back, the third press
    // brings the count to 2.
    expect(push).toHaveBeenCalledTimes(1);
    // With no third level to choose, the row's own slug, smart-watches, is what the products route
    // receives.
    expect(appModel(CategoryProvider).thirdLevelCategory).toBeUndefined();
    expect(appModel(CategoryProvider).secondLevelCategory.slug).toBe('smart-watches');
    await act(() => router.back());
    await fireEvent.press(await screen.findByTestId('sub-category-header-smart-watches'));
    expect(push).toHaveBeenCalledTimes(2);
    expect(r.getPathname()).toBe('/productsScreen');
    expect(r.getSearchParams()).toEqual({ isFromCategories: 'true', categorySlug: 'smart-watches' });
  });

  it.each([
    ['en', 'to the right', undefined],
    ['ar', 'to the left (mirrored)', [{ scaleX: -1 }]],
  ])('in "%s" the end-side arrow points %s', async (language, _, transform) => {
    await act(() => i18n.changeLanguage(language));
    await openCategories();
    // flatten merges nested style arrays into one object; in English it carries no transform at
    // all, in Arabic a horizontal flip.
    expect(StyleSheet.flatten(screen.getByTestId('end-arrow-smart-watches').props.style).transform).toEqual(transform);
  });

  it('a failed tree shows the error with its retry; the search box stays', async () => {
    // times: 1 spends the fault on the first load, so the retry press below gets the real tree.
    server.faults.add({ method: 'GET', path: '/category', status: 500, body: 'json', json: { message: 'down' }, times: 1 });
    const r = renderRouter({ _layout: Layout, categories: () => <CategoriesScreen /> }, { initialUrl: '/categories' });
    jest.useRealTimers();
    await r;
    await screen.findByTestId('custom-error-full');
    expect(screen.getByTestId('categories-search-field')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('kavora-button'));
    expect(await screen.findByTestId('main-categories')).toBeTruthy();
  });
});
