/*
 * Drives the web version of useSlicedSource with a hand-made source whose states are emitted by
 * the test. A small component draws what the hook returns and counts its renders, so the tests can
 * tell a redraw from a mere change of text. Emits from outside a component are wrapped in act, so
 * that the transition the hook starts has been drawn before the screen is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { SlicedSource } from './sliced_render';
import { useSlicedSource } from './sliced_render.web';

/** A source of numbered states, as a bloc emits them. */
function counterSource(start: string) {
  let state = start;
  // Grows on every emit, even when the text stays the same; the hook compares it to notice a state
  // it missed before subscribing.
  let version = 0;
  const listeners = new Set<() => void>();
  const source: SlicedSource<string> = {
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    version: () => version,
    read: () => state,
  };
  const emit = (next: string) => {
    state = next;
    version += 1;
    // State and version are set before this, because a listener reads both as soon as it is
    // called.
    listeners.forEach((listener) => listener());
  };
  // The listener set is handed out so that a test can see whether the hook has unsubscribed.
  return { source, emit, listeners };
}

const rendered = jest.fn();
function Shown({ source }: { source: SlicedSource<string> }) {
  rendered();
  return <Text testID="shown">{useSlicedSource(source)}</Text>;
}

/**
 * Swaps the source under one mounted Shown, so the hook keeps its state and has to notice the
 * change itself.
 */
function Switcher({ first, second }: { first: SlicedSource<string>; second: SlicedSource<string> }) {
  const [useSecond, setUseSecond] = useState(false);
  return (
    <>
      <Pressable testID="switch" onPress={() => setUseSecond(true)} />
      <Shown source={useSecond ? second : first} />
    </>
  );
}

beforeEach(() => rendered.mockClear());

describe('useSlicedSource on the web', () => {
  it('draws each new state, also one equal to the last, and unsubscribes on unmount', async () => {
    const { source, emit, listeners } = counterSource('loading');
    const view = await render(<Shown source={source} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('loading');
    await act(async () => emit('loaded'));
    expect(screen.getByTestId('shown')).toHaveTextContent('loaded');
    const before = rendered.mock.calls.length;
    // The hook stores a fresh object for each emit, so React renders again although the text is
    // equal. The exact number of passes is left open.
    await act(async () => emit('loaded'));
    expect(rendered.mock.calls.length).toBeGreaterThan(before);
    await view.unmount();
    expect(listeners.size).toBe(0);
  });

  it('takes in a state emitted between the first render and its subscription', async () => {
    const { source, emit } = counterSource('loading');
    // Layout effects run before the hook subscribes: the state changes in between.
    function EmitsOnMount() {
      // Nobody is subscribed yet, so this emit reaches no listener. The hook then finds version 1
      // where its first render saw 0, and takes the state in.
      useLayoutEffect(() => emit('loaded early'), []);
      return null;
    }
    await render(
      <>
        <Shown source={source} />
        <EmitsOnMount />
      </>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('loaded early');
  });

  it('draws a new source from its own state at once, never from the one before', async () => {
    const first = counterSource('first state');
    const second = counterSource('second state');
    await render(<Switcher first={first.source} second={second.source} />);
    await act(async () => fireEvent.press(screen.getByTestId('switch')));
    // On the first pass after the press the hook still holds the first source's state; it sees
    // that the source differs and reads the new one directly.
    expect(screen.getByTestId('shown')).toHaveTextContent('second state');
    // The effect's cleanup has unsubscribed from the first source, so its later states must not
    // reach the screen.
    await act(async () => first.emit('first again'));
    expect(screen.getByTestId('shown')).toHaveTextContent('second state');
    await act(async () => second.emit('second, loaded'));
    expect(screen.getByTestId('shown')).toHaveTextContent('second, loaded');
  });
});
