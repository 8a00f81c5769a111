import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { API_PREFIX, startShopServer } from './server';

const DEFAULT_PORT = 8080;

async function main() {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const webRoot = resolve(process.env.WEB_ROOT ?? 'dist');
  const server = await startShopServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    webRoot: existsSync(webRoot) ? webRoot : undefined,
    testHooks: process.env.SHOP_TEST_HOOKS === '1',
  });
  const shown = server.url.replace('127.0.0.1', 'localhost');
  console.log(`Shop stand-in listening: open ${shown}/ (API ${shown}${API_PREFIX})`);
  if (!existsSync(webRoot)) console.log('No web build found: run "npm run build:web" to serve the app here.');
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
