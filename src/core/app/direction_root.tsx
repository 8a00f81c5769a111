import { StyleSheet, View, type ViewProps } from 'react-native';

import type { DirectionRootProps } from './direction_root_props';

/**
 * The web's text-direction frame: react-native-web takes the direction from the
 * root element's `dir` (it ignores I18nManager, and would call "ku" left to
 * right from its locale data), so both are set here explicitly.
 */
export function DirectionRoot({ language, rtl, children }: DirectionRootProps) {
  const webProps = { dir: rtl ? 'rtl' : 'ltr', lang: language } as ViewProps;
  return (
    <View testID="app-root" style={styles.root} {...webProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
