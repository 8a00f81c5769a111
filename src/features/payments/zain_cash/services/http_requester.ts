import { isJsonObject, type JsonObject } from '@/core/utils/json_reader';

import { connectionHeader } from './connection_header';

/** Every wallet request ends after this long, with its failure value; tests shorten it. */
export const walletRequestTimeout = { ms: 30000 };

/** What `HttpRequester.post` gives for any failure. */
export const POST_FAILED = 'no';

const LOOPBACK_HTTP = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?(?:[/?#]|$)/i;

/**
 * Whether the app may talk to a wallet address: https, or plain http to this
 * device only (the local stand-in), so that a PIN never travels unencrypted.
 */
export function isWalletAddressAllowed(address: unknown): address is string {
  return typeof address === 'string' && (/^https:\/\/[^/?#\s]+/i.test(address) || LOOPBACK_HTTP.test(address));
}

/** The whole body of `response`, decoded as strict UTF-8 (malformed bytes throw). */
async function utf8Body(response: Response): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Runs `request` with an abort signal that fires after the wallet time-out, body included. */
async function withTimeout<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), walletRequestTimeout.ms);
  try {
    return await request(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The wallet provider's pages and endpoints, outside the shop's API: no shop
 * headers, no token, one request each. Neither operation throws.
 */
export const HttpRequester = {
  /** The reply body as text whatever the status; the empty text on any failure. */
  async get(address: unknown): Promise<string> {
    if (!isWalletAddressAllowed(address)) return '';
    try {
      return await withTimeout(async (signal) => utf8Body(await fetch(address, { method: 'GET', signal })));
    } catch {
      return '';
    }
  },

  /** The reply decoded as a JSON object whatever the status; `POST_FAILED` ("no") on any failure. */
  async post(address: unknown, body: Record<string, string>): Promise<JsonObject | typeof POST_FAILED> {
    if (!isWalletAddressAllowed(address)) return POST_FAILED;
    try {
      return await withTimeout(async (signal) => {
        const response = await fetch(address, {
          method: 'POST',
          headers: { 'content-type': 'application/json', Accept: 'application/json', ...connectionHeader },
          body: JSON.stringify(body),
          signal,
        });
        const json = JSON.parse(await utf8Body(response)) as unknown;
        return isJsonObject(json) ? json : POST_FAILED;
      });
    } catch {
      return POST_FAILED;
    }
  },
};
