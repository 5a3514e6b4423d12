/** @jest-environment node */
/* global describe, it, expect, jest, afterEach */
// The shared chunk of a web export: taken out of index.html by the serializer step,
// loaded by the web `import()` before the lazy chunks that need it.
const { deferSharedChunk, MANIFEST_ID } = require('./shared_chunk');

/**
 * No leading slash, as in the artifact filenames: the manifest address is `baseUrl` + filename, so
 * `/` gives `/_expo/static/js/web/...`.
 */
const DIR = '_expo/static/js/web/';
/**
 * The defaults describe a lazy chunk that needs only the runtime. `extra` is spread last, so a
 * `requires` given there replaces the default list instead of adding to it.
 */
const js = (name, modulePaths, extra = {}) => ({
  type: 'js',
  filename: `${DIR}${name}.js`,
  originFilename: name,
  source: '',
  metadata: { isAsync: true, requires: [`${DIR}__expo-metro-runtime-1.js`], modulePaths, ...extra },
});
/** A graph of `path -> [static deps]`, with `{ async: path }` for an `import()`. */
function graphOf(edges) {
  const dependencies = new Map();
  for (const [p, deps] of Object.entries(edges)) {
    // Only what `staticDeps` reads is modelled: `absolutePath` and `data.data.asyncType`. A plain
    // string has no `asyncType` and is followed; an `{ async }` entry is skipped.
    const list = deps.map((d) =>
      typeof d === 'string'
        ? { absolutePath: d, data: { data: {} } }
        : { absolutePath: d.async, data: { data: { asyncType: 'async' } } },
    );
    dependencies.set(p, { path: p, dependencies: new Map(list.map((d, i) => [String(i), d])) });
  }
  return { dependencies };
}
const manifestOf = (artifacts) => {
  const block = artifacts.find((a) => a.type === 'css-external');
  const m = new RegExp(`^<script type="application/json" id="${MANIFEST_ID}">(.*)</script>$`).exec(
    block.source,
  );
  return JSON.parse(m[1]);
};

