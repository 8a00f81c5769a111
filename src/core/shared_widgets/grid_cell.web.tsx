import { forwardRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

type CellProps = ViewProps & { index: number };

/**
 * FlashList places a grid's cell at its `left` offset, which the browser keeps
 * on the left in a right-to-left page: an Arabic or Kurdish grid would start at
 * its top left. The cell takes the same offset from the start side instead, so
 * the first column is on the right there and on the left in English.
 */
export const GridCell = forwardRef<View, CellProps>(function GridCell({ style, index: _index, ...props }, ref) {
  const { left, ...placed } = StyleSheet.flatten(style) as ViewStyle;
  return <View ref={ref} {...props} style={[placed, { start: left }]} />;
});
