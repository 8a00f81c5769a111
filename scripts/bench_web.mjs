// First-load benchmark of the web build (not a test: no figure fails anything).
// Builds the export, builds once (cached outside the repository) a blank
// expo-router app of the same versions, serves both compressed on free local
// ports (the shop stand-in behind the project, so its pages have data), runs
// Lighthouse (mobile, devtools throttling, median of BENCH_RUNS, default 3)
// and prints one table. BENCH_SKIP_BUILD=1 reuses the last project build.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { homedir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PRODUCT_PAGE = '/productDetailsScreen?productId=1';
const project = JSON.parse(readFileSync('package.json', 'utf8'));
/**
 * XDG_CACHE_HOME moves the cache; without it, the builds go under ~/.cache.
 */
const cacheRoot = join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'storefront-bench');
/**
 * Ten hex digits of the working directory's SHA-1 keep the builds of two checkouts apart, and let
 * BENCH_SKIP_BUILD find the same folder again when run from the same directory.
 */
const projectBuild = join(cacheRoot, `project-${createHash('sha1').update(process.cwd()).digest('hex').slice(0, 10)}`);
const quiet = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * The merged env is spread last on purpose: options.env then adds to the inherited environment,
 * where the plain options spread would replace it and lose PATH. A command that could not start or
 * was killed by a signal has status null, which also throws.
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options, env: { ...process.env, ...options.env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
}

// The blank app: the packages a bare expo-router web app needs, at the project's own versions.
const BLANK_PACKAGES = [
  'expo',
  'expo-router',
  'expo-constants',
  'expo-linking',
  'expo-status-bar',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'react-native-safe-area-context',
  'react-native-screens',
];

function buildBlankApp() {
  const dependencies = Object.fromEntries(BLANK_PACKAGES.map((name) => [name, project.dependencies[name]]));
  // The folder name depends on the dependency versions, so changing one of them in package.json
  // leads to a new folder and a new build, while an unchanged set reuses the old one.
  const key = createHash('sha1').update(JSON.stringify(dependencies)).digest('hex').slice(0, 10);
  const dir = join(cacheRoot, `blank-${key}`);
  const out = join(dir, 'dist');
  // dist/index.html marks a finished build. A run whose npm install failed leaves none, so the
  // next run writes the files and installs again.
  if (existsSync(join(out, 'index.html'))) return out;
  mkdirSync(join(dir, 'app'), { recursive: true });
  const manifest = { name: 'blank', version: '1.0.0', private: true, main: 'expo-router/entry', dependencies, overrides: project.overrides };
  writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest, null, 2));
  const app = { expo: { name: 'blank', slug: 'blank', scheme: 'blank', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] } };
  writeFileSync(join(dir, 'app.json'), JSON.stringify(app, null, 2));
  writeFileSync(join(dir, 'app/_layout.tsx'), "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n");
  writeFileSync(
    join(dir, 'app/index.tsx'),
    "import { Text, View } from 'react-native';\n\nexport default function Home() {\n  return (\n    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>\n      <Text>Blank app</Text>\n    </View>\n  );\n}\n",
  );
  console.log(`Building the blank app once in ${dir}`);
  run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], { cwd: dir });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir, env: quiet });
  return out;
}

/**
 * Port 0 makes the system pick an unused port. The probe is closed before the promise resolves,
 * because the caller, or the process it starts, has to bind that same port.
 */
function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.ico': 'image/x-icon' };
/**
 * Only the start of the type is matched, so "text/html; charset=utf-8" counts too. PNG and WOFF2
 * are left out because their data is already compressed.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg|font\/ttf)/;

/** Compresses a reply as a production host would, unless it already is. */
function send(res, status, headers, body) {
  const type = String(headers['content-type'] ?? '');
  // Bodies of up to 1024 bytes go out as they are, since gzip gains little there.
  if (!headers['content-encoding'] && COMPRESSIBLE.test(type) && body.length > 1024) {
    body = gzipSync(body);
    headers = { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' };
  }
  // These two describe the body as it arrived. The body is now whole in memory and perhaps
  // gzipped, so its length is set afresh below, and a leftover transfer-encoding would contradict
  // it. The deletes change the object passed in when nothing was compressed, so callers hand over
  // one of their own.
  delete headers['content-length'];
  delete headers['transfer-encoding'];
  res.writeHead(status, { ...headers, 'content-length': body.length });
  res.end(body);
}

/** A static host for a build folder (history fallback to index.html). */
function serveFolder(root) {
  return (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const file = normalize(join(root, path));
    // Comparing with root plus a separator keeps out "../" paths and sibling folders such as dist2
    // beside dist. This needs an absolute root without a trailing separator, which main gets from
    // resolve(). Paths without an extension are taken as routes and fall through to index.html.
    if (file.startsWith(root + sep) && extname(file) && existsSync(file) && statSync(file).isFile()) {
      const immutable = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
      const cache = immutable ? 'public, max-age=31536000, immutable' : 'no-cache';
      return send(res, 200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': cache }, readFileSync(file));
    }
    // A missing script or image gets a 404; answering with index.html would hand the browser HTML
    // in its place.
    if (extname(path)) return send(res, 404, { 'content-type': 'text/plain' }, Buffer.from('Not Found'));
    send(res, 200, { 'content-type': 'text/html', 'cache-control': 'no-cache' }, readFileSync(join(root, 'index.html')));
  };
}

/** Passes every request to the stand-in and compresses what it sends back. */
function proxyTo(port) {
  return (req, res) => {
    const upstream = request({ host: '127.0.0.1', port, path: req.url, method: req.method, headers: { ...req.headers, 'accept-encoding': 'identity' } }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      // The reply is collected whole before sending, as send() needs the full body to compress it
      // and state its length.
      reply.on('end', () => send(res, reply.statusCode ?? 502, { ...reply.headers }, Buffer.concat(chunks)));
    });
    upstream.on('error', () => send(res, 502, { 'content-type': 'text/plain' }, Buffer.from('Bad Gateway')));
    req.pipe(upstream);
  };
}

async function listen(handler) {
  const port = await freePort();
  const server = createServer(handler);
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  return { server, url: `http://127.0.0.1:${port}` };
}

/**
 * Up to 200 tries with 150 ms between them give the server at least 30 s. A refused connection and
 * a reply with an error status both lead to another try.
 */
async function waitFor(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`nothing answered at ${url}`);
}

