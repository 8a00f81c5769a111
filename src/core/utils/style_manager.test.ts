/*
 * Checks that each text-style maker pairs the given colour and size with its own Raleway family.
 */
import { getBlackStyle, getBoldStyle, getExtraBoldStyle, getMediumStyle, getRegularStyle } from './style_manager';

describe('text-style makers', () => {
  // The first two rows pass no size and so expect the default of 12. A fontWeight in the result
  // would fail the comparison.
  it.each([
    ['regular (400)', getRegularStyle('#262626'), 'Raleway_400Regular', 12],
    ['medium (500)', getMediumStyle('#262626'), 'Raleway_500Medium', 12],
    ['bold (600)', getBoldStyle('#262626', 18), 'Raleway_600SemiBold', 18],
    ['extra bold (700)', getExtraBoldStyle('#262626', 14), 'Raleway_700Bold', 14],
    ['black (900)', getBlackStyle('#262626', 20), 'Raleway_900Black', 20],
  ])('%s', (_case, style, fontFamily, fontSize) => {
    expect(style).toEqual({ color: '#262626', fontSize, fontFamily });
  });
});
