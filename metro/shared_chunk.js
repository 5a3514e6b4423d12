// Web exports: the modules that two or more lazy chunks share stay in their own chunk
// (`__common.js`), but it is no longer a <script> of index.html loaded before the app
// starts. It is loaded with the first lazy chunk that needs it (see
// `async_require_with_shared.js`) and otherwise when the browser is idle after start-up.
//
// Expo's serializer has no setting for this: it gathers the shared modules into one
// chunk and makes the entry require it. This step runs on its output, before index.html
// is written: it marks that chunk asynchronous, drops it from the entry's requirements,
// and puts a small manifest into the page head (a JSON data block, not a script): the
// shared chunk's address and the lazy chunks whose modules use one of its modules.
// Nothing is renamed or rewritten, so file names stay the hashes of their contents.
const path = require('node:path');

const MANIFEST_ID = 'shared-chunk-manifest';
const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;

/** The artifacts of a static web export, with the shared chunk made lazy; others unchanged. */
function deferSharedChunk(artifacts, graph, baseUrl) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename));
  if (!shared) return artifacts;
  const sharedModules = new Set(shared.metadata.modulePaths);
  const usesShared = (modulePath) => {
    const mod = graph.dependencies.get(modulePath);
    if (!mod) return false;
    for (const dep of mod.dependencies.values()) {
      // An async import of a shared module is handled at run time (it has no chunk path).
      if (dep.absolutePath && !dep.data.data.asyncType && sharedModules.has(dep.absolutePath)) return true;
    }
    return false;
  };
  const needing = [];
  for (const a of artifacts) {
    if (a.type !== 'js' || a === shared) continue;
    a.metadata.requires = (a.metadata.requires ?? []).filter((f) => f !== shared.filename);
    if (!a.metadata.isAsync) continue;
    if ((a.metadata.modulePaths ?? []).some(usesShared)) needing.push(path.posix.basename(a.filename));
  }
  shared.metadata.isAsync = true;
  const manifest = { shared: baseUrl + shared.filename, needing };
  // `<` escaped so that no text in it can close the element.
  const json = JSON.stringify(manifest).replace(/</g, '\\u003c');
  const block = {
    // Expo writes "css-external" sources into the head of index.html as they are, and no file.
    type: 'css-external',
    filename: `${MANIFEST_ID}.json`,
    originFilename: `${MANIFEST_ID}.json`,
    metadata: {},
    source: `<script type="application/json" id="${MANIFEST_ID}">${json}</script>`,
  };
  return [...artifacts, block];
}

/** Wraps Expo's serializer so that exported web builds load the shared chunk on demand. */
function withDeferredSharedChunk(config) {
  const expoSerializer = config.serializer?.customSerializer;
  if (!expoSerializer) return config;
  const customSerializer = async (entryPoint, preModules, graph, options) => {
    const out = await expoSerializer(entryPoint, preModules, graph, options);
    const applies =
      graph.transformOptions?.platform === 'web' &&
      !graph.transformOptions?.dev &&
      options.serializerOptions?.output === 'static';
    if (!applies) return out;
    const bundle = typeof out === 'string' ? JSON.parse(out) : out;
    if (!Array.isArray(bundle?.artifacts)) return out;
    const raw = graph.transformOptions?.customTransformOptions?.baseUrl;
    const baseUrl = typeof raw === 'string' ? raw.replace(/\/+$/, '') + '/' : '/';
    const result = { ...bundle, artifacts: deferSharedChunk(bundle.artifacts, graph, baseUrl) };
    return typeof out === 'string' ? JSON.stringify(result) : result;
  };
  // Keeps what Expo marks its serializer with (the original it wraps).
  config.serializer.customSerializer = Object.assign(customSerializer, expoSerializer);
  return config;
}

module.exports = { withDeferredSharedChunk, deferSharedChunk, MANIFEST_ID };
