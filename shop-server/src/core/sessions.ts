/** A session ends after this long without a request that uses it. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** Live sessions a shopper may hold; an eleventh sign-in ends the oldest. */
export const MAX_SESSIONS_PER_SHOPPER = 10;

type Session = { shopperId: number; lastUsedAt: number };

/**
 * The shoppers' session tokens. Reading a token counts as using it: a token
 * idle for longer than `SESSION_IDLE_MS` is gone.
 */
export class Sessions {
  private readonly byToken = new Map<string, Session>();
  /** Each shopper's tokens, oldest session first (ended ones are dropped when the next starts). */
  private readonly byShopper = new Map<number, string[]>();
  private setsSinceSweep = 0;

  constructor(private readonly now: () => number) {}

  set(token: string, shopperId: number): void {
    this.byToken.set(token, { shopperId, lastUsedAt: this.now() });
    const tokens = (this.byShopper.get(shopperId) ?? []).filter((held) => this.isLive(held));
    tokens.push(token);
    while (tokens.length > MAX_SESSIONS_PER_SHOPPER) this.byToken.delete(tokens.shift()!);
    this.byShopper.set(shopperId, tokens);
    // Every sign-in adds a token: the abandoned ones are dropped now and then.
    if (++this.setsSinceSweep >= 1000) this.sweep();
  }

  private isLive(token: string): boolean {
    const session = this.byToken.get(token);
    return session !== undefined && this.now() - session.lastUsedAt <= SESSION_IDLE_MS;
  }

  /** The shopper of a live token (and the token's idle time starts again), or undefined. */
  get(token: string): number | undefined {
    const session = this.byToken.get(token);
    if (!session) return undefined;
    const now = this.now();
    if (now - session.lastUsedAt > SESSION_IDLE_MS) {
      this.byToken.delete(token);
      return undefined;
    }
    session.lastUsedAt = now;
    return session.shopperId;
  }

  delete(token: string): void {
    this.byToken.delete(token);
  }

  /** Ends every session of the shopper (account deletion, sign-out everywhere). */
  revokeShopper(shopperId: number): void {
    for (const [token, session] of this.byToken) if (session.shopperId === shopperId) this.byToken.delete(token);
    this.byShopper.delete(shopperId);
  }

  /** Forgets the sessions that have expired. */
  sweep(): void {
    this.setsSinceSweep = 0;
    const now = this.now();
    for (const [token, session] of this.byToken) if (now - session.lastUsedAt > SESSION_IDLE_MS) this.byToken.delete(token);
    for (const [shopperId, tokens] of this.byShopper) {
      const live = tokens.filter((token) => this.byToken.has(token));
      if (live.length === 0) this.byShopper.delete(shopperId);
      else this.byShopper.set(shopperId, live);
    }
  }
}
