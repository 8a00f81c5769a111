// Our own platform-split modules (`x.native.ts` with the real library, `x.ts`
// with the local implementation) resolve to the local one under Jest, as on web;
// a test that names the device twin itself (`x.native`) gets that one.
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const upstream = require('@react-native/jest-preset/jest/resolver.js');
const srcRoot = join(__dirname, '..', 'src');

module.exports = (request, options) => {
  const resolved = upstream(request, options);
  const native = /\.native\.(tsx?)$/.exec(resolved);
  if (native && resolved.startsWith(srcRoot) && !/\.native(\.tsx?)?$/.test(request)) {
    const base = resolved.slice(0, -native[0].length);
    for (const ext of ['.ts', '.tsx']) if (existsSync(base + ext)) return base + ext;
  }
  return resolved;
};
