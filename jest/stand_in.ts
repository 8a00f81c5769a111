import { appConfig } from '@/core/config/app_config';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';

import { issueToken } from '../shop-server/src/core/auth';
import { newShopper, type Shopper } from '../shop-server/src/features/auth/auth_store';
import { startShopServer, type ShopServer } from '../shop-server/src/server';

/**
 * Starts the shop stand-in for a test file on a free port, with its test
 * hooks, and points the app's API root and the wallet's hosts at it. Network tests need real timers.
 */
export async function startStandIn(log: (line: string) => void = () => {}): Promise<ShopServer> {
  jest.useRealTimers();
  const server = await startShopServer({ port: 0, testHooks: true, log });
  appConfig.apiRoot = `${server.url}/api/v1`;
  appConfig.walletHost = `${server.url}/wallet`;
  appConfig.walletTestHost = `${server.url}/wallet`;
  appConfig.walletLogoUrl = `${server.url}/storage/wallet/logo.png`;
  return server;
}

let freshPhones = 0;

/** A new shopper of the stand-in (a number of their own), signed in: their token is the stored one. */
export async function signInFreshShopper(server: ShopServer, name = 'Test Shopper'): Promise<Shopper> {
  const shopper = newShopper(server.state, { name, email: '', phone_number: `79${String(++freshPhones).padStart(8, '0')}` });
  await new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, shopper.id));
  return shopper;
}
