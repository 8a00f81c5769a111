import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CachedImage } from './cached_image';

const ADDRESS = 'http://127.0.0.1/media/products/a.png?w=200';

// A redrawn picture measures itself again on the web: the picture's own props
// must be the very same objects while only the load state around it moves.
describe('CachedImage keeps the picture as it is', () => {
  it.each([
    ['its load ends', async () => fireEvent(screen.getByTestId('cached-image'), 'load', { nativeEvent: { cacheType: 'none', source: { url: ADDRESS, width: 200, height: 140 } } })],
    ['its owner redraws with the same address', async () => screen.rerender(<CachedImage path={ADDRESS} width={200} height={140} />)],
  ])('when %s', async (_case, change) => {
    await render(<CachedImage path={ADDRESS} width={200} height={140} />);
    const before = screen.getByTestId('cached-image').props;
    await act(change);
    expect(screen.getByTestId('cached-image').props).toBe(before);
    expect(screen.queryByTestId('shimmer-loader') === null).toBe(_case === 'its load ends');
  });
});
