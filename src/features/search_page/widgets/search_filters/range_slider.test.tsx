/*
 * Checks where the slider puts its two thumbs in both reading directions, sending the layout event
 * by hand because the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RangeSlider } from './range_slider';

/**
 * The thumb's style is an array, so `left` can be read only once it is flattened.
 */
const leftOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).left as number;

async function drawSlider(isRtl: boolean) {
  await render(<RangeSlider testID="price" min={0} max={100} values={[25, 75]} onValuesChange={() => {}} isRtl={isRtl} />);
}

describe('RangeSlider', () => {
  it.each([
    // A 224-px frame leaves a 200-px track for the thumbs' left edges.
    ['left to right: the lower end at the left', false, 50, 150],
    ['right to left: the lower end at the right', true, 150, 50],
  ])('draws no thumb before its width is known, then each at its place; %s', async (_, isRtl, lower, upper) => {
    await drawSlider(isRtl);
    // The width state starts at 0, so the track is 0 and no thumb is drawn.
    expect(screen.queryByTestId('price-lower-thumb')).toBeNull();
    expect(screen.queryByTestId('price-upper-thumb')).toBeNull();

    await fireEvent(screen.getByTestId('price'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 224, height: 40 } } });
    // Lower end 25 of 0 to 100: 0.25 * 200 = 50, or mirrored (1 - 0.25) * 200 = 150.
    expect(leftOf('price-lower-thumb')).toBe(lower);
    expect(leftOf('price-upper-thumb')).toBe(upper);
  });
});
