import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web (and in tests) no gesture root: the gesture handler and the
 * animation library behind it would be a fifth of the first download.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
