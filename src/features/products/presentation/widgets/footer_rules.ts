/** The footer's count buttons and add button, as decisions on the pending count. */

/** The count to store after minus, or undefined when nothing changes (a count below 1 removes it). */
export function countAfterMinus(pending: number | undefined): number | undefined {
  return pending === undefined ? undefined : pending - 1;
}

export type PlusOutcome = { readonly kind: 'set'; readonly count: number } | { readonly kind: 'limitReached' };

export function countAfterPlus(pending: number | undefined, maximumPurchaseLimit: number | undefined): PlusOutcome {
  if (pending === undefined) return { kind: 'set', count: 1 };
  if (maximumPurchaseLimit !== undefined && pending >= maximumPurchaseLimit) return { kind: 'limitReached' };
  return { kind: 'set', count: pending + 1 };
}

export type AddPlan = {
  /** Give the variation a pending count of 1 first (it had none). */
  readonly seedCount: boolean;
  /** The quantity to send, or undefined when nothing is sent. */
  readonly quantity?: number;
};

export function addToCartPlan(args: { pending: number | undefined; exist: boolean; isAdded: boolean }): AddPlan {
  const seedCount = args.pending === undefined;
  const pending = args.pending ?? 1;
  if (args.exist || args.isAdded || pending === 0) return { seedCount };
  return { seedCount, quantity: pending };
}

/** The refusal messages of the server, each after "- ", separated by a blank line. */
export function refusalText(errors: Readonly<Record<string, unknown>>): string {
  return Object.values(errors)
    .map((value) => `- ${messageText(value).replace(/[[\]]/g, '')}`)
    .join('\n\n');
}

// A field's messages come as a list of texts; shown the way a list prints: "[a, b]" without brackets.
function messageText(value: unknown): string {
  if (Array.isArray(value)) return value.map(messageText).join(', ');
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}
