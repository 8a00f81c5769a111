import type { Bloc } from '@/core/bloc/bloc';

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every state the bloc emits from now on, in order. */
export function recordStates<S>(bloc: Bloc<object, S>): S[] {
  const seen: S[] = [];
  bloc.listen((state) => seen.push(state));
  return seen;
}

/** Waits until `condition` holds (10 s at most, for a busy machine), then a moment more so that a stray late state would show. */
export async function waitUntil(condition: () => boolean, settleMs = 150): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition() && Date.now() < deadline) await sleep(20);
  await sleep(settleMs);
}

export const namesOf = (states: readonly object[]) => states.map((state) => state.constructor.name);
