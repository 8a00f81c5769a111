// Load benchmark of the shop stand-in (not a test: no figure fails anything).
// Starts the stand-in on a free port as `npm run shop-server` does (one
// process, its limits on), signs up one shopper per client (the code comes
// from the stand-in's console), then runs the same mixed road for each client
// count: a category page, a search, a product, a cart add, the cart, a cash
// order and its cancellation (which gives the stock back). It prints, per
// count, requests per second, latency percentiles, errors and lost requests
// (sent and never answered), and checks that every order a client was told
// about is in that shopper's order list.
// BENCH_CLIENTS (default "50,200"), BENCH_SECONDS (default 8) and
// BENCH_WARMUP_SECONDS (default 2) change the run.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const CLIENTS = (process.env.BENCH_CLIENTS ?? '50,200').split(',').map(Number);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const WARMUP_SECONDS = Number(process.env.BENCH_WARMUP_SECONDS ?? 2);
const SEARCHES = ['nova', 'laptop', 'buds', 'vision', 'tab', 'هاتف'];
const CATEGORIES = ['mobiles', 'computers', 'tv-home', 'accessories', 'smartphones', 'laptops'];
// Products a delivered cash order takes: not pre-ordered, not sold in the shop only.
const NOT_DELIVERED = new Set([5, 17, 40, 50]);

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

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The stand-in in a process of its own; its console's SMS lines give the codes. */
async function startStandIn() {
  const port = await freePort();
  const child = spawn(join('node_modules', '.bin', 'tsx'), ['shop-server/src/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: join('node_modules', '.no-web-build'), SHOP_TEST_HOOKS: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const codes = new Map();
  const waiting = new Map();
  createInterface({ input: child.stdout }).on('line', (line) => {
    const sms = /^SMS to \+964(\d{10}): (\d{4}) /.exec(line);
    if (!sms) return;
    codes.set(sms[1], sms[2]);
    waiting.get(sms[1])?.(sms[2]);
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  const base = `http://127.0.0.1:${port}/api/v1`;
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error('the stand-in exited before it answered');
    if (await fetch(`${base}/health`).then((r) => r.ok).catch(() => false)) break;
    await sleep(100);
  }
  const codeOf = (phone) => codes.get(phone) ?? new Promise((resolve) => waiting.set(phone, resolve));
  return { base, codeOf, stop };
}

function form(fields) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  return body;
}

async function json(response) {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return { text };
  }
}

/** A new shopper with a delivery address: its token. */
async function signUp(server, phone) {
  const sent = await fetch(`${server.base}/send_code`, { method: 'POST', body: form({ phone_number: phone }) });
  if (!sent.ok) throw new Error(`send_code ${phone}: ${sent.status}`);
  const code = await server.codeOf(phone);
  const reply = await json(await fetch(`${server.base}/register`, { method: 'POST', body: form({ name: `Bench ${phone}`, email: '', phone_number: phone, code }) }));
  const token = reply.authorization?.token;
  if (!token) throw new Error(`register ${phone}: ${JSON.stringify(reply)}`);
  const headers = { authorization: `Bearer ${token}`, accept: 'application/json' };
  const address = await json(
    await fetch(`${server.base}/address`, { method: 'POST', headers, body: form({ name: 'Home', street_name: 'Bench Street 1', coordinates: '36.19,44.01', city_id: 1 }) }),
  );
  return { headers, addressId: address.data.id };
}

/** Variations with stock to spare, of products a cash order delivers. */
async function stockedVariations(server) {
  const ids = Array.from({ length: 62 }, (_, i) => i + 1).filter((id) => !NOT_DELIVERED.has(id));
  const found = [];
  for (const id of ids) {
    const reply = await json(await fetch(`${server.base}/product/${id}`));
    const product = reply.data;
    if (!product || product.visibility === false) continue;
    for (const variation of product.variations) if (variation.stock >= 3) found.push({ productId: id, variationId: variation.id });
  }
  return found;
}

function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** One client: the mixed road, again and again until `until`. */
async function client(server, shopper, pick, until, tally) {
  const send = async (path, init = {}) => {
    tally.sent += 1;
    const started = performance.now();
    try {
      const response = await fetch(`${server.base}${path}`, { ...init, headers: { ...shopper.headers, ...(init.headers ?? {}) } });
      const body = await json(response);
      tally.answered += 1;
      if (tally.measuring) tally.latencies.push(performance.now() - started);
      if (!response.ok) {
        tally.errors += 1;
        if (tally.samples.length < 5) tally.samples.push(`${init.method ?? 'GET'} ${path} ${response.status} ${JSON.stringify(body).slice(0, 160)}`);
      }
      return { ok: response.ok, body };
    } catch (error) {
      tally.errors += 1;
      if (tally.samples.length < 5) tally.samples.push(`${init.method ?? 'GET'} ${path} ${String(error)}`);
      return { ok: false, body: {} };
    }
  };
  let round = 0;
  while (performance.now() < until) {
    round += 1;
    const { productId, variationId } = pick(round);
    await send(`/product/category/${CATEGORIES[round % CATEGORIES.length]}?all=true&page=1&sort_by=price&sort_order=asc`);
    await send('/search', { method: 'POST', body: form({ q: SEARCHES[round % SEARCHES.length] }) });
    await send(`/product/${productId}`);
    await send('/cart', { method: 'POST', body: form({ product_id: productId, quantity: 1, variation_id: variationId }) });
    await send('/cart');
    const order = await send('/order', {
      method: 'POST',
      body: form({ shipping_method_id: 1, payment_gateway_id: 1, address_id: shopper.addressId }),
    });
    const orderId = order.body.order_id;
    if (orderId !== undefined) {
      shopper.placed.add(orderId);
      await send('/order/cancel', { method: 'POST', body: form({ order_id: orderId, reasons_id: 1, other: '' }) });
    }
  }
}

async function run(server, shoppers, variations, count) {
  const tally = { sent: 0, answered: 0, errors: 0, latencies: [], samples: [], measuring: false };
  const start = performance.now();
  const warmUntil = start + WARMUP_SECONDS * 1000;
  const until = warmUntil + SECONDS * 1000;
  let measuredFrom = { answered: 0, at: warmUntil };
  setTimeout(() => {
    tally.measuring = true;
    measuredFrom = { answered: tally.answered, at: performance.now() };
  }, WARMUP_SECONDS * 1000);
  await Promise.all(
    shoppers.slice(0, count).map((shopper, index) => client(server, shopper, (round) => variations[(index + round * 7) % variations.length], until, tally)),
  );
  const seconds = (performance.now() - measuredFrom.at) / 1000;
  const latencies = tally.latencies.sort((a, b) => a - b);
  return {
    clients: count,
    'req/s': Math.round((tally.answered - measuredFrom.answered) / seconds),
    'p50 ms': Number(percentile(latencies, 50).toFixed(1)),
    'p99 ms': Number(percentile(latencies, 99).toFixed(1)),
    errors: tally.errors,
    lost: tally.sent - tally.answered,
    samples: tally.samples,
  };
}

/** Orders the clients were told were placed and the shop does not list. */
async function missingOrders(server, shoppers) {
  let missing = 0;
  for (const shopper of shoppers) {
    const listed = new Set(((await json(await fetch(`${server.base}/order`, { headers: shopper.headers }))).data ?? []).map((order) => order.id));
    for (const id of shopper.placed) if (!listed.has(id)) missing += 1;
  }
  return missing;
}

const server = await startStandIn();
try {
  const most = Math.max(...CLIENTS);
  const shoppers = [];
  for (let i = 0; i < most; i++) shoppers.push({ ...(await signUp(server, String(7720000000 + i))), placed: new Set() });
  const variations = await stockedVariations(server);
  const rows = [];
  for (const count of CLIENTS) rows.push(await run(server, shoppers, variations, count));
  const missing = await missingOrders(server, shoppers);
  console.log(`Stand-in load, ${SECONDS} s per run after ${WARMUP_SECONDS} s of warm-up (road: category page, search, product, cart add, cart, cash order, cancel)`);
  console.table(rows.map(({ samples: _samples, ...row }) => row));
  for (const row of rows) for (const sample of row.samples) console.log(`  ${row.clients} clients: ${sample}`);
  console.log(`Placed orders missing from the order lists: ${missing}`);
} finally {
  server.stop();
}
