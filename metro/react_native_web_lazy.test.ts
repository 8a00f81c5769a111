/*
 * Checks the lazy react-native-web index in two ways. The first test compares its source text with
 * the installed package's own index, so an upgrade that adds, drops or moves an export fails here.
 * The second loads it with two mocked exports and records when each is evaluated.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

describe('the lazy react-native-web index', () => {
  it('has every export of react-native-web, each from its own module', () => {
    const upstream = read('node_modules/react-native-web/dist/index.js');
    const statements = upstream.split('\n').filter((line) => line.startsWith('export'));
    const reexport = /^export \{ default as (\w+) \} from '\.\/exports\/(\w+)';$/;
    // Any other form of export would not be covered by the table below.
    expect(statements.filter((line) => !reexport.test(line))).toEqual([]);
    const wanted = statements.map((line) => {
      const [, name, file] = reexport.exec(line)!;
      return `${name} <- ${file}`;
    });

    // Matches whole lines in exactly this form, so a `lazy` call wrapped or quoted differently
    // would count as missing. Both sides reduce to pairs such as `View <- View`, sorted because
    // order does not matter.
    const ours = [...read('metro/react_native_web_lazy.js').matchAll(/^lazy\('(\w+)', \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\)\);$/gm)]
      .map(([, name, file]) => `${name} <- ${file}`);
    expect(ours.sort()).toEqual(wanted.sort());
  });

  it('evaluates an export when it is first read, once, and lists them all', () => {
    const evaluated: string[] = [];
    jest.isolateModules(() => {
      for (const name of ['Switch', 'View']) {
        // `doMock` is not hoisted, so the factory can use the loop's `name`.
        jest.doMock(`react-native-web/dist/exports/${name}`, () => {
          evaluated.push(name);
          return { __esModule: true, default: { name } };
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const index = require('./react_native_web_lazy');
      expect(evaluated).toEqual([]);
      expect(Object.keys(index)).toEqual(expect.arrayContaining(['Switch', 'View', 'StyleSheet', 'unstable_createElement']));
      expect(evaluated).toEqual([]);

      expect(index.Switch).toEqual({ name: 'Switch' });
      expect(index.Switch).toBe(index.Switch);
      expect(evaluated).toEqual(['Switch']);
      expect(index.__esModule).toBe(true);
    });
  });
});
