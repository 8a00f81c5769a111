/*
 * Checks two things of the failed-load widget: that its picture carries no transform in any of
 * three languages, and that one tap on either form's retry control calls the owner's callback
 * exactly once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/localization/i18n';

import { CustomErrorWidget } from './custom_error_widget';

// The i18n instance is shared, so without this reset the tests below would run in Kurdish, the
// last language set.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

it.each(['en', 'ar', 'ku'])('in "%s" the failed-page picture is drawn as stored, not turned', async (language) => {
  await act(() => i18n.changeLanguage(language));
  await render(<CustomErrorWidget label="get category products" onRetry={() => {}} />);
  expect(StyleSheet.flatten(screen.getByTestId('error-picture').props.style).transform).toBeUndefined();
});

it.each([
  ['full', false, 'kavora-button'],
  ['compact', true, 'retry-button'],
])('the %s form retries once per tap', async (_name, isCompact, retryId) => {
  const onRetry = jest.fn();
  await render(<CustomErrorWidget label="home sliders" isCompact={isCompact} onRetry={onRetry} />);
  await fireEvent.press(screen.getByTestId(retryId));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
