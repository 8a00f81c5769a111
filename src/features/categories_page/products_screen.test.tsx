/*
 * Runs the products screen against a shop server in the same process and checks both what is drawn
 * and which requests reached the server's log. The server and the category tree are set up once
 * and shared; storage, app models, faults, overlays and the log are reset before each test. Most
 * tests choose categories in CategoryProvider or pass an address slug, open the screen, press
 * something and compare the logged requests. Tests of the footer's timing switch to fake timers
 * only after the first list is on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { i18n } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import type { ProductsScreenParams } from '@/core/routing/route_params';
import { CategoryBloc } from '@/features/categories_page/bloc/category_bloc';
import { GetCategoriesEvent, GetCategoryProductsEvent } from '@/features/categories_page/bloc/category_event';
import { CategoriesLoadedState } from '@/features/categories_page/bloc/category_state';
import type { CategoryDataModel, Category } from '@/features/categories_page/models/category_data_model';
import { CategoryProvider } from '@/features/home_sections_screen/providers/category_provider';
import { waitUntil } from '@test/bloc_sequence';
import { TestOverlays } from '@test/overlay_test_host';
import { startStandIn } from '@test/stand_in';

import { catalogOf } from '../../../shop-server/src/features/catalog/catalog_data';
import type { ShopServer } from '../../../shop-server/src/server';
import { LOAD_MORE_MS, ProductsScreen, productsHint } from './products_screen';

// The shimmer loops for ever; these tests look at the lists.
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));
// The grid without FlashList's layout: its cards, and a button standing for the shopper reaching its end.
jest.mock('@/core/shared_widgets/products_grid_view', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not use the imports above
  const { Pressable, Text, View } = require('react-native');
  // Unlike the real grid, this one reports an end at every press, so a test decides when and how
  // often. The index in the key keeps keys unique if a product appears on two pages, and the
  // footer prints the bare load status for the tests to read.
  return {
  ProductsGridView: ({ products, onEndReached, loadStatus }: { products: { id: number }[]; onEndReached: () => void; loadStatus: string }) => (
    <View testID="products-grid">
      {products.map((product, index) => (
        <Text key={`${product.id}-${index}`} testID="grid-card">
          {product.id}
        </Text>
      ))}
      <Pressable testID="grid-end" onPress={onEndReached} />
      <Text testID="grid-footer">{loadStatus}</Text>
    </View>
  ),
  };
});

let server: ShopServer;
let tree: CategoryDataModel;
// The tree is loaded through the real bloc, so the slugs the tests look up are the ones the server
// serves. It is null-free only after this hook, so no test data may be looked up while the file is
// being read.
beforeAll(async () => {
  server = await startStandIn();
  const bloc = new CategoryBloc();
  bloc.add(new GetCategoriesEvent());
  await waitUntil(() => bloc.state instanceof CategoriesLoadedState, 0);
  tree = (bloc.state as CategoriesLoadedState).model;
});
afterAll(() => server.close());
// Choices left in CategoryProvider would decide the next test's list, and a fault not yet used up
// would hit its requests.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppModelsForTests();
  server.faults.clear();
  overlayController.closeAll();
  // Emptied in place, so that positions such as asked()[3] count from the test's own first
  // request.
  catalogOf(server.state).requestLog.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  // A test that failed on fake timers must not hand them to the next one.
  jest.useRealTimers();
});

/**
 * Depth first, each category before its children: "ultrabooks" is reached through "computers" and
 * then "laptops". If a slug occurred twice, the first in that order would win.
 */
function find(slug: string, list: readonly Category[] = tree.data!.data): Category | undefined {
  for (const category of list) {
    if (category.slug === slug) return category;
    const below = find(slug, category.children_recursive);
    if (below) return below;
  }
  return undefined;
}

/**
 * With all three flags off the screen is in mode "none" and asks for nothing, so a test has to
 * switch one on.
 */
const params = (over: Partial<ProductsScreenParams>): ProductsScreenParams => ({
  isBrandProduct: false,
  isFromCategories: false,
  isHomeCategory: false,
  brandSlug: '',
  homeCategorySlug: '',
  categorySlug: '',
  clearMainCategory: true,
  ...over,
});

/** The product-list requests so far, as "path page sort_by sort_order". */
const asked = () =>
  catalogOf(server.state)
    .requestLog.filter((r) => r.path.startsWith('/product/'))
    .map((r) => [r.path, r.query.page, r.query.sort_by, r.query.sort_order].filter((part) => part !== undefined).join(' '));