async function lighthouseOnce(url) {
  // Each run starts its own Chrome with a fresh temporary profile, so nothing cached by an earlier
  // run shortens the load.
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const config = { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], throttlingMethod: 'devtools' } };
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' }, config);
    // A runtime error is printed but does not stop the benchmark; the figures of that run still
    // enter the median.
    if (lhr.runtimeError) console.log(`  ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message ?? ''}`);
    // The item is absent when a page loads no scripts, which then counts as 0 bytes. transferSize
    // is what crossed the network, so it is the compressed size.
    const scripts = lhr.audits['resource-summary'].details.items.find((item) => item.resourceType === 'script');
    return {
      scripts: scripts?.transferSize ?? 0,
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Sorts a copy by number. Three values give index 1, the middle one; four give index 2, the upper
 * of the two middle ones.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The runs go one after another so that they don't compete for the processor. The median is taken
 * for each figure by itself, so one row may combine figures from different runs.
 */
async function measure(url) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouseOnce(url));
  return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))]));
}

async function main() {
  // The source maps are for bundle_sizes.mjs, which reads this same build at the end.
  if (!process.env.BENCH_SKIP_BUILD) run('node', ['scripts/build_web.mjs', '--source-maps'], { env: { WEB_BUILD_DIR: projectBuild } });
  const blankBuild = buildBlankApp();

  const standInPort = await freePort();
  // detached makes npx the leader of its own process group, so the negative pid in stopStandIn
  // reaches the processes it starts as well. Signalling npx alone could leave the server running.
  const standIn = spawn('npx', ['tsx', 'shop-server/src/main.ts'], {
    env: { ...process.env, PORT: String(standInPort), WEB_ROOT: projectBuild, SHOP_TEST_HOOKS: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stopStandIn = () => {
    try {
      process.kill(-standIn.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // Covers failures before the try block below, such as a listen() that rejects. After a normal
  // end the stop runs twice, and the catch absorbs the second.
  process.on('exit', stopStandIn);

  const shop = await listen(proxyTo(standInPort));
  const blank = await listen(serveFolder(resolve(blankBuild)));
  try {
    await waitFor(`http://127.0.0.1:${standInPort}/api/v1/health`);
    // The blank app must stay first: the "× blank" column divides by the scripts of rows[0].
    const pages = [
      ['blank app /', `${blank.url}/`],
      ['/', `${shop.url}/`],
      ['/homePage', `${shop.url}/homePage`],
      [PRODUCT_PAGE, `${shop.url}${PRODUCT_PAGE}`],
    ];
    const rows = [];
    for (const [name, url] of pages) {
      console.log(`Lighthouse: ${name} (${RUNS} runs)`);
      rows.push([name, await measure(url)]);
    }
    const base = rows[0][1].scripts;
    const cell = (text, width) => String(text).padStart(width);
    console.log(`\nLighthouse ${JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8')).version}, mobile, devtools throttling, median of ${RUNS}`);
    console.log(`${'page'.padEnd(36)}${cell('script KiB', 11)}${cell('× blank', 9)}${cell('score', 7)}${cell('FCP s', 8)}${cell('LCP s', 8)}${cell('TBT ms', 8)}`);
    // For example, 524288 script bytes against a base of 262144 print as 512.0 KiB and 2.00; an
    // LCP of 2460 ms prints as 2.5 s.
    for (const [name, m] of rows) {
      console.log(
        `${name.padEnd(36)}${cell((m.scripts / 1024).toFixed(1), 11)}${cell((m.scripts / base).toFixed(2), 9)}${cell(m.score, 7)}${cell((m.fcp / 1000).toFixed(1), 8)}${cell((m.lcp / 1000).toFixed(1), 8)}${cell(Math.round(m.tbt), 8)}`,
      );
    }
    console.log('\nEntry chunk by package:');
    run('node', ['scripts/bundle_sizes.mjs', projectBuild]);
  } finally {
    shop.server.close();
    blank.server.close();
    stopStandIn();
  }
}

// Exits explicitly so that connections still open on the servers can't keep the process alive.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
