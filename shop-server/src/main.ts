import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';

import { webSettingsOf } from './core/security_headers';
import { API_PREFIX, startShopServer } from './server';

const DEFAULT_PORT = 8080;

/** This machine's addresses on its networks, where a phone on the same network reaches it. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

async function main() {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const host = process.env.HOST ?? '127.0.0.1';
  const webRoot = resolve(process.env.WEB_ROOT ?? 'dist');
  const server = await startShopServer({
    port,
    host,
    webRoot: existsSync(webRoot) ? webRoot : undefined,
    webSettings: webSettingsOf(process.env),
    testHooks: process.env.SHOP_TEST_HOOKS === '1',
    codeLimits: process.env.SHOP_CODE_LIMITS === undefined ? undefined : process.env.SHOP_CODE_LIMITS === '1',
  });
  const shown = server.url.replace('127.0.0.1', 'localhost');
  console.log(`Shop stand-in listening: open ${shown}/ (API ${shown}${API_PREFIX})`);
  if (host === '0.0.0.0') {
    for (const address of networkAddresses()) console.log(`  on this network: http://${address}:${server.port}/`);
  }
  if (!existsSync(webRoot)) console.log('No web build found: run "npm run build:web" to serve the app here.');
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
