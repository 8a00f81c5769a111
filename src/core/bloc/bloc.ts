import { reportUncaughtError } from '@/core/utils/error_hooks';

/** Any class, used to pick the handler of an event and the builder of a state. */
export type ClassOf<T> = abstract new (...args: any[]) => T;

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export type BlocOptions = {
  /** Queue the events: each handler starts once the one before it has ended. */
  sequential?: boolean;
};

/**
 * The app's one state-machine base: events in, states out.
 *
 * - One handler per event class, chosen by the event's exact class.
 * - Every event is handled as soon as it is added, even while an earlier
 *   handler still awaits: there is no queue and nothing is dropped. A bloc
 *   built with `{ sequential: true }` instead handles its events one at a
 *   time, in arrival order, each after the previous handler has ended.
 * - Every emitted state reaches every listener, also a state equal to the last.
 * - A handler that throws is reported to the uncaught-error hook; the bloc goes on.
 * - After `close()` events are ignored and emits are dropped.
 */
export abstract class Bloc<E extends object, S> {
  private readonly handlers = new Map<unknown, Handler<E, S>>();
  private readonly listeners = new Set<(state: S) => void>();
  private current: S;
  private emits = 0;
  private closed = false;
  private readonly sequential: boolean;
  /** The end of the last queued handler (sequential blocs only). */
  private queue: Promise<void> = Promise.resolve();
  /** Queued handlers that have not ended yet, the running one included. */
  private waiting = 0;

  protected constructor(initialState: S, options: BlocOptions = {}) {
    this.current = initialState;
    this.sequential = options.sequential ?? false;
  }

  get state(): S {
    return this.current;
  }

  /** Counts every emit, so a view can tell a state it has not drawn yet, also one equal to the last. */
  get version(): number {
    return this.emits;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class (once per class). */
  protected on<T extends E>(type: ClassOf<T>, handler: (event: T, emit: Emitter<S>) => void | Promise<void>): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} has a handler already`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.constructor);
    if (!handler) {
      reportUncaughtError(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`));
      return;
    }
    if (this.sequential) {
      // An idle queue starts the handler at once, as a plain bloc would.
      this.waiting += 1;
      const start = () => (this.closed ? Promise.resolve() : this.run(handler, event)).then(() => void (this.waiting -= 1));
      this.queue = this.waiting === 1 ? start() : this.queue.then(start);
      return;
    }
    void this.run(handler, event);
  }

  /** Runs one handler; what it throws goes to the uncaught-error hook. Ends when the handler has. */
  private run(handler: Handler<E, S>, event: E): Promise<void> {
    const emit: Emitter<S> = (state) => this.emitState(state);
    try {
      const pending = handler(event, emit);
      if (pending && typeof (pending as Promise<void>).then === 'function') {
        return Promise.resolve(pending).catch((error: unknown) => reportUncaughtError(error));
      }
    } catch (error) {
      reportUncaughtError(error);
    }
    return Promise.resolve();
  }

  /** Subscribes to every later state; returns the unsubscribe function. */
  listen(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emitState(state: S): void {
    if (this.closed) return;
    this.current = state;
    this.emits += 1;
    for (const listener of [...this.listeners]) listener(state);
  }
}
