/**
 * The export puts the code that two or more downloaded screens share into one
 * shared chunk, which the page would load up front. The build leaves its
 * address in `<meta name="shared-chunk">` instead (scripts/build_web.mjs), and
 * the first download of a screen fetches it first, so a first page that needs
 * no other screen does not wait for the code they share.
 */
type LoadBundle = (path: string) => Promise<void>;

const LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let installed = false;

export function installSharedChunkLoader(): void {
  if (installed || typeof document === 'undefined') return;
  const path = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const slots = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const loadBundle = slots[LOADER_KEY];
  if (!path || !loadBundle) return;
  installed = true;
  let shared: Promise<void> | undefined;
  slots[LOADER_KEY] = (bundlePath) => {
    // A failed download is tried again with the next screen (or its retry).
    shared ??= loadBundle(path).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => loadBundle(bundlePath));
  };
}
