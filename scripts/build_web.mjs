// Builds the web export (into dist/, or WEB_BUILD_DIR) without reaching any host;
// further arguments go to `expo export` (e.g. --source-maps).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const outDir = process.env.WEB_BUILD_DIR ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

// The barcode decoder's wasm is served from the app's own origin (the scanner view points the decoder at it).
mkdirSync(join(outDir, 'wasm'), { recursive: true });
copyFileSync(join('node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'), join(outDir, 'wasm', 'zxing_reader.wasm'));

// Expo's serializer puts the code that two or more downloaded screens share into one
// __common chunk and loads it with the page. The page leaves it to the first screen
// download instead (src/core/routing/shared_chunk.web.ts), so the first page loads
// only what it draws.
const indexPath = join(outDir, 'index.html');
const page = readFileSync(indexPath, 'utf8');
const sharedTag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const shared = sharedTag.exec(page);
if (shared) writeFileSync(indexPath, page.replace(sharedTag, `<meta name="shared-chunk" content="${shared[1]}">`));
