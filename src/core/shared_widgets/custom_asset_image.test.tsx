/*
 * Checks how CustomAssetImage is mirrored for an icon and language, and that taps reach the
 * handlers of CustomAssetImage and KavoraButton. The mirroring table switches the shared i18n
 * language, renders, and reads the transform from the drawn style. The tap tests find the button
 * by its role and count the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/localization/i18n';

import { CustomAssetImage } from './custom_asset_image';
import { KavoraButton } from './kavora_button';

afterEach(async () => {
  // The language outlives a test, so it is reset here for the ones that follow.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The image's style is an array of size and rotation; flattening merges it, and the result is
 * undefined when neither part sets a transform.
 */
const transformOf = () => StyleSheet.flatten(screen.getByTestId('custom-asset-image').props.style).transform;

// Mirrored, never turned: a cart or a truck must not stand upside down right to left. Only an
// icon that points a way is mirrored; a pictogram (play, a music note, a question mark) never is.
it.each([
  ['en', 'assets/icons/forward_arrow.png', undefined],
  ['ar', 'assets/icons/forward_arrow.png', [{ scaleX: -1 }]],
  ['ku', 'assets/icons/back_arrow.png', [{ scaleX: -1 }]],
  ['ku', 'assets/icons/cart_icon_grey.png', [{ scaleX: -1 }]],
  ['ar', 'assets/icons/youtube.png', undefined],
  ['ku', 'assets/icons/tiktok.png', undefined],
  ['ar', 'assets/icons/drawer_faqs.png', undefined],
  ['ku', 'assets/icons/drawer_language.png', undefined],
])('in "%s" %s is drawn with %j', async (language, path, expected) => {
  await act(() => i18n.changeLanguage(language));
  await render(<CustomAssetImage path={path} />);
  // A pictogram gives undefined even in Arabic, because the component passes 'en' to
  // Rotate.handleRotation for icons outside its pointing set.
  expect(transformOf()).toEqual(expected);
});

it('an icon with onTap calls it on a tap', async () => {
  const onTap = jest.fn();
  await render(<CustomAssetImage path="assets/icons/share.png" onTap={onTap} />);
  // The button role exists only because onTap was given; without it the component returns the bare
  // image.
  await fireEvent.press(screen.getByRole('button'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

it.each([
  ['without onPressed is disabled and ignores taps', false],
  ['with onPressed calls it once per tap', true],
])('a button %s', async (_name, withAction) => {
  const onPressed = jest.fn();
  await render(<KavoraButton text="Add" isFilled isElevated height={48} onPressed={withAction ? onPressed : undefined} />);
  const button = screen.getByRole('button');
  expect(button.props.accessibilityState).toMatchObject({ disabled: !withAction });
  // The press is fired in both rows; the count of 0 shows that a disabled button does not pass it
  // on.
  await fireEvent.press(button);
  expect(onPressed).toHaveBeenCalledTimes(withAction ? 1 : 0);
});
