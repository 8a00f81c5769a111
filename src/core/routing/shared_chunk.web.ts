/**
 * The export puts the code that two or more downloaded screens share into one
 * shared chunk, which the page would load up front. The build leaves its
 * address in `<meta name="shared-chunk">` instead (scripts/build_web.mjs), and
 * the first download of a screen fetches it alongside, so a first page that
 * needs no other screen does not wait for the code they share. The screen's
 * own chunk is fetched at the same time but runs only once the shared code is
 * in: run without it, its code would fail for good, and a retry could not
 * mend it.
 */
type LoadBundle = (path: string) => Promise<void>;

const LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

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

export function installSharedChunkLoader(): void {
  if (installed || typeof document === 'undefined') return;
  const path = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const slots = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const loadBundle = slots[LOADER_KEY];
  if (!path || !loadBundle) return;
  installed = true;
  let shared: Promise<void> | undefined;
  let sharedIn = false;
  slots[LOADER_KEY] = (bundlePath) => {
    if (sharedIn) return loadBundle(bundlePath);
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
    return shared.then(() => loadBundle(bundlePath)).finally(() => fetched.remove());
  };
}
