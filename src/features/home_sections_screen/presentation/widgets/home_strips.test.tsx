/*
 * Renders the home product strips against a local shop server, so bloc, request and widgets run
 * together. One server serves the whole file, and storage, app models and faults are reset before
 * each case so that none inherits another's state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { resetAppModelsForTests } from '@/core/providers/app_models';
import { startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../../../shop-server/src/server';
import { JustArrivedProductsWidget, OnSaleSection, PopularProductsSection } from './home_strips';

// The sweep loops for ever: a frame standing for it shows what it is drawn over.
jest.mock('@/core/shared_widgets/shimmer_loader', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not use the imports above
  const { View } = require('react-native');
  // Passes the child through, so the sample cards under the shimmer can be found.
  return { ShimmerLoader: ({ child }: { child?: unknown }) => <View testID="shimmer-loader">{child as never}</View> };
});

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// A fault left unused by one case would otherwise delay a request of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppModelsForTests();
  server.faults.clear();
});

describe('the home product strips', () => {
  it.each<[string, ComponentType, string, string]>([
    ['just arrived', JustArrivedProductsWidget, '/product/justArrived', 'see-more'],
    ['popular', PopularProductsSection, '/product/popular', 'popular-section'],
    ['on sale', OnSaleSection, '/product/offers', 'on-sale-section'],
  ])('%s shimmers over the sample cards while it loads', async (_case, Section, path, loaded) => {
    // Holds back the first reply by 300 ms, which keeps the loading state up long enough to be
    // seen.
    server.faults.add({ method: 'GET', path, delayMs: 300, times: 1 });
    await render(<Section />);
    const shimmer = await screen.findByTestId('shimmer-loader');
    expect(within(shimmer).getByTestId('horizontal-products-loading-shimmer')).toBeTruthy();
    expect(await screen.findByTestId(loaded, {}, { timeout: 5000 })).toBeTruthy();
    // The placeholder must be replaced by the loaded section, not stay beside it.
    expect(screen.queryByTestId('horizontal-products-loading-shimmer')).toBeNull();
  });

  it('the just-arrived strip ends with the horizontal "see more" tile: its label, then the arrow, in a row', async () => {
    await render(<JustArrivedProductsWidget />);
    const tile = await screen.findByTestId('see-more', {}, { timeout: 5000 });
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ flexDirection: 'row' });
    // The first child has to be the label; an arrow placed first would fail here.
    expect(tile.children[0]).toHaveTextContent('See more');
  });
});
