// Prints the bytes per package of the web export's entry chunk, from its
// source map: node scripts/bundle_sizes.mjs [build dir, default dist] [--app-files] [--chunk=name]
// (build with `node scripts/build_web.mjs --source-maps`); --app-files splits the
// app's own row into its files; --chunk reads another chunk (e.g. --chunk=__common).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const VLQ_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_VALUE = new Map([...VLQ_CHARS].map((ch, i) => [ch, i]));

/** The values of one mappings segment ("AAgBC" → [0, 0, 16, 1]). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = VLQ_VALUE.get(ch);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

const UNMAPPED = 'module wrappers (unmapped)';

const byAppFile = process.argv.includes('--app-files');

/** "node_modules/@scope/name/…" → "@scope/name"; the app's own files → "app" (or their path with --app-files). */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const app = /(?:^|\/)((?:src|app|assets)(?:[/?].*|$))/.exec(source);
    if (!app) return 'runtime and polyfills';
    return byAppFile ? app[1] : 'app (src, app, assets)';
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Generated text per package: every mapped span goes to the package of its source. */
function bytesPerPackage(code, map) {
  const sources = map.sources.map(packageOf);
  const chunks = new Map();
  const add = (name, text) => {
    const list = chunks.get(name) ?? [];
    list.push(text);
    chunks.set(name, list);
  };
  const lines = code.split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    let spanStart = 0;
    let spanOwner = UNMAPPED;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (column > spanStart) add(spanOwner, line.slice(spanStart, column));
      spanStart = column;
      if (values.length > 1) {
        sourceIndex += values[1];
        spanOwner = sources[sourceIndex] ?? UNMAPPED;
      } else {
        spanOwner = UNMAPPED;
      }
    }
    add(spanOwner, `${line.slice(spanStart)}\n`);
  });
  return [...chunks].map(([name, list]) => {
    const text = list.join('');
    return { name, bytes: Buffer.byteLength(text), gzip: gzipSync(text).length };
  });
}

function main() {
  const dir = join(process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist', '_expo/static/js/web');
  const chunk = process.argv.find((arg) => arg.startsWith('--chunk='))?.slice('--chunk='.length) ?? 'entry';
  const entry = readdirSync(dir).find((name) => name.startsWith(`${chunk}-`) && name.endsWith('.js'));
  if (!entry) throw new Error(`no ${chunk} chunk in ${dir}`);
  const code = readFileSync(join(dir, entry), 'utf8');
  let map;
  try {
    map = JSON.parse(readFileSync(join(dir, `${entry}.map`), 'utf8'));
  } catch {
    throw new Error(`no source map beside ${entry}: build with "node scripts/build_web.mjs --source-maps"`);
  }
  const rows = bytesPerPackage(code, map).sort((a, b) => b.gzip - a.gzip);
  const kib = (n) => (n / 1024).toFixed(1).padStart(8);
  console.log(`${entry}: ${kib(Buffer.byteLength(code))} KiB, ${kib(gzipSync(code).length)} KiB gzip`);
  console.log(`${'package'.padEnd(44)}${'KiB'.padStart(8)}${'gzip KiB'.padStart(10)}`);
  for (const row of rows) {
    if (row.bytes < 512) continue;
    console.log(`${row.name.padEnd(44)}${kib(row.bytes)}${kib(row.gzip).padStart(10)}`);
  }
  console.log('(gzip per package is each package compressed alone, so the column sums to more than the chunk)');
}

main();
