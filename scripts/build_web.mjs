// Builds the web export (into dist/, or WEB_BUILD_DIR) without reaching any host;
// further arguments go to `expo export` (e.g. --source-maps).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', process.env.WEB_BUILD_DIR ?? 'dist', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
process.exit(result.status ?? 1);
