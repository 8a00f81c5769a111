/**
 * Everything the app keeps in memory about the signed-in shopper registers
 * here how to forget it, so that ending a session (logout, deletion, another
 * sign-in) clears it all in one call. Device-level choices (language,
 * currency, position, recent searches, caches) do not register.
 */
const forgetters = new Set<() => void>();

/** Registers what an owner does to forget the shopper; returns the unregistration. */
export function forgetsShopperRecords(forget: () => void): () => void {
  forgetters.add(forget);
  return () => {
    forgetters.delete(forget);
  };
}

/** Forgets the signed-in shopper everywhere; the session token is the caller's part. */
export function forgetShopperRecords(): void {
  for (const forget of [...forgetters]) forget();
}
