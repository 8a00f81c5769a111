/*
 * Drives the filters screen through a real router against a locally started shop server, and
 * checks what the opener gets back when the screen closes. openFilters starts on an empty index
 * route, opens the filters over it and returns the pending result; the tests then press controls
 * by testID and await that result. One server serves the whole file, so its faults and the device
 * storage are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';

import { OverlayHost } from '@/core/overlays/overlay_host';
import { routerNavigatorData } from '@/core/routing/navigation';
import type { SearchFiltersResult } from '@/features/search_page/helper/search_helper';
import { startStandIn } from '@test/stand_in';

import SearchFiltersRoute from '../../../../app/searchFilters';
import type { ShopServer } from '../../../../shop-server/src/server';

// Jest lifts this call above the imports, so the page already gets the stub; the loading state
// then draws an empty centre area.
jest.mock('@/core/shared_widgets/custom_loader', () => ({ CustomLoader: () => null }));

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  // A fault that a failed test left unused would otherwise hit the first matching request of the
  // next one.
  server.faults.clear();
  await AsyncStorage.clear();
});

function Layout() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
      <OverlayHost />
    </View>
  );
}

/** Opens the filters as the results screen does, and hands back what they close with. */
async function openFilters(extra: object | undefined) {
  // Starting on index gives the filters a screen to return to, which closing them needs.
  const r = renderRouter({ _layout: Layout, index: () => null, searchFilters: SearchFiltersRoute }, { initialUrl: '/' });
  await r;
  // renderRouter installs fake timers; the server answers in real time, so real ones are restored
  // before the screen is opened.
  jest.useRealTimers();
  let closed!: Promise<SearchFiltersResult | undefined>;
  await act(async () => {
    closed = routerNavigatorData<SearchFiltersResult>('/searchFilters', { searchedText: 'phone', ...(extra ? { extra: JSON.stringify(extra) } : {}) });
  });
  // The sections are drawn only in the success state, so finding this header means the filter data
  // has arrived.
  await screen.findByTestId('filter-categories-header', {}, { timeout: 10000 });
  // Handed over unresolved: it settles when the screen closes.
  return { closed };
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const isChosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('SearchFiltersPage', () => {
  it('opens with the given choices shown; dropping category 3 and a value chosen then dropped come back as empty lists', async () => {
    // Amounts in dinars: the stand-in's amounts follow the "Currency" header, "Iraq" until the shopper picks one.
    const { closed } = await openFilters({ selectedCategories: [3], selectedMinPrice: 500_000, selectedMaxPrice: 900_000 });
    await press('filter-categories-header');
    expect(isChosen('filter-categories-chip-3')).toBe(true);
    expect(isChosen('filter-categories-chip-4')).toBe(false);
    await press('filter-categories-chip-3');
    expect(isChosen('filter-categories-chip-3')).toBe(false);

    await press('filter-attribute-1-header');
    // Taken by position, because the value ids come from the server's data. The two presses run in
    // separate act calls, so the first is rendered before the second.
    const value = within(screen.getByTestId('filter-attribute-1-chips')).getAllByRole('button')[0];
    await act(async () => {
      fireEvent.press(value);
    });
    await act(async () => {
      fireEvent.press(value);
    });

    await press('filter-price-header');
    expect(screen.getByTestId('filter-price-lower')).toHaveTextContent('500000IQD');
    expect(screen.getByTestId('filter-price-upper')).toHaveTextContent('900000IQD');

    await press('filters-apply');
    const result = await closed;
    // The Map is compared apart, as entries: attribute 1 was touched, so it stays with an empty
    // list instead of vanishing.
    expect(result).toMatchObject({ selectedCategories: [], selectedBrands: [], showOnlyStock: false, showOnlyDiscount: false, selectedMinPrice: 500_000, selectedMaxPrice: 900_000 });
    expect([...result!.selectedAttributes]).toEqual([[1, []]]);
  });

  // Each row gives a title, the section's testID prefix, the opening selection and a reader for
  // the matching ids of the result.
  it.each([
    ['a category chosen on arrival and one chosen here', 'filter-categories', { selectedCategories: [3] }, (r: SearchFiltersResult) => r.selectedCategories],
    ['an attribute value chosen on arrival and one chosen here', 'filter-attribute-1', { selectedAttributes: { '1': [1] } }, (r: SearchFiltersResult) => r.selectedAttributes.get(1)],
  ])('a section closed and opened again draws its chips from its selection: %s', async (_case, section, given, chosenIn) => {
    const { closed } = await openFilters(given);
    // Looked up afresh on each call, since closing and reopening the section redraws its chips.
    const chip = (at: number) => within(screen.getByTestId(`${section}-chips`)).getAllByRole('button')[at];
    await press(`${section}-header`);
    const [first, second] = [chip(0).props.testID as string, chip(1).props.testID as string];
    expect([isChosen(first), isChosen(second)]).toEqual([true, false]);
    await press(second);
    await press(`${section}-header`);
    await press(`${section}-header`);
    expect([isChosen(first), isChosen(second)]).toEqual([true, true]);
    // Tapped after the reopening, a chosen chip is dropped, not chosen twice.
    await press(second);
    expect(isChosen(second)).toBe(false);
    await press(second);
    await press('filters-apply');
    const ids = chosenIn((await closed)!);
    // The id is the last part of the testID: "filter-categories-chip-3" gives 3. The second id
    // went in, out and in again, and additions go to the end, so it still follows the first.
    expect(ids).toEqual([Number(first.split('-').pop()), Number(second.split('-').pop())]);
  });

  it('applied untouched without bounds, both bounds come back as 0', async () => {
    const { closed } = await openFilters(undefined);
    await press('filters-apply');
    expect(await closed).toMatchObject({ selectedCategories: [], selectedMinPrice: 0, selectedMaxPrice: 0 });
  });

  it('the close button returns nothing, whatever was changed', async () => {
    const { closed } = await openFilters({ selectedCategories: [3] });
    await press('filter-in-stock');
    await press('filters-close');
    expect(await closed).toBeUndefined();
  });

  it('a failed load shows the error view without "apply"; its retry loads the sections', async () => {
    server.faults.add({ method: 'GET', path: '/filter/data', status: 500, body: 'json', json: { message: 'down' }, times: 1 });
    // openFilters can't be used here: it waits for a section header, which a failed load doesn't
    // draw.
    const r = renderRouter({ _layout: Layout, index: () => null, searchFilters: SearchFiltersRoute }, { initialUrl: '/' });
    await r;
    jest.useRealTimers();
    await act(async () => {
      void routerNavigatorData('/searchFilters', { searchedText: 'phone' });
    });
    await screen.findByTestId('custom-error-full', {}, { timeout: 10000 });
    expect(screen.queryByTestId('filters-apply')).toBeNull();
    await press('kavora-button');
    // The fault was set for one request only, so the retry reaches the normal reply.
    await waitFor(() => expect(screen.getByTestId('filters-apply')).toBeTruthy());
  });
});
