import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { i18n } from '@/core/localization/i18n';

import { MyApp } from './my_app';

// No motion sensor under Jest: the shake detector gets no samples.
jest.mock('@/core/utils/shake_detector', () => ({
  ShakeDetector: class {
    onShake() {
      return () => {};
    }
    dispose() {}
  },
}));

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

it.each([
  ['en', 'ltr'],
  ['ar', 'rtl'],
  ['ku', 'rtl'],
])('lays the screens out for "%s" as %s, and follows a change of language', async (language, dir) => {
  const r = renderRouter({ _layout: MyApp, index: () => <Text>home</Text> });
  await r;
  expect(await screen.findByText('home')).toBeTruthy();
  await act(() => i18n.changeLanguage(language));
  const root = screen.getByTestId('app-root');
  expect(root.props.dir).toBe(dir);
  expect(root.props.lang).toBe(language);
});
