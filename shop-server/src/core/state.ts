/**
 * In-memory data of one server instance. Core keeps the sessions; each
 * feature keeps its own part, created from its seed on first use, so two
 * servers (two tests) never share data.
 */
export class ShopState {
  /** Session token to shopper id. */
  readonly sessions = new Map<string, number>();
  private readonly parts = new Map<string, unknown>();

  part<T>(key: string, create: () => T): T {
    if (!this.parts.has(key)) this.parts.set(key, create());
    return this.parts.get(key) as T;
  }
}