describe('deferSharedChunk', () => {
  // Static paths into the shared modules: a reaches anim, video and util; b reaches the same
  // three, but through `b_part`, so chunk `b-2` has to list both of its modules; start reaches
  // list and util. `util` is thus wanted from both sides, which matters once the chunk is split.
  const graph = graphOf({
    '/app/index.ts': [
      '/app/home.tsx',
      { async: '/app/a.tsx' },
      { async: '/app/b.tsx' },
      { async: '/app/c.tsx' },
      { async: '/app/start.tsx' },
    ],
    '/app/home.tsx': [],
    '/app/a.tsx': ['/nm/anim.js', '/app/home.tsx'],
    '/app/b.tsx': ['/app/b_part.tsx'],
    '/app/b_part.tsx': ['/nm/anim.js'],
    // Uses a shared module only through import(): it is loaded then, not with c.
    '/app/c.tsx': ['/app/home.tsx', { async: '/nm/video.js' }],
    '/app/start.tsx': ['/nm/list.js'],
    '/nm/anim.js': ['/nm/video.js'],
    '/nm/list.js': ['/nm/util.js'],
    '/nm/video.js': ['/nm/util.js'],
    '/nm/util.js': [],
  });
  // The part after `__common-` must be hex digits to be recognised as the shared chunk, which
  // `abc` is. It starts out not async, so the first test can see the flag change.
  const common = js('__common-abc', ['/nm/anim.js', '/nm/video.js', '/nm/list.js', '/nm/util.js'], {
    isAsync: false,
  });
  const artifacts = [
    js('__expo-metro-runtime-1', [], { isAsync: false, requires: [] }),
    common,
    { type: 'map', filename: `${DIR}__common-abc.js.map`, metadata: {} },
    js('index-e', ['/app/index.ts', '/app/home.tsx'], {
      isAsync: false,
      requires: [`${DIR}__expo-metro-runtime-1.js`, `${DIR}__common-abc.js`],
    }),
    js('a-1', ['/app/a.tsx']),
    js('b-2', ['/app/b.tsx', '/app/b_part.tsx']),
    js('c-3', ['/app/c.tsx']),
    js('start-4', ['/app/start.tsx']),
  ];
  // With a single group `serializeGroup` must not be called; a call throws and fails the test.
  const noSplit = () => {
    throw new Error('not split');
  };
  const byName = (out, n) => out.find((a) => a.filename === `${DIR}${n}.js`);

  it('makes the shared chunk lazy, out of the entry, and lists the chunks that use it', async () => {
    // Cloned because `deferSharedChunk` writes `requires` and `isAsync` into the metadata it is
    // given; otherwise this test would alter the fixture for the next ones.
    const out = await deferSharedChunk(structuredClone(artifacts), graph, {
      baseUrl: '/',
      serializeGroup: noSplit,
    });
    expect(byName(out, '__common-abc').metadata.isAsync).toBe(true);
    expect(byName(out, 'index-e').metadata.isAsync).toBe(false);
    expect(byName(out, 'index-e').metadata.requires).toEqual([`${DIR}__expo-metro-runtime-1.js`]);
    // Without `startModules` the start group is empty and left out, so all four shared modules sit
    // in the one group at index 0.
    expect(manifestOf(out)).toEqual({
      shared: [`/${DIR}__common-abc.js`],
      needing: { 'a-1.js': [0], 'b-2.js': [0], 'start-4.js': [0] },
    });
    // The rest as it was: no file renamed or dropped.
    expect(out.filter((a) => a.type !== 'css-external').map((a) => a.filename)).toEqual(
      artifacts.map((a) => a.filename),
    );
  });

  it('gives the shared modules of the start chunks a chunk of their own', async () => {
    const groups = [];
    const serializeGroup = async (name, modulePaths) => {
      // The order inside a group follows the graph walk and is no part of the contract, so a
      // sorted copy is recorded.
      groups.push([name, [...modulePaths].sort()]);
      return [
        {
          type: 'js',
          filename: `${DIR}${name}-h.js`,
          metadata: { isAsync: true, requires: [], modulePaths },
        },
        { type: 'map', filename: `${DIR}${name}-h.js.map`, metadata: {} },
      ];
    };
    // Naming `start.tsx` picks out chunk `start-4`, whose shared modules become the first group.
    // The `/sub/` base shows that the address prefix comes from `baseUrl`.
    const out = await deferSharedChunk(structuredClone(artifacts), graph, {
      baseUrl: '/sub/',
      startModules: new Set(['/app/start.tsx']),
      serializeGroup,
    });
    // `util` is needed by the anim side too, but goes to the start group alone: the second group
    // is what remains after the start chunks have taken theirs.
    expect(groups).toEqual([
      ['__common_start', ['/nm/list.js', '/nm/util.js']],
      ['__common', ['/nm/anim.js', '/nm/video.js']],
    ]);
    // The old shared chunk and its map are gone; a chunk that needs a module of both lists both.
    expect(out.some((a) => a.filename.startsWith(`${DIR}__common-abc`))).toBe(false);
    // For `a-1`, anim and video give 1 and util gives 0, which becomes `[0, 1]` without duplicates
    // and sorted. For `start-4`, list and util both give 0.
    expect(manifestOf(out)).toEqual({
      shared: [`/sub/${DIR}__common_start-h.js`, `/sub/${DIR}__common-h.js`],
      needing: { 'a-1.js': [0, 1], 'b-2.js': [0, 1], 'start-4.js': [0] },
    });
    expect(byName(out, 'index-e').metadata.requires).toEqual([`${DIR}__expo-metro-runtime-1.js`]);
  });

  it('leaves an export without a shared chunk alone', async () => {
    const plain = artifacts.filter((a) => a !== common);
    // `toBe` asks for the very same array: no copy is made and no manifest block is appended.
    expect(await deferSharedChunk(plain, graph, { baseUrl: '/', serializeGroup: noSplit })).toBe(plain);
  });
});

