/*
 * Checks the banner slider from the tap rules up to the drawn carousel. The pure slide-to-action
 * mapping is tested as a table, without rendering. The rendered tests run on fake timers, since
 * autoplay and the stall limit are both timer-driven, and they treat `createVideoPlayer` as a jest
 * mock whose recorded calls and results show which players were made and released. The video slide
 * tests drive those fake players through their status events and look at what the slide draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import { requestTimeout } from '@/core/api/api_provider';
import { overlayController } from '@/core/overlays/overlay_controller';
import { TestOverlays } from '@test/overlay_test_host';

import { Element, SliderData } from '@/features/home_sections_screen/models/sliders_model';

import { AUTOPLAY_INTERVAL_MS } from './carousel_slider';
import { slideAction, SliderSection } from './slider_section';

jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

const image = (path = 'sliders/a.png') => new Element({ media_type: 'Image', path });
const video = (path = 'videos/promo.webm') => new Element({ media_type: 'Video', path });
/**
 * A slide with an id and one image unless the fields say otherwise; passing `id: undefined` or
 * `elements: []` replaces those defaults, because the spread comes last.
 */
const slide = (fields: Partial<SliderData>) => new SliderData({ id: 1, elements: [image()], ...fields });

describe('slide tap', () => {
  it.each([
    ['a web link opens', slide({ URL: 'https://shop.example/chat', type: 'Brand' }), { kind: 'link', url: 'https://shop.example/chat' }],
    ['a link that is not a web link opens nothing', slide({ URL: 'javascript:alert(1)' }), { kind: 'none' }],
    ['an empty link falls through to the brand', slide({ URL: '', type: 'Brand', target_slug: 'acme', target_id: 7 }), {
      kind: 'push', path: '/productsScreen', query: { isBrandProduct: 'true', brandSlug: 'acme', clearMainCategory: 'false', brandId: '7' },
    }],
    ['a brand without an id sends no brandId', slide({ type: 'Brand', target_slug: 'acme' }), {
      kind: 'push', path: '/productsScreen', query: { isBrandProduct: 'true', brandSlug: 'acme', clearMainCategory: 'false' },
    }],
    ['a category', slide({ type: 'Category', target_slug: 'laptops', target_id: 8 }), {
      kind: 'push', path: '/productsScreen', query: { isHomeCategory: 'true', homeCategorySlug: 'laptops', clearMainCategory: 'false', categoryId: '8' },
    }],
    ['deals switch the tab', slide({ type: 'Deals' }), { kind: 'deals' }],
    ['any other type does nothing', slide({ type: 'Story' }), { kind: 'none' }],
  ])('%s', (_case, given, expected) => {
    expect(slideAction(given)).toEqual(expected);
  });
});

describe('SliderSection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on every 4 s: the red dot follows, and wraps after the last slide', async () => {
    const slides = [1, 2, 3, 4, 5].map((id) => slide({ id }));
    await render(<SliderSection slides={slides} />);
    // The pattern matches plain dots and the current one in drawing order, so the index found is
    // the position of the current slide.
    const current = () => screen.getAllByTestId(/^dot(-current)?$/).findIndex((dot) => dot.props.testID === 'dot-current');
    // Five slides give four plain dots, the fifth being the current one under its own test id.
    expect(screen.getAllByTestId('dot')).toHaveLength(4);
    expect(current()).toBe(0);
    // Each pass advances exactly one interval, so the dot moves one place; the fifth pass goes
    // from index 4 back to 0.
    for (const expected of [1, 2, 3, 4, 0]) {
      await act(async () => {
        jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS);
      });
      expect(current()).toBe(expected);
    }
  });

  it('makes one player per video slide without a link at start, none for others, and releases them at the end', async () => {
    const make = createVideoPlayer as jest.Mock;
    make.mockClear();
    // Only slide 1 meets every condition for a player: slide 2 has a link, slide 3 no element,
    // slide 4 an image, and slide 5 no id to keep a player under.
    const slides = [
      slide({ id: 1, elements: [video('videos/a.webm')] }),
      slide({ id: 2, elements: [video()], URL: 'https://shop.example' }),
      slide({ id: 3, elements: [] }),
      slide({ id: 4, elements: [image()] }),
      slide({ id: undefined, elements: [video()] }),
    ];
    const view = await render(<SliderSection slides={slides} />);
    // One page change redraws the section, so the single call counted below also shows that a
    // redraw makes no further player.
    await act(async () => {
      jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS);
    });
    expect(make).toHaveBeenCalledTimes(1);
    expect(make.mock.calls[0][0].uri).toMatch(/videos\/a\.webm$/);
    // Slide 3 has nothing to draw and slide 5 is a video without a player; both end in the empty
    // box.
    expect(screen.getAllByTestId('slide-empty').length).toBeGreaterThan(0);
    await view.unmount();
    expect(make.mock.results[0].value.release).toHaveBeenCalledTimes(1);
  });
});

