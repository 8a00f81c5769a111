/*
 * Checks the banner slider in two parts: slideAction as a plain function over a table of slides,
 * and the rendered SliderSection under fake timers. The rendered tests advance the clock by the
 * autoplay interval, then read the dots or count the calls on the mocked createVideoPlayer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import { Element, SliderData } from '@/features/home_sections_screen/models/sliders_model';

import { AUTOPLAY_INTERVAL_MS } from './carousel_slider';
import { slideAction, SliderSection } from './slider_section';

jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

const image = (path = 'sliders/a.png') => new Element({ media_type: 'Image', path });
const video = (path = 'videos/promo.webm') => new Element({ media_type: 'Video', path });
/**
 * The given fields win over the defaults, even when undefined, so a case can take away the id or
 * the elements.
 */
const slide = (fields: Partial<SliderData>) => new SliderData({ id: 1, elements: [image()], ...fields });

describe('slide tap', () => {
  // The first case also has type Brand, which shows that a link outranks the type. Numeric ids
  // come out as text: 7 becomes '7'.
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
    // The pattern matches both kinds of dot, so the index found is the current dot's place in the
    // whole row.
    const current = () => screen.getAllByTestId(/^dot(-current)?$/).findIndex((dot) => dot.props.testID === 'dot-current');
    expect(screen.getAllByTestId('dot')).toHaveLength(4);
    expect(current()).toBe(0);
    // Five steps over five slides: the last one goes from index 4 back to 0.
    for (const expected of [1, 2, 3, 4, 0]) {
      await act(async () => {
        jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS);
      });
      expect(current()).toBe(expected);
    }
  });

  it('makes one player per video slide without a link at start, none for others, and releases them at the end', async () => {
    const make = createVideoPlayer as jest.Mock;
    // Drops earlier calls, so the count and results[0] below belong to this render.
    make.mockClear();
    // Only the first slide qualifies: the second has a link, the third no media, the fourth an
    // image and the fifth no id.
    const slides = [
      slide({ id: 1, elements: [video('videos/a.webm')] }),
      slide({ id: 2, elements: [video()], URL: 'https://shop.example' }),
      slide({ id: 3, elements: [] }),
      slide({ id: 4, elements: [image()] }),
      slide({ id: undefined, elements: [video()] }),
    ];
    const view = await render(<SliderSection slides={slides} />);
    // Autoplay moves on and the section draws again; the count below must still be one.
    await act(async () => {
      jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS);
    });
    expect(make).toHaveBeenCalledTimes(1);
    expect(make.mock.calls[0][0].uri).toMatch(/videos\/a\.webm$/);
    expect(screen.getAllByTestId('slide-empty').length).toBeGreaterThan(0);
    // Unmounting runs the effect cleanup in which the section releases its players.
    await view.unmount();
    expect(make.mock.results[0].value.release).toHaveBeenCalledTimes(1);
  });
});