describe('the web import()', () => {
  const SHARED = '/x/__common-abc.js';
  // The manifest is keyed by the last part of the address, here `page-1.js`. `PLAIN` has no entry
  // there, so it needs no shared chunk.
  const NEEDS = '/x/page-1.js';
  const PLAIN = '/x/other-2.js';

  /** Loads the wrapper afresh over a recording stand-in for Expo's `import()`. */
  function setUp({
    manifest = { shared: [SHARED], needing: { 'page-1.js': [0] } },
    failSharedOnce = false,
  } = {}) {
    const log = [];
    let sharedLoaded = false;
    let failNext = failSharedOnce;
    let release;
    // Holds back the shared chunk until the test calls `release`, so an import that does not wait
    // for it would be logged as "shared missing".
    const sharedGate = new Promise((r) => (release = r));
    // Has to be in place before the first import, because the wrapper reads the manifest once and
    // remembers the result.
    globalThis.document = {
      getElementById: (id) =>
        id === MANIFEST_ID && manifest ? { textContent: JSON.stringify(manifest) } : null,
    };
    // The request is logged before the gate, so the log shows the order of requests, not of
    // arrivals. Other chunks arrive at once, ahead of the shared one.
    globalThis.__loadBundleAsync = async (url) => {
      log.push(`load ${url}`);
      if (!url.includes('__common')) return;
      await sharedGate;
      if (failNext) {
        // Cleared before throwing, so only the first load fails and a retry succeeds.
        failNext = false;
        throw new Error('offline');
      }
      sharedLoaded = true;
    };
    // Throws synchronously for module 9, since the wrapper's `try` catches only that and not a
    // rejected promise.
    const expoAsyncRequire = jest.fn((id, paths) => {
      // A module of the shared chunk has no chunk path: not there until it is loaded.
      if (id === 9 && !sharedLoaded) throw new Error(`module ${id} is not registered`);
      log.push(`import ${id} (shared ${sharedLoaded ? 'loaded' : 'missing'})`);
      return Promise.resolve({ id });
    });
    let asyncRequire;
    // A fresh module registry per call, because the wrapper keeps the manifest and each chunk's
    // load state in module variables. `doMock` is not hoisted, so its factory can use the local
    // `expoAsyncRequire`.
    jest.isolateModules(() => {
      jest.doMock('expo/internal/async-require-module', () => expoAsyncRequire);
      asyncRequire = require('./async_require_with_shared');
    });
    return { asyncRequire, log, release };
  }
  afterEach(() => {
    delete globalThis.document;
    delete globalThis.__loadBundleAsync;
  });

  // Each row: title, module id, chunk paths, expected log. Ids 3 and 9 both lack a path and are
  // tried at once; 3 succeeds, while 9 throws, which makes the wrapper load the shared chunks and
  // import again.
  it.each([
    [
      'a chunk that uses the shared chunk is fetched with it and runs after it',
      1,
      { 1: NEEDS },
      [`load ${SHARED}`, `load ${NEEDS}`, 'import 1 (shared loaded)'],
    ],
    ['a chunk that does not, goes at once', 2, { 2: PLAIN }, ['import 2 (shared missing)']],
    ['an entry module runs at once', 3, {}, ['import 3 (shared missing)']],
    [
      'a module of the shared chunk loads it, then runs',
      9,
      {},
      [`load ${SHARED}`, 'import 9 (shared loaded)'],
    ],
  ])('%s', async (_name, id, paths, expected) => {
    const { asyncRequire, log, release } = setUp();
    const result = asyncRequire(id, paths);
    release();
    await expect(result).resolves.toEqual({ id });
    expect(log).toEqual(expected);
  });

  it('loads the shared chunk once, and again after a failed load', async () => {
    const { asyncRequire, log, release } = setUp({ failSharedOnce: true });
    const first = asyncRequire(1, { 1: NEEDS });
    // Started while the first load is still held, so both imports share one promise: one request,
    // and both reject when it fails.
    const second = asyncRequire(1, { 1: NEEDS });
    release();
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    await expect(asyncRequire(1, { 1: NEEDS })).resolves.toEqual({ id: 1 });
    await asyncRequire(1, { 1: NEEDS });
    // The page's own chunk is filtered out because the wrapper requests it again on each import
    // that waits. What is left is the failed load, the retry, and two imports; the last import
    // finds the shared chunk ready and loads nothing.
    expect(log.filter((l) => l !== `load ${NEEDS}`)).toEqual([
      `load ${SHARED}`,
      `load ${SHARED}`,
      'import 1 (shared loaded)',
      'import 1 (shared loaded)',
    ]);
  });

  it('loads only the shared chunks that the target needs', async () => {
    // `needing` holds positions in `shared`: `[1]` means the second address, so the start chunk
    // must not show up in the log.
    const manifest = { shared: ['/x/__common_start-s.js', SHARED], needing: { 'page-1.js': [1] } };
    const { asyncRequire, log, release } = setUp({ manifest });
    release();
    await asyncRequire(1, { 1: NEEDS });
    expect(log).toEqual([`load ${SHARED}`, `load ${NEEDS}`, 'import 1 (shared loaded)']);
  });

  // With no manifest element nothing counts as missing, so the call goes straight to Expo's import
  // although the target has a chunk path.
  it('is the plain import() without a manifest', async () => {
    const { asyncRequire, log } = setUp({ manifest: null });
    await asyncRequire(1, { 1: NEEDS });
    expect(log).toEqual(['import 1 (shared missing)']);
  });
});