describe('a video slide', () => {
  type FakePlayer = { status: string; listeners: Record<string, (event: { status: string }) => void>; release: jest.Mock };
  const make = createVideoPlayer as jest.Mock;
  // Read anew at each call and kept in creation order: index 0 is the first clip, index 1 the one
  // a retry makes.
  const players = () => make.mock.results.map((result) => result.value as FakePlayer);
  /** The clip's player reports a new status, as the platform player does. */
  const report = async (player: FakePlayer, status: string) => {
    // The field and the event carry the same value, because a player's status is read once from
    // the field when it is made and followed through events afterwards.
    await act(async () => {
      player.status = status;
      player.listeners.statusChange?.({ status });
    });
  };

  // Taken before any test replaces it, so each test can build on the usual fake player and the
  // cleanup can put it back.
  const ready = make.getMockImplementation()!;
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls and results only; the implementation is replaced separately just
    // below.
    make.mockClear();
    // Each player starts on its way, not ready.
    make.mockImplementation((source: unknown) => Object.assign(ready(source), { status: 'loading' }));
  });
  afterEach(() => {
    make.mockImplementation(ready);
    // The overlay controller is shared between tests, so a dialog left open here would still be
    // there in the next one.
    overlayController.closeAll();
    jest.useRealTimers();
  });

  async function showVideoSlide() {
    await render(
      <>
        <SliderSection slides={[slide({ id: 1, elements: [video('videos/a.webm')] })]} />
        <TestOverlays />
      </>,
    );
    return players()[0];
  }

  it('shows its placeholder until its clip is ready, then a tap opens it in the video dialog', async () => {
    const player = await showVideoSlide();
    expect(screen.getByTestId('slide-video-placeholder')).toBeTruthy();
    // The slide is disabled while its clip is loading, so this press must open nothing.
    await fireEvent.press(screen.getByTestId('slide-video-1'));
    expect(screen.queryByTestId('video-dialog')).toBeNull();

    await report(player, 'readyToPlay');
    expect(screen.queryByTestId('slide-video-placeholder')).toBeNull();
    await fireEvent.press(screen.getByTestId('slide-video-1'));
    expect(screen.getByTestId('video-dialog')).toBeTruthy();
  });

  it.each([
    ['a clip that fails', (player: FakePlayer) => report(player, 'error')],
    ['a clip without a picture within a request\'s time limit', () => act(async () => void jest.advanceTimersByTime(requestTimeout.ms))],
  ])('%s ends in the compact error, whose retry asks for the clip again', async (_case, fail) => {
    const player = await showVideoSlide();
    // One millisecond short of the limit nothing has failed yet. The first case then fails by an
    // event, the second by letting the timer run past the limit.
    await act(async () => void jest.advanceTimersByTime(requestTimeout.ms - 1));
    expect(screen.queryByTestId('custom-error-compact')).toBeNull();
    await fail(player);
    expect(screen.getByTestId('custom-error-compact')).toBeTruthy();
    expect(screen.queryByTestId('slide-video-placeholder')).toBeNull();

    // The retry must make a second player, release the failed one exactly once and bring the
    // placeholder back while the new clip loads.
    await fireEvent.press(screen.getByTestId('retry-button'));
    expect(players()).toHaveLength(2);
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('slide-video-placeholder')).toBeTruthy();
    await report(players()[1], 'readyToPlay');
    expect(screen.queryByTestId('custom-error-compact')).toBeNull();
  });
});
