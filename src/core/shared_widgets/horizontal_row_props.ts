import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HorizontalRowProps<T> = {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Drawn between two items. */
  Separator?: ComponentType;
  /** Drawn after the last item (a see-more tile). */
  footer?: ReactElement | null;
  style?: ViewStyle;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};