const cards = () => screen.queryAllByTestId('grid-card').length;

/**
 * Returns only once the sort pill is there, which is drawn in the loaded state alone. Tests that
 * expect an error or nothing at all must render the screen themselves. TestOverlays is mounted
 * beside it for the sort and category sheets.
 */
async function open(over: Partial<ProductsScreenParams>) {
  const view = await render(
    <>
      <ProductsScreen {...params(over)} />
      <TestOverlays />
    </>,
  );
  await screen.findByTestId('sort-pill');
  return view;
}

/**
 * The third level is set even when it is left out, so that undefined overwrites an earlier choice.
 */
function chooseCategories(main: string, second: string, third?: string) {
  const chosen = appModel(CategoryProvider);
  chosen.setCurrentMainCategory(find(main));
  chosen.setSecondLevelCategory(find(second)!);
  chosen.setThirdLevelCategory(third ? find(third) : undefined);
}

describe('ProductsScreen', () => {
  it.each([
    ['after a third-level tile: that category', 'laptops', 'ultrabooks', '/product/category/ultrabooks 1 price desc'],
    ['after a row without a third level: that sub-category', 'smartphones', undefined, '/product/category/smartphones 1 price desc'],
  ])('from the categories tab %s', async (_, second, third, request) => {
    chooseCategories(second === 'laptops' ? 'computers' : 'mobiles', second, third);
    await open({ isFromCategories: true });
    // Comparing the whole list also proves that opening the screen asked once and not twice.
    expect(asked()).toEqual([request]);
    expect(screen.getByTestId('filters-bar')).toBeTruthy();
  });

  it('"popular" as the home category asks the popular list for page 1 with the default sort, everything included', async () => {
    await open({ isHomeCategory: true, homeCategorySlug: 'popular' });
    // Reads the raw query, because asked() keeps only the page and the sort and would hide the
    // "all" parameter.
    expect(catalogOf(server.state).requestLog.filter((r) => r.path.startsWith('/product/')).map((r) => [r.path, r.query])).toEqual([
      ['/product/popular', { all: 'true', page: '1', sort_by: 'price', sort_order: 'desc' }],
    ]);
    expect(screen.queryByTestId('filters-bar')).toBeNull();
  });

  it('pages to the end of a two-page category, then stops asking; sorting by name restarts at page 1', async () => {
    // The main category also stands as the second level, which makes "mobiles" itself the slug
    // that is listed.
    chooseCategories('mobiles', 'mobiles');
    // On real timers: under fake ones the library's wait spends its budget in fake time at once, before the reply is back.
    await open({ isFromCategories: true });
    // nextTick, setImmediate and queueMicrotask stay real so that server replies can still arrive,
    // while the footer's timeout is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true });
    expect(cards()).toBe(10);
    for (const page of [2, 3, 4]) {
      await fireEvent.press(screen.getByTestId('grid-end'));
      // The presses should bring the total to 2, 3 and again 3 requests: by the last press the
      // final page is known and loadMore returns early. Waiting for a fourth would never end well.
      await waitUntil(() => asked().length >= Math.min(page, 3), 50);
      // Lets the footer's time run out; until then another press would only be kept for later, not
      // served.
      await act(() => jest.advanceTimersByTimeAsync(LOAD_MORE_MS));
    }
    expect(asked()).toEqual(['/product/category/mobiles 1 price desc', '/product/category/mobiles 2 price desc', '/product/category/mobiles 3 price desc']);
    // 10 cards from page 1 and 6 from page 2; page 3 adds none. The footer ends idle, since
    // "noMore" is set for brand lists only.
    expect([cards(), screen.getByTestId('grid-footer').props.children]).toEqual([16, 'idle']);

    await fireEvent.press(screen.getByTestId('sort-pill'));
    await fireEvent.press(screen.getByTestId('sort-nameAscSort'));
    await waitUntil(() => asked().length === 4, 50);
    // Page 1 again, although paging had moved on to page 3 before the sort.
    expect(asked()[3]).toBe('/product/category/mobiles 1 name asc');
  });

  it('an end reported while a page loads is kept: the page after is asked for once that load is done', async () => {
    chooseCategories('mobiles', 'mobiles');
    await open({ isFromCategories: true });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true });
    await fireEvent.press(screen.getByTestId('grid-end'));
    // Page 2 has come, but the footer's timer is still running, so the next press falls inside the
    // load.
    await waitUntil(() => cards() === 16, 50);
    // The grid's next end comes while the footer still shows the load: it reports it only this once.
    await fireEvent.press(screen.getByTestId('grid-end'));
    // The second press has only set the flag; no request goes out yet.
    expect(asked()).toHaveLength(2);
    // The timer's end calls endAfterLoading, which finds the kept end and turns to page 3.
    await act(() => jest.advanceTimersByTimeAsync(LOAD_MORE_MS));
    await waitUntil(() => asked().length === 3, 50);
    expect(asked()[2]).toBe('/product/category/mobiles 3 price desc');
  });

  it('an end kept while a slow page loads is served once that page has come, not dropped while it is still on its way', async () => {
    chooseCategories('mobiles', 'mobiles');
    await open({ isFromCategories: true });
    // The reply takes 2000 + 1000 = 3000 ms, longer than the footer's loader. With times: 1 only
    // page 2 is slow, and page 3 answers normally.
    server.faults.add({ method: 'GET', path: '/product/category/mobiles', delayMs: LOAD_MORE_MS + 1000, times: 1 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true });
    await fireEvent.press(screen.getByTestId('grid-end'));
    await fireEvent.press(screen.getByTestId('grid-end'));
    // The footer goes idle while page 2 is still on its way.
    await act(() => jest.advanceTimersByTimeAsync(LOAD_MORE_MS));
    // At 2000 ms the timer found the bloc still loading and left the end kept. The loaded state
    // that follows the reply is what serves it.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitUntil(() => cards() === 16, 50);
    await waitUntil(() => asked().length === 3, 50);
    expect(asked().slice(1)).toEqual(['/product/category/mobiles 2 price desc', '/product/category/mobiles 3 price desc']);
  });

  it('a chip after two pages shows page 1 of its sub-category in place of the list; the chosen categories stay', async () => {
    chooseCategories('mobiles', 'mobiles');
    await open({ isFromCategories: true });
    // Page 2 is loaded first, so that the chip has a page count to reset.
    await fireEvent.press(screen.getByTestId('grid-end'));
    await waitUntil(() => cards() === 16, 50);
    await fireEvent.press(screen.getByTestId('chip-smart-watches'));
    await screen.findByTestId('empty-results');
    expect(asked().at(-1)).toBe('/product/category/smart-watches 1 price desc');
    // A chip changes only the slug this screen shows, not the choice in the shared provider.
    expect(appModel(CategoryProvider).secondLevelCategory.slug).toBe('mobiles');
  });

  it('a sheet row of a chip with its own sub-categories shows that category; further pages continue it', async () => {
    chooseCategories('mobiles', 'mobiles');
    await open({ isFromCategories: true });
    await fireEvent.press(screen.getByTestId('chip-smartphones'));
    // This chip opens a sheet instead of a list; the request follows from the row chosen there.
    await fireEvent.press(await screen.findByTestId('sheet-category-android-phones'));
    await waitUntil(() => asked().at(-1) === '/product/category/android-phones 1 price desc', 50);
    // The grid is gone while the new list loads, so its end can be pressed only after the loaded
    // state is back.
    await screen.findByTestId('sort-pill');
    await fireEvent.press(screen.getByTestId('grid-end'));
    await waitUntil(() => asked().at(-1)?.startsWith('/product/category/android-phones 2') ?? false, 50);
  });

  it.each([
    ['brand', { isBrandProduct: true, brandSlug: 'novatek' }],
    ['home-category', { isHomeCategory: true, homeCategorySlug: 'laptops' }],
  ])('in %s mode the hint is plain "Search" and the chosen main category is cleared at each ask', async (_, over) => {
    chooseCategories('computers', 'laptops');
    await open(over);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    // Cleared because params() passes clearMainCategory as true. Categories mode never clears it,
    // and its hint depends on that.
    expect(appModel(CategoryProvider).currentMainCategory).toBeUndefined();
  });

  it('from the categories tab the hint names the main category', async () => {
    chooseCategories('computers', 'laptops');
    await open({ isFromCategories: true });
    expect(screen.getByPlaceholderText('Search Computers category')).toBeTruthy();
  });

  // Each language's own sentence with the name in its place, not the words joined in English order.
  it.each([
    ['ar', 'ابحث في فئة حواسيب'],
    ['ku', 'گەڕان لە پۆلی کۆمپیوتەر'],
  ])('in "%s" the categories hint reads %s', async (language, hint) => {
    chooseCategories('computers', 'laptops');
    await act(() => i18n.changeLanguage(language));
    try {
      expect(productsHint('categories')).toBe(hint);
    } finally {
      // Runs even when the expectation fails; otherwise later tests that look for English hints
      // would fail as well.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('a brand list\'s end is "no more data" at once, without a request', async () => {
    await open({ isBrandProduct: true, brandSlug: 'novatek' });
    await fireEvent.press(screen.getByTestId('grid-end'));
    // No waiting is needed: the brand branch sets the status without a request or a timer.
    expect(screen.getByTestId('grid-footer').props.children).toBe('noMore');
    // The brand request carries no page, and asked() leaves out missing parts, so the path is
    // followed directly by the sort.
    expect(asked()).toEqual(['/product/brand/novatek price desc']);
  });

  it('a search from a brand list opened with a brand id passes it on, after the hint and the text', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    await open({ isBrandProduct: true, brandSlug: 'novatek', brandId: 1 });
    await fireEvent(screen.getByTestId('products-search-field'), 'submitEditing', { nativeEvent: { text: 'nova x' } });
    // The space in the text is encoded as %20, and categoryId is absent because it was not given.
    expect(push).toHaveBeenCalledWith('/searchResults?searchHint=Search&searchedText=nova%20x&brandId=1');
  });

  it('back from a product page whose strips made catalogue machines of their own: the next end asks for page 2 and keeps the cards shown', async () => {
    chooseCategories('mobiles', 'mobiles');
    await open({ isFromCategories: true });
    // What a product page's related strips do when they open.
    const strip = new CategoryBloc();
    // A second bloc asks for page 1 of another category. If its paging were shared with the
    // screen's, the next end would no longer continue "mobiles" at page 2.
    strip.add(new GetCategoryProductsEvent('tablets', false, true));
    await waitUntil(() => asked().length === 2, 50);
    strip.close();
    expect(cards()).toBe(10);
    await fireEvent.press(screen.getByTestId('grid-end'));
    await waitUntil(() => cards() === 16, 50);
    expect(asked()).toEqual(['/product/category/mobiles 1 price desc', '/product/category/tablets 1 price desc', '/product/category/mobiles 2 price desc']);
  });

  it.each([
    ['a second level', 'smartphones', 'mobiles', ['mobiles', 'smartphones', undefined]],
    ['a third level', 'ultrabooks', 'computers', ['computers', 'laptops', 'ultrabooks']],
  ])('opened from its address alone (a reload, a shared address) on %s: lists it and chooses its categories from the tree', async (_, slug, main, chosen) => {
    // The provider was reset before the test, so its slug differs from the address and the screen
    // fetches the tree to choose from.
    await open({ isFromCategories: true, categorySlug: slug });
    expect(asked()).toEqual([`/product/category/${slug} 1 price desc`]);
    const provider = appModel(CategoryProvider);
    // The list does not wait for the tree, so the choice may arrive after the sort pill.
    await waitUntil(() => provider.currentMainCategory !== undefined, 50);
    expect([provider.currentMainCategory?.slug, provider.secondLevelCategory.slug, provider.thirdLevelCategory?.slug]).toEqual(chosen);
    expect(screen.getByPlaceholderText(`Search ${find(main)!.translations!.name.en} category`)).toBeTruthy();
    // The chips are the main category's direct children, in tree order, whichever level the
    // address named.
    expect(screen.getAllByTestId(/^chip-/).map((chip) => chip.props.testID)).toEqual(find(main)!.children_recursive.map((c) => `chip-${c.slug}`));
  });

  it('the address names the list, whatever the categories tab chose since', async () => {
    chooseCategories('mobiles', 'smart-watches');
    await open({ isFromCategories: true, categorySlug: 'smartphones' });
    expect(asked()).toEqual(['/product/category/smartphones 1 price desc']);
  });

  it('a failed first page shows the error with the way back; its retry asks again', async () => {
    // Fails one request only, so the retry gets a normal answer.
    server.faults.add({ method: 'GET', path: '/product/category/*', status: 500, body: 'json', json: { message: 'down' }, times: 1 });
    chooseCategories('computers', 'laptops');
    await render(<ProductsScreen {...params({ isFromCategories: true })} />);
    await screen.findByTestId('custom-error-full');
    expect(screen.getByTestId('products-back')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('kavora-button'));
    await screen.findByTestId('sort-pill');
    expect(cards()).toBe(10);
  });

  it('with none of the three flags it asks for nothing and draws nothing', async () => {
    await render(<ProductsScreen {...params({})} />);
    // Absence cannot be waited for, so this gives the screen's zero-delay start, and a request it
    // might send, 100 ms of real time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect([asked(), screen.queryByTestId('sort-pill')]).toEqual([[], null]);
  });
});
