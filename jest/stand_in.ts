import { appConfig } from '@/core/config/app_config';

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
