/*
 * Renders a route that throws under the root layout's error boundary, then lets it draw after a
 * retry. The module flag `throws` decides which happens on each render, so the test sets it before
 * rendering and again before pressing retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { tr } from '@/core/localization/i18n';
import { Tools } from '@/core/utils/tools';

import { ErrorBoundary } from '../../../app/_layout';
import { ScreenErrorBoundary } from './screen_error_boundary';

// The root layout starts the app when it loads; this test needs only its error boundary.
jest.mock('@/main', () => ({ startApp: () => new Promise(() => {}) }));

let throws = true;
function FragileScreen() {
  if (throws) throw new TypeError('Maximum call stack size exceeded');
  return <Text>screen drawn</Text>;
}

afterEach(() => jest.restoreAllMocks());

it('the root layout contains a screen that throws: reported, the failed-page widget shown, and retry draws it again', async () => {
  expect(ErrorBoundary).toBe(ScreenErrorBoundary);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const report = jest.spyOn(Tools, 'reportAppError').mockResolvedValue(undefined);
  throws = true;
  await renderRouter({ _layout: { default: () => <Slot />, ErrorBoundary }, index: FragileScreen }, { initialUrl: '/' });

  expect(await screen.findByTestId('screen-error-page')).toBeTruthy();
  expect(screen.getByText(tr('errorWhileProcessData'))).toBeTruthy();
  // The boundary reports from an effect keyed on the error, so its own re-renders with the same
  // error add no second report.
  expect(report).toHaveBeenCalledTimes(1);
  expect(report.mock.calls[0][0]).toContain('TypeError: Maximum call stack size exceeded');

  // Cleared before the press, because retry renders FragileScreen again and it would throw once
  // more.
  throws = false;
  await fireEvent.press(screen.getByText(tr('retry')));
  expect(await screen.findByText('screen drawn')).toBeTruthy();
});
