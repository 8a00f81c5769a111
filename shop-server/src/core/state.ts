import { Sessions } from './sessions';

/**
 * In-memory data of one server instance. Core keeps the sessions and the
 * clock; each feature keeps its own part, created from its seed on first use,
 * so two servers (two tests) never share data.
 */
export class ShopState {
  readonly sessions: Sessions;
  private readonly parts = new Map<string, unknown>();

  /** The server's clock (tests pass one they can move on). */
  readonly now: () => number;
  /** Whether one-time codes and wrong entries are limited per phone number. */
  readonly codeLimits: boolean;

  constructor(options: { now?: () => number; codeLimits?: boolean } = {}) {
    this.now = options.now ?? Date.now;
    this.codeLimits = options.codeLimits ?? true;
    this.sessions = new Sessions(this.now);
  }

  part<T>(key: string, create: () => T): T {
    if (!this.parts.has(key)) this.parts.set(key, create());
    return this.parts.get(key) as T;
  }
}
