// Web exports: the modules that two or more lazy chunks share are no longer a <script> of
// index.html, loaded before the app starts. They are loaded with the first lazy chunk that
// needs them (see `async_require_with_shared.js`), and otherwise when the browser is idle
// after start-up.
//
// Expo's serializer has no setting for this: it gathers the shared modules into one chunk
// (`__common.js`) and makes the entry require it. This step runs on its output, before
// index.html is written:
// - the shared chunk is marked asynchronous and dropped from the entry's requirements;
// - if `startModules` name modules whose lazy chunks start-up loads (the start views),
//   the shared modules those chunks need become a chunk of their own, so that start-up
//   fetches only what it needs, not every page's packages;
// - a small manifest goes into the page head (a JSON data block, not a script): the shared
//   chunks' addresses, and for each lazy chunk that needs any, which ones.
// No other file is touched, so file names stay the hashes of their contents.
const crypto = require('node:crypto');
const path = require('node:path');

const MANIFEST_ID = 'shared-chunk-manifest';
const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;

function staticDeps(graph, modulePath) {
  const mod = graph.dependencies.get(modulePath);
  if (!mod) return [];
  const out = [];
  // An import() of a shared module is handled at run time (it has no chunk path).
  for (const dep of mod.dependencies.values()) {
    if (dep.absolutePath && !dep.data.data.asyncType) out.push(dep.absolutePath);
  }
  return out;
}

/** The shared modules that running `modulePaths` can require, directly or through other shared modules. */
function sharedReach(graph, modulePaths, shared) {
  const seen = new Set();
  const stack = modulePaths.flatMap((p) => staticDeps(graph, p)).filter((p) => shared.has(p));
  while (stack.length) {
    const p = stack.pop();
    if (seen.has(p)) continue;
    seen.add(p);
    for (const d of staticDeps(graph, p)) if (shared.has(d) && !seen.has(d)) stack.push(d);
  }
  return seen;
}

/**
 * The shared modules in groups: those the start chunks need, then the rest (empty ones
 * left out); one group when nothing names a start chunk.
 */
function groupShared(artifacts, graph, shared, startModules) {
  const starts = artifacts.filter(
    (a) =>
      a.type === 'js' &&
      a.metadata.isAsync &&
      (a.metadata.modulePaths ?? []).some((p) => startModules.has(p)),
  );
  const forStart = sharedReach(
    graph,
    starts.flatMap((a) => a.metadata.modulePaths),
    shared,
  );
  const rest = new Set([...shared].filter((p) => !forStart.has(p)));
  return [
    { name: '__common_start', modules: forStart },
    { name: '__common', modules: rest },
  ].filter((g) => g.modules.size > 0);
}

/**
 * The artifacts of a static web export with the shared modules made lazy; all else as it
 * was. `serializeGroup(name, modulePaths)` writes a group as chunk artifacts (only called
 * when the shared chunk is split).
 */
async function deferSharedChunk(artifacts, graph, { baseUrl, startModules = new Set(), serializeGroup }) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename));
  if (!shared) return artifacts;
  const sharedModules = new Set(shared.metadata.modulePaths);
  const groups = groupShared(artifacts, graph, sharedModules, startModules);

  let out = artifacts;
  let groupFiles = [shared.filename];
  if (groups.length > 1) {
    const written = await Promise.all(groups.map((g) => serializeGroup(g.name, [...g.modules])));
    const mapName = `${shared.filename}.map`;
    out = [...artifacts.filter((a) => a !== shared && a.filename !== mapName), ...written.flat()];
    groupFiles = written.map((files) => files.find((a) => a.type === 'js').filename);
  }
  const groupOf = new Map();
  groups.forEach((g, i) => g.modules.forEach((p) => groupOf.set(p, i)));

  const needing = {};
  for (const a of out) {
    if (a.type !== 'js') continue;
    a.metadata.requires = (a.metadata.requires ?? []).filter((f) => f !== shared.filename);
    if (groupFiles.includes(a.filename)) {
      a.metadata.isAsync = true;
      continue;
    }
    if (!a.metadata.isAsync) continue;
    const reach = sharedReach(graph, a.metadata.modulePaths ?? [], sharedModules);
    const need = [...new Set([...reach].map((p) => groupOf.get(p)))].sort();
    if (need.length) needing[path.posix.basename(a.filename)] = need;
  }
  const manifest = { shared: groupFiles.map((f) => baseUrl + f), needing };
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
  return [...out, block];
}

/**
 * Writes a group of shared modules as one lazy chunk, the way Expo writes its shared chunk
 * (its `Chunk` class: same module ids, code and source map; named by the content's hash).
 */
function groupSerializer(config, graph, options) {
  const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
  const context = {
    platform: graph.transformOptions?.platform,
    environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
  };
  // As Expo's serializer calls the chunks: ids in the graph's context.
  const chunkOptions = {
    ...options,
    createModuleId: (id, ...rest) =>
      rest.length > 0 ? options.createModuleId(id, ...rest) : options.createModuleId(id, context),
  };
  return (artifacts) => async (name, modulePaths) => {
    // Lazy chunks by module, for the addresses of import()s inside the group.
    const chunkOf = new Map();
    const filenames = new Map();
    for (const a of artifacts) {
      if (a.type !== 'js') continue;
      const stand = { isAsync: !!a.metadata.isAsync && !SHARED.test(a.filename) };
      filenames.set(stand, a.filename);
      for (const p of a.metadata.modulePaths ?? []) chunkOf.set(p, stand);
    }
    const modules = new Set(modulePaths.map((p) => graph.dependencies.get(p)));
    const chunk = new Chunk(`/${name}.js`, modules, graph, chunkOptions, true, true);
    const hash = crypto.createHash('md5').update(chunk.getStableChunkSource(config.serializer)).digest('hex');
    const dir = path.posix.dirname(artifacts.find((a) => SHARED.test(a.filename)).filename);
    filenames.set(chunk, `${dir}/${name}-${hash}.js`);
    return chunk.serializeToAssetsAsync(config.serializer, chunkOf, filenames, {
      includeSourceMaps: !!options.serializerOptions?.includeSourceMaps,
    });
  };
}

/**
 * Wraps Expo's serializer so that exported web builds load the shared modules on demand.
 * `startModules`: absolute paths of modules whose lazy chunks start-up loads.
 */
function withDeferredSharedChunk(config, { startModules = [] } = {}) {
  const expoSerializer = config.serializer?.customSerializer;
  if (!expoSerializer) return config;
  const starts = new Set(startModules);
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
    const artifacts = await deferSharedChunk(bundle.artifacts, graph, {
      baseUrl,
      startModules: starts,
      serializeGroup: groupSerializer(config, graph, options)(bundle.artifacts),
    });
    const result = { ...bundle, artifacts };
    return typeof out === 'string' ? JSON.stringify(result) : result;
  };
  // Keeps what Expo marks its serializer with (the original it wraps).
  config.serializer.customSerializer = Object.assign(customSerializer, expoSerializer);
  return config;
}

module.exports = { withDeferredSharedChunk, deferSharedChunk, MANIFEST_ID };
