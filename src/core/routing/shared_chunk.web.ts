import { inNextTask } from '@/core/utils/next_task';

/**
 * The export puts the code that two or more downloaded screens share into one
 * shared chunk, which the page would load up front. The build leaves its
 * address in `<meta name="shared-chunk">` instead (scripts/build_web.mjs), and
 * the first download of a screen fetches it alongside, so a first page that
 * needs no other screen does not wait for the code they share. The screen's
 * own chunk is fetched at the same time but runs only once the shared code is
 * in: run without it, its code would fail for good, and a retry could not
 * mend it.
 *
 * The build requires a module where it is first used, so a screen's first
 * drawing would evaluate the modules of its chunks as it meets them, all in
 * one long task. The loader evaluates them itself once a chunk is in, a few
 * per task, before the screen is drawn.
 */
type LoadBundle = (path: string) => Promise<void>;
type Define = (factory: unknown, moduleId: number, ...rest: unknown[]) => unknown;
type RequireModule = (moduleId: number) => unknown;

const PREFIX = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const LOADER_KEY = `${PREFIX}__loadBundleAsync`;
const DEFINE_KEY = `${PREFIX}__d`;
const REQUIRE_KEY = '__r';

/** How long one task evaluates modules before the browser gets its turn. */
const SLICE_MS = 10;

let installed = false;

/** Fetches a script into the browser's cache without running it. */
function prefetchScript(path: string): { remove(): void } {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
  return link;
}

/**
 * Evaluates the given modules, the last defined first (a chunk defines a
 * module before those it uses), yielding between slices. A module that
 * fails here is reported by the bundler's require through its error hook,
 * as it is wherever a module fails; the bundler keeps the error, so the
 * module fails again, the same way, where it is used.
 */
async function evaluateInSlices(moduleIds: readonly number[], requireModule: RequireModule): Promise<void> {
  let sliceStart = performance.now();
  for (let at = moduleIds.length - 1; at >= 0; at--) {
    if (performance.now() - sliceStart > SLICE_MS) {
      await new Promise<void>((resolve) => inNextTask(resolve));
      sliceStart = performance.now();
    }
    try {
      requireModule(moduleIds[at]);
    } catch {
      // Thrown only where the bundler has no error hook; met again where the module is used.
    }
  }
}

/** Records the modules that downloaded chunks define; `take` returns those not taken yet. */
function recordDefinitions(slots: Record<string, unknown>): { take(): number[] } | undefined {
  const define = slots[DEFINE_KEY] as Define | undefined;
  if (typeof define !== 'function' || typeof slots[REQUIRE_KEY] !== 'function') return undefined;
  let defined: number[] = [];
  slots[DEFINE_KEY] = (factory: unknown, moduleId: number, ...rest: unknown[]) => {
    defined.push(moduleId);
    return define(factory, moduleId, ...rest);
  };
  return {
    take: () => {
      const taken = defined;
      defined = [];
      return taken;
    },
  };
}

export function installSharedChunkLoader(): void {
  if (installed || typeof document === 'undefined') return;
  const path = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const slots = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const loadBundle = slots[LOADER_KEY];
  if (!path || !loadBundle) return;
  installed = true;
  const definitions = recordDefinitions(slots as Record<string, unknown>);
  const requireModule = slots[REQUIRE_KEY] as unknown as RequireModule;
  const evaluateDownloaded = () => (definitions ? evaluateInSlices(definitions.take(), requireModule) : Promise.resolve());
  let shared: Promise<void> | undefined;
  let sharedIn = false;
  slots[LOADER_KEY] = (bundlePath) => {
    if (sharedIn) return loadBundle(bundlePath).then(evaluateDownloaded);
    // A failed download is tried again with the next screen (or its retry).
    shared ??= loadBundle(path).then(
      () => {
        sharedIn = true;
      },
      (error: unknown) => {
        shared = undefined;
        throw error;
      },
    );
    const fetched = prefetchScript(bundlePath);
    return shared
      .then(() => loadBundle(bundlePath))
      .then(evaluateDownloaded)
      .finally(() => fetched.remove());
  };
}
