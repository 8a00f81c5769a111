import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useSlicedSource } from '@/core/utils/sliced_render';

import type { Bloc } from './bloc';

/** Creates the bloc once for the component's life and closes it on unmount. */
export function useBloc<B extends Bloc<any, any>>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/**
 * The bloc's current state; re-renders on every emit. The bloc's own emit
 * counter is the snapshot, so a state equal to the last still re-renders and
 * a state emitted before this hook subscribed is drawn as well.
 */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  useSyncExternalStore(subscribe, () => bloc.version, () => bloc.version);
  return bloc.state;
}

/**
 * The bloc's state for a part that builds a large subtree from it (a whole
 * page, a strip of cards). On the web a new state is drawn a moment later,
 * in slices the browser can interleave with its own work, while the part goes
 * on showing the state before; on devices it is `useBlocState`.
 */
export function useSlicedBlocState<S>(bloc: Bloc<object, S>): S {
  const source = useMemo(() => ({ subscribe: (onChange: () => void) => bloc.listen(onChange), version: () => bloc.version, read: () => bloc.state }), [bloc]);
  return useSlicedSource(source);
}

/** Runs `listener` once for every state the bloc emits (snack bars, navigation). */
export function useBlocListener<S>(bloc: Bloc<object, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.listen((state) => latest.current(state)), [bloc]);
}

/** Draws by the bloc's current state; `builder` usually switches on the state's class. */
export function BlocBuilder<S>({ bloc, builder }: { bloc: Bloc<object, S>; builder: (state: S) => ReactNode }) {
  const state = useBlocState(bloc);
  return <>{builder(state)}</>;
}

/**
 * Runs `start` once for the component's life (a screen's first event), also
 * when development mounts its effects twice.
 */
export function useOnStart(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // Once, whatever the caller's closure holds later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Adds the event `create` makes once, when the owner is first shown (also under development's double effects). */
export function useAddOnce<E extends object, S>(bloc: Bloc<E, S>, create: () => E): void {
  useOnStart(() => bloc.add(create()));
}
