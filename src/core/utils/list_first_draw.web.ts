import type { FlashListProps } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { inNextTask } from './next_task';

type OverrideProps = FlashListProps<unknown>['overrideProps'];

/**
 * In the browser a list measures what it drew with a forced layout of the
 * page, then draws again in the same task. FlashList draws its first items
 * two at a time, so a grid of cards cost several such passes in one task:
 * a batch of eight fills a phone's screen in one pass.
 */
export const listFirstDraw: OverrideProps = { initialDrawBatchSize: 8 };

// The lists waiting for their first drawing, in the order they asked.
const waiting: (() => void)[] = [];
// A turn is out: its list has not been drawn yet.
let turnOut = false;

function nextTurn(): void {
  if (turnOut) return;
  const grant = waiting.shift();
  if (grant === undefined) return;
  turnOut = true;
  grant();
}

function askForTurn(): void {
  inNextTask(nextTurn);
}

function handOn(): void {
  turnOut = false;
  askForTurn();
}

/**
 * Whether a list may be drawn: once it is wanted, its turn comes in a task of
 * its own, after the list before it has been drawn. Lists whose data arrive
 * together (the home page's rows) are then drawn one per task, not all in
 * the one task that draws their sections.
 */
export function useListTurn(wanted: boolean): boolean {
  const [granted, setGranted] = useState(false);
  const holding = useRef(false);
  useEffect(() => {
    if (!wanted || granted) return;
    const grant = () => {
      holding.current = true;
      setGranted(true);
    };
    waiting.push(grant);
    askForTurn();
    return () => {
      const at = waiting.indexOf(grant);
      if (at >= 0) waiting.splice(at, 1);
      // Gone before its list was drawn: the next one goes on.
      if (holding.current) {
        holding.current = false;
        handOn();
      }
    };
  }, [wanted, granted]);
  // Runs after the list's own layout effects; its measuring redraws end in this task.
  useLayoutEffect(() => {
    if (!granted || !holding.current) return;
    holding.current = false;
    handOn();
  }, [granted]);
  return granted;
}
