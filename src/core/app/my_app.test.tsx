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

// Kurdish is Sorani in Arabic script: "ku" alone would be laid out left to right by the web layer.
it.each([
  ['en', 'ltr', 'en'],
  ['ar', 'rtl', 'ar'],
  ['ku', 'rtl', 'ku-Arab'],
])('lays the screens out for "%s" as %s, and follows a change of language', async (language, dir, tag) => {
  const r = renderRouter({ _layout: MyApp, index: () => <Text>home</Text> });
  await r;
  expect(await screen.findByText('home')).toBeTruthy();
  await act(() => i18n.changeLanguage(language));
  const root = screen.getByTestId('app-root');
  expect(root.props.dir).toBe(dir);
  expect(root.props.lang).toBe(tag);
});
