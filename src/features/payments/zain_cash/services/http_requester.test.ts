import { appConfig } from '@/core/config/app_config';
import { startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../../../shop-server/src/server';
import { HttpRequester, isWalletAddressAllowed, walletRequestTimeout } from './http_requester';

let server: ShopServer;
let wallet: string;

beforeAll(async () => {
  server = await startStandIn();
  wallet = appConfig.walletTestHost;
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

/**
 * Faults are matched by the server's full path, while requests append "/transaction/…" to
 * `wallet`, so that address has to end in "/wallet" for both to meet.
 */
const PAGE = '/wallet/transaction/pay';
const PROCESSING = '/wallet/transaction/processing';

describe('HttpRequester.get', () => {
  it('gives the page of an error status', async () => {
    // An unknown transaction answers 404 with the wallet's error page.
    expect(await HttpRequester.get(`${wallet}/transaction/pay?id=${'0'.repeat(24)}`)).toContain('<h3>Transaction not found</h3>');
  });

  it.each([
    ['bytes that are not UTF-8', { path: PAGE, status: 200, body: 'invalid_utf8' as const }],
    ['an answer slower than the time-out', { path: PAGE, delayMs: 800 }],
  ])('gives the empty text for %s', async (_case, fault) => {
    // The requester reads `ms` anew for each request, so replacing the property takes effect at
    // once; 300 ms runs out well before the 800 ms delay.
    jest.replaceProperty(walletRequestTimeout, 'ms', 300);
    server.faults.add(fault);
    expect(await HttpRequester.get(`${wallet}/transaction/pay?id=x`)).toBe('');
  });

  // None of these passes the address check, which comes before `fetch`.
  it.each([
    ['no address', undefined],
    ['an address that is not a text', 42],
    ['plain http to another host', 'http://wallet.example/transaction/pay?id=x'],
  ])('gives the empty text for %s without a request', async (_case, address) => {
    expect(await HttpRequester.get(address)).toBe('');
  });
});

describe('HttpRequester.post', () => {
  it('gives the JSON object of an error status', async () => {
    expect(await HttpRequester.post(`${wallet}/transaction/processing`, { phonenumber: '9647700000000', pin: '1', id: 'none' })).toEqual({
      success: 0,
      error: 'Transaction is not awaiting payment',
      url: expect.stringContaining('/wallet/transaction/redirect?'),
    });
  });

  // A list is valid JSON but not an object, so it fails at the last check; the HTML and the broken
  // JSON already fail in parsing.
  it.each([
    ['a body that is not JSON', { path: PROCESSING, status: 200, body: 'html' as const }],
    ['a JSON list', { path: PROCESSING, status: 200, json: [1, 2] }],
    ['broken JSON', { path: PROCESSING, status: 500, body: 'malformed' as const }],
    ['an answer slower than the time-out', { path: PROCESSING, delayMs: 800 }],
  ])('gives "no" for %s', async (_case, fault) => {
    jest.replaceProperty(walletRequestTimeout, 'ms', 300);
    server.faults.add(fault);
    expect(await HttpRequester.post(`${wallet}/transaction/processing`, { id: 'x' })).toBe('no');
  });

  it('sends the map as JSON with the JSON headers', async () => {
    // The API's echo route shows what the wallet would receive.
    const reply = await HttpRequester.post(`${server.url}/api/v1/test/echo`, { phonenumber: '9647701234567', id: 'ٱ' });
    expect(reply).toEqual(
      expect.objectContaining({
        data: expect.objectContaining({
          method: 'POST',
          form: { phonenumber: '9647701234567', id: 'ٱ' },
          headers: expect.objectContaining({ 'content-type': 'application/json', accept: 'application/json', connection: 'keep-alive' }),
        }),
      }),
    );
  });
});

// After the host, the pattern accepts only a port, "/", "?", "#" or the end. In
// "localhost.evil.example" a dot follows, so the match fails.
it.each([
  ['https anywhere', 'https://api.zaincash.example/transaction/pay?id=1', true],
  ['http to localhost', 'http://localhost:8080/wallet/transaction/cancel', true],
  ['http to 127.0.0.1', 'http://127.0.0.1:5000/wallet', true],
  ['http to another host', 'http://192.168.1.5/wallet', false],
  ['http to a host named like the loopback', 'http://localhost.evil.example/wallet', false],
  ['another scheme', 'ftp://localhost/wallet', false],
])('a wallet address over %s is allowed: %s', (_case, address, allowed) => {
  expect(isWalletAddressAllowed(address)).toBe(allowed);
});
