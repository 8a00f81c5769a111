/*
 * Checks on which physical side, left or right, things end up for each language and platform.
 * `everywhere` builds the table of cases, each test switches the language first and then resolves
 * a style or renders a widget, and the platform description turns start and end into the side a
 * shopper would see. The language sits in the shared `i18n` instance, so it is put back to English
 * after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { i18n } from '@/core/localization/i18n';
import { Category, CategoryImage } from '@/features/categories_page/models/category_data_model';
import { HomeCategoryData } from '@/features/home_sections_screen/models/home_category_model';
import { Influencer, InfluncerData } from '@/features/home_sections_screen/models/influencer_model';
import { HomeCategoryBlock, TopCategoryTile } from '@/features/home_sections_screen/presentation/widgets/home_strips';
import { InfluenceDialog } from '@/features/home_sections_screen/presentation/widgets/influences_section';
import { LEFT_TO_RIGHT, placedSides, resolveSides, RIGHT_TO_LEFT, type Platform } from '@test/device_sides';

import { pinnedTo } from './sides';

// Draws nothing in place of the loader. Jest lifts this call above the imports, so the widgets
// already receive the replacement.
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

// Every language on every platform: a device after its restart in the language (React Native's
// left-right swap on, as it is by default, or off) and a browser.
type Row = [language: string, where: string, side: string, platform: Platform];
/**
 * Gives one English row per left-to-right platform and two rows, Arabic and Kurdish, per
 * right-to-left one. The platform comes last so that the three `%s` of each title take language,
 * place and side.
 */
const everywhere = (sides: { en: string; rtl: string }): Row[] => [
  ...LEFT_TO_RIGHT.map(([where, platform]): Row => ['en', where, sides.en, platform]),
  ...RIGHT_TO_LEFT.flatMap(([where, platform]) => (['ar', 'ku'] as const).map((language): Row => [language, where, sides.rtl, platform])),
];

/**
 * Keeps only the names of the sides, not the distances; comparing with a one-element list also
 * fails when a box is held at both sides.
 */
const sideOf = (testID: string, platform: Platform) => Object.keys(placedSides(screen.getByTestId(testID), 'position', platform));

describe('a box held at one physical side in every language', () => {
  it.each(everywhere({ en: 'right', rtl: 'right' }))('in %s on %s stays at the %s', async (language, _where, side, platform) => {
    await act(() => i18n.changeLanguage(language));
    // `pinnedTo` reads the language when called, so it must run after the switch. For the right it
    // gives `{ end: 16 }` in English and `{ start: 16 }` in Arabic, and both must resolve to the
    // right.
    expect(Object.keys(resolveSides(pinnedTo('right', 16), 'position', platform, platform.rtl))).toEqual([side]);
    expect(Object.keys(resolveSides(pinnedTo('left', 0), 'position', platform, platform.rtl))).toEqual([side === 'right' ? 'left' : 'right']);
  });
});

describe('sides that follow the reading direction', () => {
  it.each(everywhere({ en: 'left', rtl: 'right' }))('in %s on %s the influencer stands at the player\'s top %s', async (language, _where, side, platform) => {
    await act(() => i18n.changeLanguage(language));
    await render(<InfluenceDialog influence={new InfluncerData({ id: 1, iframe: '', influencer: new Influencer({ name: 'Lana' }) })} />);
    expect(sideOf('influence-who', platform)).toEqual([side]);
  });

  // The picture sits at the end side, so its expected sides are the reverse of those for the
  // influencer and the category name.
  it.each(everywhere({ en: 'right', rtl: 'left' }))('in %s on %s a top category\'s picture is cut off at the %s edge', async (language, _where, side, platform) => {
    await act(() => i18n.changeLanguage(language));
    const category = new Category({ id: 1, slug: 'phones', image: [new CategoryImage({ path: 'c.png' })] });
    await render(<TopCategoryTile category={category} width={200} height={60} />);
    expect(sideOf('top-category-picture', platform)).toEqual([side]);
  });

  it.each(everywhere({ en: 'left', rtl: 'right' }))('in %s on %s a home category\'s name stands at the banner\'s %s', async (language, _where, side, platform) => {
    await act(() => i18n.changeLanguage(language));
    await render(<HomeCategoryBlock item={new HomeCategoryData({ id: 1, slug: 'tv', homePagePhoto: 'tv.png' })} />);
    expect(sideOf('home-category-name', platform)).toEqual([side]);
  });
});
