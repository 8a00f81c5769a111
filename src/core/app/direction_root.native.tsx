import { useEffect } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import type { DirectionRootProps } from './direction_root_props';

/**
 * The devices' text-direction frame: the style lays the app out at once, and
 * I18nManager carries the direction to the system parts after the next start.
 */
export function DirectionRoot({ rtl, children }: DirectionRootProps) {
  useEffect(() => {
    I18nManager.allowRTL(true);
    if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
  }, [rtl]);
  return (
    <View testID="app-root" style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
