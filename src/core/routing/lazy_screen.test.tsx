/*
 * Follows a lazily loaded screen through waiting, arrival, failure, retry and preloading. Each
 * test passes `lazyScreen` its own loader, so the download it remembers is not shared between
 * tests. A rejected download ends in the screen's own error page, while an error thrown in drawing
 * passes up to a boundary, played here by `Outer`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

class Outer extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>outer: {this.state.error}</Text> : this.props.children;
  }
}

// React reports errors caught by a boundary through `console.error`; the silent spy keeps the
// expected one out of the output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('shows a loader, then the screen with its props', async () => {
  let resolve!: (screen: typeof Greeting) => void;
  // The promise's resolver is kept outside, so the loader can be checked while the download is
  // still open.
  const Lazy = lazyScreen(() => new Promise<typeof Greeting>((done) => (resolve = done)));
  await render(<Lazy name="Sara" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  resolve(Greeting);
  expect(await screen.findByText('Hello Sara')).toBeTruthy();
});

it('a failed download shows the error page, and its retry downloads again', async () => {
  const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
  const Lazy = lazyScreen(load);
  await render(<Lazy name="Sara" />);
  // The retry clears the failure and raises the attempt number, which runs the download effect
  // again: one rejected call plus one good call makes two.
  await fireEvent.press(await screen.findByTestId('kavora-button'));
  expect(await screen.findByText('Hello Sara')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('an error the screen throws reaches the app error boundary, not the download error page', async () => {
  function Broken(): ReactNode {
    throw new Error('broken screen');
  }
  // The download itself succeeds here, so `failed` is never set and the error surfaces only when
  // `Broken` is drawn.
  const Lazy = lazyScreen(() => Promise.resolve(Broken));
  await render(
    <Outer>
      <Lazy />
    </Outer>,
  );
  expect(await screen.findByText('outer: broken screen')).toBeTruthy();
  expect(screen.queryByTestId('custom-error-full')).toBeNull();
});

it('a preloaded screen is drawn from that download, at once when it is already in', async () => {
  const load = jest.fn(() => Promise.resolve(Greeting));
  const Lazy = lazyScreen(load);
  Lazy.preload();
  // The second call joins the promise of the first, which is why the loader runs once.
  Lazy.preload();
  // One microtask turn lets the download store its component, so the first drawing starts with it
  // and shows no loader.
  await Promise.resolve();
  await render(<Lazy name="Sara" />);
  expect(screen.getByText('Hello Sara')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed preload is downloaded again when the screen is drawn', async () => {
  const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
  const Lazy = lazyScreen(load);
  Lazy.preload();
  // By the end of this turn the rejection has cleared the remembered promise. Drawing earlier
  // would join the failed download and show the error page.
  await Promise.resolve();
  await render(<Lazy name="Sara" />);
  expect(await screen.findByText('Hello Sara')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
