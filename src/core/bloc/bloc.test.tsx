/*
 * Drives the Bloc base class directly and then through its React hooks. TestBloc has one handler
 * that waits on a promise carried by the event, one that throws and one that emits at once, so a
 * test sets the interleaving by choosing when to resolve its promises. Listeners push states into
 * arrays whose order and length are compared, while the hook tests render small screens and read
 * the drawn text.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setUncaughtErrorHook } from '@/core/utils/error_hooks';

import { Bloc } from './bloc';
import { useBloc, useBlocState } from './use_bloc';

class Load {
  /**
   * The handler emits "loading" before it awaits `wait` and "loaded" after, so a pending promise
   * holds it between its two emits.
   */
  constructor(readonly id: number, readonly wait: Promise<void>) {}
}
class Boom {}
class Ping {}
type State = { name: string; id?: number };

class TestBloc extends Bloc<Load | Boom | Ping, State> {
  constructor() {
    super({ name: 'initial' });
    this.on(Load, async (event, emit) => {
      emit({ name: 'loading', id: event.id });
      await event.wait;
      emit({ name: 'loaded', id: event.id });
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
    this.on(Ping, (_event, emit) => emit({ name: 'pong' }));
  }
}

function deferred() {
  // A promise's executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('handles a second event while the first still awaits', async () => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    bloc.listen((s) => seen.push(s));
    const first = deferred();
    const second = deferred();
    bloc.add(new Load(1, first.promise));
    bloc.add(new Load(2, second.promise));
    // Releasing the second load first makes "loaded" 2 come before "loaded" 1, which can happen
    // only if both handlers are under way together.
    second.resolve();
    await second.promise;
    // The handler began waiting on this promise before the test did, so it resumes first; the
    // extra turn leaves room for its remaining promise steps.
    await Promise.resolve();
    first.resolve();
    await first.promise;
    await Promise.resolve();
    expect(seen).toEqual([
      { name: 'loading', id: 1 },
      { name: 'loading', id: 2 },
      { name: 'loaded', id: 2 },
      { name: 'loaded', id: 1 },
    ]);
  });

  it('delivers a state equal to the last one to every listener', () => {
    const bloc = new TestBloc();
    const a: string[] = [];
    const b: string[] = [];
    bloc.listen((s) => a.push(s.name));
    bloc.listen((s) => b.push(s.name));
    bloc.add(new Ping());
    bloc.add(new Ping());
    expect(a).toEqual(['pong', 'pong']);
    expect(b).toEqual(['pong', 'pong']);
  });

  it('reports a throwing handler and keeps working', () => {
    const reported: unknown[] = [];
    setUncaughtErrorHook((e) => reported.push(e));
    const bloc = new TestBloc();
    // The handler throws inside `add`, which still returns normally because the bloc catches the
    // error and passes it to the hook.
    bloc.add(new Boom());
    bloc.add(new Ping());
    expect((reported[0] as Error).message).toBe('boom');
    expect(bloc.state).toEqual({ name: 'pong' });
  });

  it('ignores events and emits after close', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s.name));
    const gate = deferred();
    bloc.add(new Load(1, gate.promise));
    bloc.close();
    // The waiting handler still resumes after the close, but its "loaded" emit is dropped, so
    // `seen` keeps the single "loading".
    gate.resolve();
    await gate.promise;
    await Promise.resolve();
    bloc.add(new Ping());
    expect(seen).toEqual(['loading']);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('useBloc', () => {
  it('creates the bloc once, re-renders on every state and closes on unmount', async () => {
    const created: TestBloc[] = [];
    function Screen() {
      const bloc = useBloc(() => {
        const b = new TestBloc();
        created.push(b);
        return b;
      });
      const state = useBlocState(bloc);
      return <Text>{state.name}</Text>;
    }
    const screen = await render(<Screen />);
    expect(screen.getByText('initial')).toBeTruthy();
    // `act` flushes the re-render that the emit causes before the text is read.
    await act(async () => created[0].add(new Ping()));
    expect(screen.getByText('pong')).toBeTruthy();
    await screen.rerender(<Screen />);
    expect(created).toHaveLength(1);
    await screen.unmount();
    expect(created[0].isClosed).toBe(true);
  });

  it('draws a state emitted before it subscribed (an event added by a child)', async () => {
    // A child's effect runs before its parent's, so the parent's hook has not subscribed yet.
    function Starter({ bloc }: { bloc: TestBloc }) {
      // Ping is handled synchronously and moves the bloc's version from 0 to 1 before the parent
      // subscribes; React compares the snapshot again on subscribing and so draws "pong".
      useEffect(() => bloc.add(new Ping()), [bloc]);
      return null;
    }
    function Screen() {
      const bloc = useBloc(() => new TestBloc());
      const state = useBlocState(bloc);
      return (
        <>
          <Text>{state.name}</Text>
          <Starter bloc={bloc} />
        </>
      );
    }
    const screen = await render(<Screen />);
    expect(screen.getByText('pong')).toBeTruthy();
  });
});
