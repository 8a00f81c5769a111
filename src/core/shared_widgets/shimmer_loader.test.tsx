/*
 * Checks the two forms of `ShimmerLoader`: the plain bar and the one wrapped around a child.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { ShimmerLoader } from './shimmer_loader';

it('without a child it is a grey box of the given height, as wide as the screen', async () => {
  await render(<ShimmerLoader height={120} />);
  // The style prop is a nested array here, so it is flattened before single values are compared.
  const style = StyleSheet.flatten(screen.getByTestId('shimmer-loader').props.style);
  expect(style).toMatchObject({ height: 120, width: Dimensions.get('window').width });
  expect(style.margin).toBeUndefined();
});

it('with a child it draws the child under the shimmer', async () => {
  await render(<ShimmerLoader child={<Text>shape</Text>} />);
  expect(screen.getByText('shape')).toBeTruthy();
});
