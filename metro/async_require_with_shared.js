// The web build's `import()`: Expo's, plus the shared chunk that the serializer step in
// `shared_chunk.js` takes out of index.html. A lazy chunk listed in the page's manifest
// runs only once the shared chunk is loaded (its modules require shared ones as soon as
// they run, and Metro keeps a module that failed to run failed). An import whose target
// has no chunk of its own is in the entry (runs at once) or in the shared chunk (loaded,
// then imported again). Without a manifest (native, development) this is Expo's loader.
/* global __METRO_GLOBAL_PREFIX__ */
const expoAsyncRequire = require('expo/internal/async-require-module');

const MANIFEST_ID = 'shared-chunk-manifest';
// After start-up, the shared chunk is fetched when the browser is idle, so that the
// first page that needs it does not wait for it.
const IDLE_FETCH_AFTER_LOAD_MS = 5000;

let manifest; // undefined: not read yet; null: none
function readManifest() {
  if (manifest !== undefined) return manifest;
  manifest = null;
  const el = typeof document === 'undefined' ? null : document.getElementById(MANIFEST_ID);
  if (el) {
    try {
      const m = JSON.parse(el.textContent);
      if (typeof m.shared === 'string' && Array.isArray(m.needing)) {
        manifest = { shared: m.shared, needing: new Set(m.needing) };
      }
    } catch {
      manifest = null;
    }
  }
  return manifest;
}

let sharedReady = false;
let sharedLoad = null;
function loadShared() {
  if (!sharedLoad) {
    const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'undefined' ? '' : __METRO_GLOBAL_PREFIX__;
    const load = globalThis[`${prefix}__loadBundleAsync`];
    sharedLoad = Promise.resolve(load(manifest.shared)).then(
      () => {
        sharedReady = true;
      },
      (e) => {
        sharedLoad = null; // a later import tries again
        throw e;
      },
    );
  }
  return sharedLoad;
}

/** true: the target's chunk needs the shared chunk first; null: the target has no chunk; false: go ahead. */
function waitsForShared(moduleID, paths) {
  if (sharedReady || !readManifest()) return false;
  const url = paths == null ? undefined : paths[String(moduleID)];
  if (typeof url !== 'string') return null;
  return manifest.needing.has(url.slice(url.lastIndexOf('/') + 1));
}

function asyncRequire(moduleID, paths, moduleName) {
  const wait = waitsForShared(moduleID, paths);
  if (wait === true) return loadShared().then(() => expoAsyncRequire(moduleID, paths, moduleName));
  if (wait === null) {
    try {
      return expoAsyncRequire(moduleID, paths, moduleName);
    } catch {
      return loadShared().then(() => expoAsyncRequire(moduleID, paths, moduleName));
    }
  }
  return expoAsyncRequire(moduleID, paths, moduleName);
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const wait = waitsForShared(moduleID, paths);
  if (wait === false) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return asyncRequire(moduleID, paths);
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  if (waitsForShared(moduleID, paths) === true) loadShared().catch(() => {});
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function' && readManifest()) {
  const idle = window.requestIdleCallback ?? ((run) => setTimeout(run, 0));
  const fetchWhenIdle = () =>
    setTimeout(() => idle(() => loadShared().catch(() => {}), { timeout: 5000 }), IDLE_FETCH_AFTER_LOAD_MS);
  if (document.readyState === 'complete') fetchWhenIdle();
  else window.addEventListener('load', fetchWhenIdle, { once: true });
}

module.exports = asyncRequire;
