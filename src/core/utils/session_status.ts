/**
 * Whether a session token is stored, as last written, removed or read through
 * `SharedPref`: undefined until the first of these. Read synchronously where
 * no storage read can wait (the browser's back and forward).
 */
let tokenStored: boolean | undefined;

export function isTokenStored(): boolean | undefined {
  return tokenStored;
}

export function noteTokenStored(stored: boolean): void {
  tokenStored = stored;
}
