// The web build's `import()`: Expo's, plus the shared chunks that the serializer step in
// `shared_chunk.js` takes out of index.html. A lazy chunk listed in the page's manifest
// runs only once the shared chunks it needs are loaded (its modules require shared ones as
// soon as they run, and Metro keeps a module that failed to run failed). An import whose
// target has no chunk of its own is in the entry (runs at once) or in a shared chunk (all
// are loaded, then it is imported again). Without a manifest (native, development) this is
// Expo's loader.
/* global __METRO_GLOBAL_PREFIX__ */
const expoAsyncRequire = require('expo/internal/async-require-module');

const MANIFEST_ID = 'shared-chunk-manifest';
// After start-up, the shared chunks are fetched when the browser is idle, so that the
// first page that needs them does not wait for them.
const IDLE_FETCH_AFTER_LOAD_MS = 5000;

let manifest; // undefined: not read yet; null: none
function readManifest() {
  if (manifest !== undefined) return manifest;
  manifest = null;
  const el = typeof document === 'undefined' ? null : document.getElementById(MANIFEST_ID);
  if (el) {
    try {
      const m = JSON.parse(el.textContent);
      if (Array.isArray(m.shared) && m.needing && typeof m.needing === 'object') {
        manifest = { shared: m.shared.map((url) => ({ url, ready: false, load: null })), needing: m.needing };
      }
    } catch {
      manifest = null;
    }
  }
  return manifest;
}

/** Expo's chunk loader (one fetch per address, remembered). */
function loadBundle(url) {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'undefined' ? '' : __METRO_GLOBAL_PREFIX__;
  return Promise.resolve(globalThis[`${prefix}__loadBundleAsync`](url));
}

function loadOne(chunk) {
  if (!chunk.load) {
    chunk.load = loadBundle(chunk.url).then(
      () => {
        chunk.ready = true;
      },
      (e) => {
        chunk.load = null; // a later import tries again
        throw e;
      },
    );
  }
  return chunk.load;
}
const loadAll = (chunks) => Promise.all(chunks.map(loadOne)).then(() => undefined);

/**
 * The shared chunks still to load before the target runs: a list (maybe empty), or null
 * when the target has no chunk of its own.
 */
function missingFor(moduleID, paths) {
  if (!readManifest()) return [];
  const url = paths == null ? undefined : paths[String(moduleID)];
  if (typeof url !== 'string') return manifest.shared.every((c) => c.ready) ? [] : null;
  const need = manifest.needing[url.slice(url.lastIndexOf('/') + 1)] ?? [];
  return need.map((i) => manifest.shared[i]).filter((c) => c && !c.ready);
}

function asyncRequire(moduleID, paths, moduleName) {
  const missing = missingFor(moduleID, paths);
  const run = () => expoAsyncRequire(moduleID, paths, moduleName);
  if (missing === null) {
    try {
      return run();
    } catch {
      return loadAll(manifest.shared).then(run);
    }
  }
  if (!missing.length) return run();
  // The target's own chunk is fetched at the same time: its script only defines modules,
  // they run after both have arrived.
  return Promise.all([loadAll(missing), loadBundle(paths[String(moduleID)])]).then(run);
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const missing = missingFor(moduleID, paths);
  if (missing && missing.length === 0) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return asyncRequire(moduleID, paths);
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const missing = missingFor(moduleID, paths);
  if (missing && missing.length) loadAll(missing).catch(() => {});
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function' && readManifest()) {
  const idle = window.requestIdleCallback ?? ((run) => setTimeout(run, 0));
  const fetchWhenIdle = () =>
    setTimeout(
      () => idle(() => loadAll(manifest.shared).catch(() => {}), { timeout: 5000 }),
      IDLE_FETCH_AFTER_LOAD_MS,
    );
  if (document.readyState === 'complete') fetchWhenIdle();
  else window.addEventListener('load', fetchWhenIdle, { once: true });
}

module.exports = asyncRequire;
