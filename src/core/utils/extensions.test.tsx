/*
 * Checks the text and mirroring helpers by table, and that a layout size picked for the window at
 * its first read outlasts a later resize.
 */
import { Rotate, StringExtension } from './extensions';

describe('StringExtension.capitalize', () => {
  it.each([
    ['mixed case', 'sAMSung GALAXY', 'Samsung galaxy'],
    ['one character', 'a', 'A'],
    ['empty', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });
});

describe('Rotate.handleRotation', () => {
  it.each([
    ['en', {}],
    ['ar', { transform: [{ scaleX: -1 }] }],
    ['ku', { transform: [{ scaleX: -1 }] }],
  ])('%s', (code, expected) => {
    expect(Rotate.handleRotation(code)).toEqual(expected);
  });
});

describe('Constants', () => {
  it('decides each tablet size once, at its first use', () => {
    // The chosen sizes are kept inside the constants module, so a fresh copy is loaded here and no
    // size read earlier can decide the result.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Dimensions: window } = require('react-native') as typeof import('react-native');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Constants } = require('./constants') as typeof import('./constants');
      const get = jest.spyOn(window, 'get').mockReturnValue({ width: 1024, height: 768, scale: 1, fontScale: 1 });
      expect(Constants.homeBannerHeight).toBe(344);
      get.mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
      expect(Constants.homeBannerHeight).toBe(344);
      // Each size is remembered separately: this one is first read with the 390 wide window and
      // takes its phone value, 120, while the banner keeps 344.
      expect(Constants.influenceImageHeight).toBe(120);
      get.mockRestore();
    });
  });
});
