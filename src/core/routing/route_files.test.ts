/*
 * Checks the routing sources as text, without loading a screen, so that a change which moves
 * screen code into the first web download, or lets the native and web lists drift apart, fails
 * here. It walks app/ for route files, reads their imports, and compares the two screen lists and
 * the preload table by regular expression. The patterns rely on formatting: single quotes, and one
 * table entry per line.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const appDir = join(root, 'app');
// The first screen and the error page are drawn with the first load; the layout is the app itself.
const BUNDLED_ROUTES = new Set(['_layout.tsx', 'index.tsx', '+not-found.tsx']);

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.[jt]sx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Finds static and dynamic imports as well as re-exports, but only with single-quoted paths.
 */
const importsOf = (text: string) => [...text.matchAll(/\b(?:from|import)\s*\(?\s*'([^']+)'/g)].map((match) => match[1]);

/**
 * Takes the first name of each export statement; sorted, because the two files list their screens
 * in different orders.
 */
const exportedNames = (file: string) =>
  [...readFileSync(join(__dirname, file), 'utf8').matchAll(/export (?:const )?\{? ?(\w+)/g)].map((match) => match[1]).sort();

describe('route files', () => {
  const routes = routeFiles(appDir).filter((path) => !BUNDLED_ROUTES.has(relative(appDir, path)));

  it.each(routes.map((path) => [relative(root, path), path]))('%s draws its screen through @/core/routing/screens', (_name, path) => {
    // Package imports are let through; only project paths, by alias or relative, are held to the
    // rule.
    const local = importsOf(readFileSync(path, 'utf8')).filter((spec) => spec.startsWith('@/') || spec.startsWith('.'));
    // Anything else would put the screen's code into the first download on the web.
    expect(local.filter((spec) => !spec.startsWith('@/core/routing/'))).toEqual([]);
  });

  it('the web screens are the native ones, name for name', () => {
    const native = exportedNames('screens.tsx');
    // Two empty lists would be equal, so this stops a pattern that matches nothing from passing.
    expect(native.length).toBeGreaterThan(0);
    expect(exportedNames('screens.web.tsx')).toEqual(native);
  });

  it('on the web, each static route that downloads its screen starts that download when the page opens at it', () => {
    const web = readFileSync(join(__dirname, 'screens.web.tsx'), 'utf8');
    const opened = readFileSync(join(__dirname, 'opened_screen.web.ts'), 'utf8');
    const table = Object.fromEntries([...opened.matchAll(/^  '(\/\w+)': (\w+),$/gm)].map(([, path, screen]) => [path, screen]));
    const downloaded = new Set([...web.matchAll(/^export const (\w+) = lazyScreen/gm)].map((match) => match[1]));
    // A file app/search.tsx importing SearchPage gives '/search': 'SearchPage'. Bracketed routes
    // have no fixed address to look up.
    const expected = Object.fromEntries(
      routes
        .filter((path) => !relative(appDir, path).includes('['))
        .map((path) => [`/${relative(appDir, path).replace(/\.tsx$/, '')}`, /import \{ (\w+) \} from '@\/core\/routing\/screens'/.exec(readFileSync(path, 'utf8'))?.[1] ?? ''])
        .filter(([, screen]) => downloaded.has(screen)),
    );
    expect(Object.keys(expected).length).toBeGreaterThan(10);
    expect(table).toEqual(expected);
  });
});
