/*
 * Checks the three related product strips against a running shop server instead of mocked replies.
 * Each test that expects cards first asks the server for the same list, then renders the strip and
 * compares the number of cards with that answer. The remaining tests cover an empty reply, a
 * missing category, and a strip loading beside another CategoryBloc. One server serves the whole
 * file, while stored data is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { CategoryBloc } from '@/features/categories_page/bloc/category_bloc';
import { Category } from '@/features/categories_page/models/category_data_model';
import { Brand, ProductDetails } from '@/features/products/models/product_details_model';
import { startStandIn } from '@test/stand_in';

import { seedBrands, seedProducts } from '../../../../../shop-server/src/seed/catalog_seed';
import type { ShopServer } from '../../../../../shop-server/src/server';
import { MoreFromBrand, MoreFromCategory, RelatedToProduct } from './related_product_strips';

// The strips wait for real HTTP replies, and the queries that wait for them need time to pass.
jest.useRealTimers();

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests, not while the file is
 * loading.
 */
let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts the items in the server's own reply, so the expected numbers follow the seed data. The
 * list sits two levels down, in data.data, with the paging beside it.
 */
async function listLength(path: string): Promise<number> {
  const reply = (await (await fetch(`${server.url}/api/v1${path}`)).json()) as { data: { data: unknown[] } };
  return reply.data.data.length;
}

/**
 * The seed must hold a visible product, and its brand must be seeded too; otherwise the lookups
 * give undefined and reading a field of them throws.
 */
const product = seedProducts.find((p) => p.visible)!;
const brand = seedBrands.find((b) => b.id === product.brandId)!;

describe('the related product strips', () => {
  it('the similar strip shows the reply as cards, with the see-all tile from 10 on, and collapsing hides them', async () => {
    const expected = await listLength(`/product/similar/${product.id}`);
    // An id is enough here, because this strip builds its request from product.id alone.
    await render(<RelatedToProduct product={Object.assign(new ProductDetails(), { id: product.id })} />);
    const list = await screen.findByTestId('related-to-product-list');
    expect(within(list).queryAllByTestId(/^product-card-/)).toHaveLength(expected);
    // Holds for either size of list: with 9 products the tile must be absent, with 10 it must be
    // there.
    expect(within(list).queryByTestId('see-all') !== null).toBe(expected >= 10);
    // The strip starts expanded, so one press on the header collapses it and takes the list out of
    // the tree.
    await fireEvent.press(screen.getByTestId('related-to-product-header'));
    expect(screen.queryByTestId('related-to-product-list')).toBeNull();
  });

  it('the brand strip shows the brand\'s products, without a see-all tile', async () => {
    const expected = await listLength(`/product/brand/${brand.slug}`);
    await render(<MoreFromBrand product={Object.assign(new ProductDetails(), { brand: Object.assign(new Brand(), { slug: brand.slug }) })} />);
    const list = await screen.findByTestId('more-from-brand-list');
    expect(within(list).queryAllByTestId(/^product-card-/)).toHaveLength(expected);
    // This strip turns the tile off, so it must be missing however many products came back.
    expect(within(list).queryByTestId('see-all')).toBeNull();
  });

  it('an empty reply leaves only the header', async () => {
    // Has the shape of a normal successful reply, so the strip reaches its loaded state with no
    // products rather than a failure.
    const empty = { status: 'success', message: 'success', data: { data: [], pagination: { current_page: 1, last_page: 1, per_page: 10 }, total: 0 } };
    // Must be set before rendering, as the strip sends its only request when it mounts. It applies
    // to one call, so later tests get the usual reply.
    server.faults.add({ path: `/product/similar/${product.id}`, status: 200, body: 'json', json: empty, times: 1 });
    await render(<RelatedToProduct product={Object.assign(new ProductDetails(), { id: product.id })} />);
    // The list is absent during loading too, so its absence is checked only after the placeholder
    // has gone.
    await waitFor(() => expect(screen.queryByTestId('horizontal-products-loading-shimmer')).toBeNull());
    expect(screen.getByTestId('related-to-product-header')).toBeTruthy();
    expect(screen.queryByTestId('related-to-product-list')).toBeNull();
  });

  it('the category strip shows the first page, whatever page the products screen has reached', async () => {
    // Asks for page 1 explicitly, with the sort spelled out, to have the first page to compare
    // with.
    const expected = await listLength('/product/category/mobiles?all=true&page=1&sort_by=price&sort_order=desc');
    // Plays the part of a products screen that is open at the same time. It is moved to page 3
    // before the strip exists, so a strip that shared its paging would ask for the wrong page.
    const productsScreenList = new CategoryBloc();
    productsScreenList.paging.pageNumber = 3;
    await render(<MoreFromCategory category={Object.assign(new Category(), { slug: 'mobiles' })} />);
    const list = await screen.findByTestId('more-from-category-list');
    expect(within(list).queryAllByTestId(/^product-card-/)).toHaveLength(expected);
    // The reverse direction: loading the strip must not move the other bloc's page or mark its
    // list as finished.
    expect([productsScreenList.paging.pageNumber, productsScreenList.paging.isLastPage]).toEqual([3, false]);
    // This bloc was made by hand, outside any component, so the test closes it itself.
    productsScreenList.close();
  });

  it('a product without a category shows only the header', async () => {
    // Without a category no event is made and no request goes out, so the checks need not wait for
    // a reply.
    await render(<MoreFromCategory category={undefined} />);
    expect(screen.getByTestId('more-from-category-header')).toBeTruthy();
    expect(screen.queryByTestId('horizontal-products-loading-shimmer')).toBeNull();
    expect(screen.queryByTestId('more-from-category-list')).toBeNull();
  });
});
