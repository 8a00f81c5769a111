/*
 * Renders the sort sheet and the first-run tutorial into a test overlay host, then checks what is
 * shown, in which order, and how the returned promises settle. Both open through the shared
 * overlay controller, and their promises settle only when the overlay ends, so tests start them
 * inside act without awaiting them there. The tutorial cases run on fake timers and step past the
 * start delay by hand. The nested page cases also drive the shared route stack, to change which
 * page is in front during that delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { routeStack } from '@/core/routing/route_stack';
import { TestOverlays } from '@test/overlay_test_host';

import { HomepageHelper, TUTORIAL_DELAY_MS } from './home_page_helper';
import type { Measure } from './widgets/coach_marks';

// The controller outlives each test, so a sheet left open would be counted by the next one.
afterEach(() => overlayController.closeAll());

describe('sort sheet', () => {
  // Empty texts fall back to the default pair, price descending. The unknown pair fits no row,
  // because relate and type must both match.
  it.each([
    ['empty texts mark the default', '', '', 'priceHtoLSort'],
    ['rating ascending', 'SortRelate.rate', 'SortType.asc', 'ratingAscSort'],
    ['name descending', 'SortRelate.name', 'SortType.desc', 'nameDescSort'],
    ['an unknown pair marks none', 'SortRelate.colour', 'SortType.asc', undefined],
  ])('%s', async (_case, relate, type, marked) => {
    await render(<TestOverlays />);
    await act(async () => {
      // Not awaited: the promise settles when the sheet closes, which this test never does, so act
      // would hang.
      void HomepageHelper.showSortingTypesBottomSheet(() => undefined, relate, type);
    });
    const selected = screen.getAllByRole('button').filter((row) => row.props.accessibilityState?.selected);
    expect(selected.map((row) => row.props.testID)).toEqual(marked ? [`sort-${marked}`] : []);
    // The pattern takes in the sheet and its rows, so this fixes both the number of rows and their
    // order.
    expect(screen.getAllByTestId(/^sort-(sheet|[a-zA-Z]+Sort)$/).map((row) => row.props.testID)).toEqual([
      'sort-sheet',
      'sort-nameDescSort',
      'sort-nameAscSort',
      'sort-priceHtoLSort',
      'sort-priceLtoSSort',
      'sort-ratingDescSort',
      'sort-ratingAscSort',
    ]);
  });

  it('a tap closes the sheet first, then hands the row pair on; a dismissal hands nothing', async () => {
    await render(<TestOverlays />);
    const chosen: string[][] = [];
    // Starts as true so that the false expected below can only have been written by the callback.
    let sheetOpenWhenCalled = true;
    const onSelected = (relate: string, type: string) => {
      sheetOpenWhenCalled = overlayController.overlays.length > 0;
      chosen.push([relate, type]);
    };
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = HomepageHelper.showSortingTypesBottomSheet(onSelected, 'SortRelate.rate', 'SortType.asc');
    });
    await fireEvent.press(screen.getByTestId('sort-nameAscSort'));
    // The promise includes the step that calls onSelected, so the choice has been recorded once it
    // settles.
    await act(() => done);
    expect(chosen).toEqual([['SortRelate.name', 'SortType.asc']]);
    expect(sheetOpenWhenCalled).toBe(false);

    await act(async () => {
      done = HomepageHelper.showSortingTypesBottomSheet(onSelected, '', '');
    });
    await act(async () => {
      // Closing from outside passes no pair, so onSelected is skipped and the list keeps its
      // single entry from the tap above.
      overlayController.popTop();
      await done;
    });
    expect(chosen).toHaveLength(1);
  });
});

describe('tutorial', () => {
  // Each getter returns the same ref for the whole run, which lets measure find a target by
  // identity.
  const keys = () => [
    HomepageHelper.bottomHomeKey,
    HomepageHelper.bottomCategoriesKey,
    HomepageHelper.bottomDealsKey,
    HomepageHelper.bottomCartKey,
    HomepageHelper.bottomProfileKey,
  ];
  // Each bar item measured at its own place along the bottom of a 400-wide window.
  const measure: Measure = async (target) => {
    // The place follows from the position in the list: the deals key has index 2, so x is 160, and
    // five items of 80 fill the 400 width.
    const index = keys().indexOf(target as never);
    return { x: index * 80, y: 800, width: 80, height: 56 };
  };

  function Bar() {
    return (
      <View>
        {keys().map((key, i) => (
          <View key={i} ref={key} />
        ))}
      </View>
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function start() {
    await render(
      <>
        <Bar />
        <TestOverlays />
      </>,
    );
    // A placeholder of the right type until the act body assigns the real promise.
    let ended: Promise<string> = Promise.resolve('');
    await act(async () => {
      ended = HomepageHelper.showTutorial(measure);
    });
    // Nothing may appear before the delay has run out.
    expect(screen.queryByTestId(/^coach-mark-bottom/)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(TUTORIAL_DELAY_MS);
    });
    // Wrapped: an async function returning the promise would wait for the tutorial's end.
    return { ended };
  }

  it('shows the five items in order 500 ms later; a tap on the shadow does not move on', async () => {
    const { ended } = await start();
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      // The pattern matches the marks but not the shadow, target or skip elements, and the find
      // fails if two marks are up at once.
      const mark = await screen.findByTestId(/^coach-mark-bottom/);
      seen.push(mark.props.testID);
      // The shadow is pressed before the target at every step, so a mark that moved on too early
      // would fail the next line.
      await fireEvent.press(screen.getByTestId('coach-mark-shadow'));
      expect(screen.getByTestId(mark.props.testID)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('coach-mark-target'));
    }
    expect(seen).toEqual([
      'coach-mark-bottomHome',
      'coach-mark-bottomCategories',
      'coach-mark-bottomDeals',
      'coach-mark-bottomCart',
      'coach-mark-bottomProfile',
    ]);
    await expect(ended).resolves.toBe('finished');
    expect(overlayController.overlays).toHaveLength(0);
  });

  describe('belongs to the page that asked for it', () => {
    const home = { key: 'home' };
    const product = { key: 'product' };
    afterEach(() => routeStack.update(undefined));

    async function askThenOpen(stackMeanwhile: { index: number; routes: { key: string }[] }) {
      // Must come before showTutorial, which reads the focused key at the moment of the call and
      // ties the tutorial to it.
      routeStack.update({ index: 0, routes: [home] });
      await render(<TestOverlays />);
      let ended: Promise<string> = Promise.resolve('');
      await act(async () => {
        ended = HomepageHelper.showTutorial(measure);
      });
      // The stack changes after the call but before the timer fires, which is the gap these cases
      // are about.
      routeStack.update(stackMeanwhile);
      await act(async () => {
        jest.advanceTimersByTime(TUTORIAL_DELAY_MS);
      });
      return { ended };
    }

    it('a page opened over it before the delay is up is not covered; it shows once its page is in front again', async () => {
      await askThenOpen({ index: 1, routes: [home, product] });
      // The tutorial exists under the home key even with the product page in front; it is merely
      // left out of the visible overlays until home has focus again.
      expect(overlayController.overlays.map((o) => o.routeKey)).toEqual(['home']);
      expect(overlayController.visibleOverlays()).toHaveLength(0);
      routeStack.update({ index: 0, routes: [home] });
      expect(overlayController.visibleOverlays()).toHaveLength(1);
    });

    it('its page gone before the delay is up, it ends without being shown', async () => {
      // The home key is no longer in the stack when the timer fires, so the promise resolves as
      // skipped and no overlay is added.
      const { ended } = await askThenOpen({ index: 0, routes: [product] });
      await expect(ended).resolves.toBe('skipped');
      expect(overlayController.overlays).toHaveLength(0);
    });
  });

  it('skip ends it at once', async () => {
    const { ended } = await start();
    await screen.findByTestId('coach-mark-bottomHome');
    expect(screen.getByText('Home: offers, brands and new arrivals')).toBeTruthy();
    // Pressed on the first of five marks: the end is reported as skipped, where tapping through
    // all five gives finished.
    await fireEvent.press(screen.getByTestId('coach-mark-skip'));
    await expect(ended).resolves.toBe('skipped');
    expect(screen.queryByTestId(/^coach-mark-bottom/)).toBeNull();
  });
});
