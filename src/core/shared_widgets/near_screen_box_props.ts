import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type NearScreenBoxProps = {
  style?: StyleProp<ViewStyle>;
  /** Drawn as near from the start (a part of the first screen). */
  initiallyNear: boolean;
  children: ReactNode;
};
