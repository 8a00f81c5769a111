import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Translation keys in code are string literals given to `t(...)`, `tr(...)`
 * or `i18n.t(...)` (directly, or as the branches of a `?:` choice); this finds every one of them in src/ and app/ and checks
 * that each language file has it, and that the three files agree.
 */
const root = join(__dirname, '..', '..', '..');
const languages = ['en', 'ar', 'ku'] as const;
const KEY_USE = /(?<![\w$.])(?:i18n\.t|tr|t)\(\s*(['"])((?:(?!\1)[^\\\n])+)\1/g;
// A choice between literal keys: t(added ? 'addedToCart' : 'addToCart').
const KEY_CHOICE = /(?<![\w$.])(?:i18n\.t|tr|t)\(([^()'"]*\?[^()]*)\)/g;
const CHOSEN_KEY = /[?:]\s*(['"])([^'"\n]+)\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'app'))]) {
    const text = readFileSync(file, 'utf8');
    const found = [...text.matchAll(KEY_USE)].map((match) => match[2]);
    for (const choice of text.matchAll(KEY_CHOICE)) found.push(...[...choice[1].matchAll(CHOSEN_KEY)].map((m) => m[2]));
    for (const key of found) if (!keys.has(key)) keys.set(key, relative(root, file));
  }
  return keys;
}

const files = Object.fromEntries(
  languages.map((lang) => [
    lang,
    JSON.parse(readFileSync(join(root, 'assets', 'translations', `${lang}.json`), 'utf8')) as Record<string, unknown>,
  ]),
) as Record<(typeof languages)[number], Record<string, unknown>>;

describe('translations', () => {
  it('finds the keys the code uses', () => {
    expect(usedKeys().size).toBeGreaterThan(0);
  });

  it.each(languages)('%s has every key the code uses', (lang) => {
    const missing = [...usedKeys()].filter(([key]) => !(key in files[lang])).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('the three files have the same keys, each with a text', () => {
    const english = Object.keys(files.en).sort();
    for (const lang of languages) {
      expect(Object.keys(files[lang]).sort()).toEqual(english);
      const empty = Object.entries(files[lang]).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
      expect(empty.map(([key]) => `${lang}:${key}`)).toEqual([]);
    }
  });
});
