/**
 * Drives the web loader of the shared chunk against a fake page, a fake bundler and a fake clock.
 * Each test installs a fresh loader over the fake globals, asks it for screens, then settles the
 * downloads by hand and checks what ran, in which order. The globals must be in place before the
 * install, because the loader reads them at that moment and puts its own function in the bundle
 * slot. Module evaluation is covered only where the test also sets up the fake module table.
 */
const LOADER_KEY = '__loadBundleAsync';
type LoadBundle = (path: string) => Promise<void>;
const slots = globalThis as unknown as Record<string, unknown>;

/** A bundle loader whose downloads the test finishes by hand, and a page that records what it prefetches. */
function fakePage() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const run: string[] = [];
  const prefetching = new Set<string>();
  const load: LoadBundle = (path) => {
    run.push(path);
    // A path asked for twice before it settles keeps both downloads, and `finish` settles them
    // together.
    return new Promise<void>((resolve, reject) => pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]));
  };
  const finish = async (path: string, error?: Error) => {
    for (const download of pending.get(path) ?? []) {
      if (error) download.reject(error);
      else download.resolve();
    }
    // Forgotten once settled, so a retry of the same path registers a new download that is still
    // pending.
    pending.delete(path);
    // One timer task lets the loader's promise chain run on before the test looks at the result.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const document = {
    querySelector: () => ({ getAttribute: () => '/shared.js' }),
    createElement: () => {
      // `remove` reads `href` when called, after the loader has set it, so it deletes the same
      // address that `appendChild` added.
      const link = { rel: '', as: '', href: '', remove: () => prefetching.delete(link.href) };
      return link;
    },
    head: { appendChild: (link: { rel: string; as: string; href: string }) => link.rel === 'preload' && link.as === 'script' && prefetching.add(link.href) },
  };
  return { load, run, prefetching, finish, document };
}

/**
 * Returns what stands in the slot after the install: the loader's wrapper, not `page.load`. The
 * isolated require gives a new module whose `installed` flag is false; with a shared one, the
 * second test's install would do nothing.
 */
function install(page: ReturnType<typeof fakePage>): LoadBundle {
  slots[LOADER_KEY] = page.load;
  slots.document = page.document;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./shared_chunk.web') as typeof import('./shared_chunk.web')).installSharedChunkLoader();
  });
  return slots[LOADER_KEY] as LoadBundle;
}

// Globals outlive a test: a module table left behind would make the next loader record and
// evaluate definitions as well.
afterEach(() => {
  delete slots[LOADER_KEY];
  delete slots.document;
  delete slots.__d;
  delete slots.__r;
});

/** The bundler's module table: `define` as a chunk's script calls it, `require` evaluating once, each taking `costMs`. */
function fakeModules(costMs: number, failing: number[] = []) {
  const evaluated: number[] = [];
  let clock = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  slots.__d = () => undefined;
  slots.__r = (id: number) => {
    if (evaluated.includes(id)) return;
    evaluated.push(id);
    // The clock moves before the throw, so a failing module uses up its share of the slice too.
    clock += costMs;
    if (failing.includes(id)) throw new Error(`module ${id} failed`);
  };
  // Looks `__d` up at each call, so definitions go through the recording wrapper once the loader
  // is installed.
  const define = (...ids: number[]) => ids.forEach((id) => (slots.__d as (factory: unknown, id: number) => void)(() => undefined, id));
  return { evaluated, define };
}

/**
 * Makes a promise's state readable without awaiting it; handling the rejection here also keeps a
 * failed load from surfacing as unhandled.
 */
function outcome(promise: Promise<void>) {
  const seen = { state: 'pending' };
  promise.then(
    () => (seen.state = 'loaded'),
    () => (seen.state = 'failed'),
  );
  return seen;
}

describe('the shared chunk loader', () => {
  it('fetches the first screen alongside the shared chunk and runs it only once that is in; later screens load at once', async () => {
    const page = fakePage();
    const load = install(page);
    const home = outcome(load('/home.js'));
    expect(page.run).toEqual(['/shared.js']);
    expect([...page.prefetching]).toEqual(['/home.js']);

    await page.finish('/shared.js');
    expect(page.run).toEqual(['/shared.js', '/home.js']);
    await page.finish('/home.js');
    expect(home.state).toBe('loaded');
    expect(page.prefetching.size).toBe(0);

    const product = outcome(load('/product.js'));
    expect(page.run).toEqual(['/shared.js', '/home.js', '/product.js']);
    expect(page.prefetching.size).toBe(0);
    await page.finish('/product.js');
    expect(product.state).toBe('loaded');
  });

  it('runs no screen code while the shared chunk fails, and fetches it again with the retry', async () => {
    const page = fakePage();
    const load = install(page);
    const first = outcome(load('/home.js'));
    // The failure clears the loader's remembered download, which is why the retry below asks for
    // the shared chunk again.
    await page.finish('/shared.js', new Error('offline'));
    expect(first.state).toBe('failed');
    expect(page.run).toEqual(['/shared.js']);

    const retry = outcome(load('/home.js'));
    expect(page.run).toEqual(['/shared.js', '/shared.js']);
    await page.finish('/shared.js');
    await page.finish('/home.js');
    expect(retry.state).toBe('loaded');
  });

  it("evaluates a screen's modules and the shared ones, a few per task, before the screen's load ends; one that fails does not fail the load", async () => {
    const page = fakePage();
    // With 4 ms each, 8 ms have passed before the third module, which still fits the 10 ms slice;
    // before the fourth it is 12 ms, so the loader yields.
    const modules = fakeModules(4, [11]);
    const load = install(page);
    const RealChannel = globalThis.MessageChannel;
    let yields = 0;
    globalThis.MessageChannel = class extends RealChannel {
      constructor() {
        super();
        yields += 1;
      }
    };
    const home = outcome(load('/home.js'));
    // Defined while the shared chunk is pending, these wait until the screen's chunk is in and are
    // evaluated together with its modules.
    modules.define(1, 2, 3);
    await page.finish('/shared.js');
    modules.define(10, 11, 12);
    await page.finish('/home.js');
    // Leaves real time for the slice after the yield, which may come later than the single task
    // `finish` waits for.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(home.state).toBe('loaded');
    // The last defined first: a chunk defines a module before those it uses.
    expect(modules.evaluated).toEqual([12, 11, 10, 3, 2, 1]);
    // 24 ms of modules: three per task, one yield between the two tasks.
    expect(yields).toBe(1);

    // A later screen's modules are evaluated with its own load.
    const product = outcome(load('/product.js'));
    modules.define(20, 21);
    await page.finish('/product.js');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(product.state).toBe('loaded');
    expect(modules.evaluated.slice(6)).toEqual([21, 20]);
    globalThis.MessageChannel = RealChannel;
  });
});
