import { useEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { DirectionRootProps } from './direction_root_props';

/**
 * The tag the web layer is given for a language code. react-native-web takes a
 * view's direction from its `lang` (and ignores `dir` then), and "ku" alone
 * means Kurdish in Latin script, left to right; the app's Kurdish is Sorani in
 * Arabic script. The code the app stores and sends the server stays "ku".
 */
export function webLanguageTag(language: string): string {
  return language === 'ku' ? 'ku-Arab' : language;
}

/**
 * The web's text-direction frame: `lang` and `dir` on the root view (react-native-web
 * ignores I18nManager) and on the page's <html>, so the browser's own parts agree.
 */
export function DirectionRoot({ language, rtl, children }: DirectionRootProps) {
  const lang = webLanguageTag(language);
  const dir = rtl ? 'rtl' : 'ltr';
  useEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  }, [lang, dir]);
  const webProps = { dir, lang } as ViewProps;
  return (
    <View testID="app-root" style={styles.root} {...webProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
