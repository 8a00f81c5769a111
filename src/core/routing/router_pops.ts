/**
 * The pages `routerBack` pops, each until the browser's history has taken
 * that step back (the router takes it a moment later). The browser's back
 * handling lets those steps through to the router; any other step back the
 * app's code takes (emptying the stack for `routerGo`) is met like the
 * shopper's, so a page that holds the back keeps the entries below it.
 */
const POP_MS = 1000;
let pops: number[] = [];

function current(): number[] {
  const now = Date.now();
  pops = pops.filter((until) => until > now);
  return pops;
}

export function noteRouterPop(): void {
  current().push(Date.now() + POP_MS);
}

/** Whether a step back belongs to a page `routerBack` popped (and counts it as taken). */
export function takeRouterPop(): boolean {
  return current().shift() !== undefined;
}
