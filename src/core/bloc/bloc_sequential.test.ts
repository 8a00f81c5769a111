/*
 * Checks the `sequential` option of Bloc by running the same handler with and without it. Each
 * Step brings the promise its handler waits on and may be told to fail, so the recorded "start"
 * and "end" texts show whether handlers overlapped. The tests add their events first, then resolve
 * promises and let the queue settle before comparing.
 */
import { setUncaughtErrorHook } from '@/core/utils/error_hooks';

import { Bloc } from './bloc';

class Step {
  constructor(
    readonly id: number,
    readonly wait: Promise<void>,
    readonly fails = false,
  ) {}
}

class QueueBloc extends Bloc<Step, string> {
  constructor(sequential: boolean) {
    super('initial', { sequential });
    this.on(Step, async (event, emit) => {
      emit(`start ${event.id}`);
      await event.wait;
      if (event.fails) throw new Error(`step ${event.id}`);
      emit(`end ${event.id}`);
    });
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so a whole chain of queued
 * handlers can advance within one call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a sequential Bloc', () => {
  it('starts each handler after the one before it has ended, a thrown one included', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHook((error) => reported.push(error));
    const bloc = new QueueBloc(true);
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s));
    const [a, b, c] = [deferred(), deferred(), deferred()];
    bloc.add(new Step(1, a.promise, true));
    bloc.add(new Step(2, b.promise));
    bloc.add(new Step(3, c.promise));
    // Steps 2 and 3 have nothing left to wait for, yet only "start 1" is seen: step 1 still holds
    // the queue.
    c.resolve();
    b.resolve();
    await settle();
    expect(seen).toEqual(['start 1']);
    a.resolve();
    await settle();
    expect(seen).toEqual(['start 1', 'start 2', 'end 2', 'start 3', 'end 3']);
    expect(reported).toEqual([new Error('step 1')]);
  });

  it('drops the events still queued when it is closed', async () => {
    const bloc = new QueueBloc(true);
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s));
    const first = deferred();
    bloc.add(new Step(1, first.promise));
    bloc.add(new Step(2, Promise.resolve()));
    // Step 2 is queued but not started; its turn comes after step 1 ends, finds the bloc closed
    // and skips the handler. "end 1" is dropped too.
    bloc.close();
    first.resolve();
    await settle();
    expect(seen).toEqual(['start 1']);
  });

  it('is off by default: events overlap', async () => {
    const bloc = new QueueBloc(false);
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s));
    // This promise never resolves, so in a sequential bloc step 2 would never start.
    bloc.add(new Step(1, new Promise(() => {})));
    bloc.add(new Step(2, Promise.resolve()));
    await settle();
    expect(seen).toEqual(['start 1', 'start 2', 'end 2']);
  });
});
