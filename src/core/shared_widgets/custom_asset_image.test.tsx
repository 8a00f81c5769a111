import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/localization/i18n';

import { CustomAssetImage } from './custom_asset_image';
import { KavoraButton } from './kavora_button';

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

const rotation = () => StyleSheet.flatten(screen.getByTestId('custom-asset-image').props.style).transform;

it.each([
  ['en', undefined],
  ['ar', [{ rotate: '180deg' }]],
  ['ku', [{ rotate: '180deg' }]],
])('in "%s" an icon is turned %j', async (language, expected) => {
  await act(() => i18n.changeLanguage(language));
  await render(<CustomAssetImage path="assets/icons/forward_arrow.png" />);
  expect(rotation()).toEqual(expected);
});

it('an icon with onTap calls it on a tap', async () => {
  const onTap = jest.fn();
  await render(<CustomAssetImage path="assets/icons/share.png" onTap={onTap} />);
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
  await fireEvent.press(button);
  expect(onPressed).toHaveBeenCalledTimes(withAction ? 1 : 0);
});
