// Browser tests: builds the web export, starts the shop stand-in on a free
// port with its test hooks, and runs Playwright in Debian's Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

function findChromium() {
  // A path set by the user is returned unchecked; a wrong one shows only when Playwright launches
  // it.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The directory decides before the name: google-chrome in an earlier PATH entry wins over
  // chromium in a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url, child) {
  for (let i = 0; i < 200; i++) {
    // exitCode stays null while the child runs, so a server that exits at startup fails the run at
    // once instead of after some 30 s of tries.
    if (child.exitCode !== null) throw new Error('the shop stand-in exited before it answered');
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`the shop stand-in did not answer at ${url}`);
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

if (!process.env.SKIP_WEB_BUILD) {
  const build = spawnSync('node', ['scripts/build_web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const port = await freePort();
const baseUrl = `http://127.0.0.1:${port}`;
/**
 * WEB_ROOT has the same default as the output folder in build_web.mjs, so the server shows the
 * build just made. The child leads its own process group, which lets stopServer end npx and its
 * descendants together.
 */
const server = spawn('npx', ['tsx', 'shop-server/src/main.ts'], {
  env: { ...process.env, PORT: String(port), SHOP_TEST_HOOKS: '1', WEB_ROOT: process.env.WEB_BUILD_DIR ?? 'dist' },
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

/**
 * Starts as a failure, so a server that never answers gives exit code 1 without any test having
 * run.
 */
let status = 1;
try {
  await waitForServer(`${baseUrl}/api/v1/health`, server);
  // spawnSync blocks this process until the tests end; the server keeps answering because it is a
  // process of its own.
  const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromium },
  });
  status = run.status ?? 1;
} catch (error) {
  console.error(String(error));
} finally {
  stopServer();
}
process.exit(status);
