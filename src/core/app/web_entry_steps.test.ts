import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// entry.web.js evaluates the start's modules by `require`. A package whose
// export map sends `require` to another file than an import would put a
// second, CommonJS copy of itself in the web entry.

const root = join(__dirname, '..', '..', '..');

type Target = string | null | { [condition: string]: Target } | Target[];

/** The package name and the export-map key of a bare specifier ("axios/unsafe/x.js" → "axios", "./unsafe/x.js"). */
function splitSpecifier(specifier: string): { name: string; subpath: string } {
  const parts = specifier.split('/');
  const size = specifier.startsWith('@') ? 2 : 1;
  const rest = parts.slice(size).join('/');
  return { name: parts.slice(0, size).join('/'), subpath: rest ? `./${rest}` : '.' };
}

/** The export-map entry of a subpath, wildcards included. */
function entryFor(exportsField: unknown, subpath: string): Target | undefined {
  if (exportsField === undefined || exportsField === null) return undefined;
  if (typeof exportsField === 'string' || Array.isArray(exportsField)) return subpath === '.' ? (exportsField as Target) : undefined;
  const map = exportsField as Record<string, Target>;
  if (!Object.keys(map).some((key) => key.startsWith('.'))) return subpath === '.' ? (map as Target) : undefined;
  if (subpath in map) return map[subpath];
  for (const [key, target] of Object.entries(map)) {
    const star = key.indexOf('*');
    if (star >= 0 && subpath.startsWith(key.slice(0, star)) && subpath.endsWith(key.slice(star + 1))) return target;
  }
  return undefined;
}

/** Whether some condition object sends `require` elsewhere than its `import` or `default`. */
function requireDiverges(target: Target | undefined): boolean {
  if (target === undefined || target === null || typeof target === 'string') return false;
  if (Array.isArray(target)) return target.some(requireDiverges);
  const other = target.import ?? target.default;
  if ('require' in target && other !== undefined && JSON.stringify(target.require) !== JSON.stringify(other)) return true;
  return Object.values(target).some(requireDiverges);
}

/** Whether `require(specifier)` loads another file than an import of it, read from the package's export map. */
function requireDivergesFor(specifier: string): boolean {
  const { name, subpath } = splitSpecifier(specifier);
  const manifest = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as { exports?: unknown };
  return requireDiverges(entryFor(manifest.exports, subpath));
}

function stepSpecifiers(): string[] {
  const source = readFileSync(join(root, 'entry.web.js'), 'utf8');
  return [...source.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]);
}

describe('web entry steps', () => {
  it('name the files an import would load', () => {
    const specifiers = stepSpecifiers().filter((specifier) => !specifier.startsWith('.'));
    expect(specifiers.length).toBeGreaterThan(10);
    expect(specifiers.filter(requireDivergesFor)).toEqual([]);
  });

  it.each([
    ['axios', true],
    ['i18next', true],
    ['axios/unsafe/axios.js', false],
    ['react-dom/client', false],
    ['expo-constants', false],
  ])('sees whether require(%s) loads another file than an import', (specifier, diverges) => {
    expect(requireDivergesFor(specifier)).toBe(diverges);
  });
});
