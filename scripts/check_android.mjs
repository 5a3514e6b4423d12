// Generates the Android project of every edition (expo prebuild, offline) in a throw-away copy
// of the repository and checks what the manifest and the Gradle file must hold: the edition's
// application id, the callback scheme and exactly the permissions the app uses. The libraries'
// own manifests (merged in at build time) count too, as far as they are in node_modules.
// ANDROID_CHECK_JOBS (default 4) editions at a time; `node scripts/check_android.mjs tumbra`
// checks the named editions only.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const require = createRequire(import.meta.url);
const { EDITION_NAMES } = require('../src/common/env/edition_name.js');
const { mergedPermissions, mainActivitySchemes, gradleIds } = require('./android_manifest.cjs');

const run = promisify(execFile);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The scheme of the bank-card signing's callback address ("quillvex://unionpay/callback").
const CALLBACK_SCHEME = 'quillvex';
const P = 'android.permission.';
/** What the app uses, each with the highest SDK level it is asked on (undefined: all). */
const PERMISSIONS = new Map([
  [`${P}INTERNET`, undefined],
  // The home pages reload when the connection comes back.
  [`${P}ACCESS_NETWORK_STATE`, undefined],
  [`${P}CAMERA`, undefined],
  [`${P}RECORD_AUDIO`, undefined],
  // The recorder sets the audio mode (speaker) before it records.
  [`${P}MODIFY_AUDIO_SETTINGS`, undefined],
  // Photos, videos and audio from Android 13 on; a limited choice of photos counts as granted.
  [`${P}READ_MEDIA_IMAGES`, undefined],
  [`${P}READ_MEDIA_VIDEO`, undefined],
  [`${P}READ_MEDIA_AUDIO`, undefined],
  [`${P}READ_MEDIA_VISUAL_USER_SELECTED`, undefined],
  // Storage up to Android 12 (SDK 32): picking, and saving works to the gallery.
  [`${P}READ_EXTERNAL_STORAGE`, 32],
  [`${P}WRITE_EXTERNAL_STORAGE`, 32],
]);
// Not copied into the throw-away project: installed packages are linked, outputs are left out.
const LEFT_OUT = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.expo']);
const LEFT_OUT_PATHS = new Set(['e2e/artifacts', 'bench/out'].map((p) => path.join(root, p)));

const chosen = process.argv.slice(2);
const editions = chosen.length > 0 ? chosen : [...EDITION_NAMES];
const unknown = editions.filter((e) => !EDITION_NAMES.includes(e));
if (unknown.length > 0) {
  console.error(`unknown editions: ${unknown.join(', ')}`);
  process.exit(1);
}
const jobs = Number(process.env.ANDROID_CHECK_JOBS) || 4;

/** The manifests of the native libraries that autolinking adds to every edition's build. */
async function libraryManifests() {
  const opts = { cwd: root, maxBuffer: 64 * 1024 * 1024 };
  const [expoModules, rnConfig] = await Promise.all([
    run('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], opts),
    run('npx', ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'], opts),
  ]);
  const dirs = new Set([
    ...JSON.parse(expoModules.stdout).modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(JSON.parse(rnConfig.stdout).dependencies)
      .map((d) => d.platforms?.android?.sourceDir)
      .filter(Boolean),
  ]);
  return [...dirs]
    .map((d) => path.join(d, 'src', 'main', 'AndroidManifest.xml'))
    .filter((f) => fs.existsSync(f))
    .map((f) => fs.readFileSync(f, 'utf8'));
}

function copyProject(edition) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `quillvex-android-${edition}-`));
  for (const entry of fs.readdirSync(root)) {
    if (LEFT_OUT.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(dir, entry), {
      recursive: true,
      filter: (src) => !LEFT_OUT_PATHS.has(src),
    });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** What is wrong with one edition's generated project (empty when nothing is). */
async function checkEdition(edition, libraries) {
  const dir = copyProject(edition);
  try {
    const env = { ...process.env, APP_FLAVOR: edition, EXPO_OFFLINE: '1', CI: '1' };
    delete env.APP_SETTINGS_OVERRIDES;
    delete env.NODE_ENV;
    try {
      await run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], { cwd: dir, env });
    } catch (e) {
      return [`prebuild failed:\n${e.stdout ?? ''}${e.stderr ?? e.message}`];
    }
    const manifest = fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const gradle = fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    const faults = [];

    const id = `com.quillvex.${edition}`;
    const ids = gradleIds(gradle);
    if (ids.applicationId !== id) faults.push(`applicationId is ${ids.applicationId}, not ${id}`);
    if (ids.namespace !== id) faults.push(`namespace is ${ids.namespace}, not ${id}`);

    if (!mainActivitySchemes(manifest).includes(CALLBACK_SCHEME)) {
      faults.push(`the main activity opens no "${CALLBACK_SCHEME}://" address`);
    }

    const merged = mergedPermissions(manifest, libraries);
    const level = (max) => (max === undefined ? 'every SDK level' : `SDK ${max} and below`);
    for (const [name, max] of merged) {
      if (!PERMISSIONS.has(name)) faults.push(`asks for ${name}, which the app does not use`);
      else if (PERMISSIONS.get(name) !== max) {
        faults.push(`asks for ${name} on ${level(max)}, not on ${level(PERMISSIONS.get(name))}`);
      }
    }
    for (const name of PERMISSIONS.keys()) if (!merged.has(name)) faults.push(`lacks ${name}`);
    return faults;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const started = Date.now();
const libraries = await libraryManifests();
const results = new Map();
const queue = [...editions];
await Promise.all(
  Array.from({ length: Math.min(jobs, queue.length) }, async () => {
    for (let edition = queue.shift(); edition !== undefined; edition = queue.shift()) {
      results.set(edition, await checkEdition(edition, libraries));
    }
  }),
);

let failed = 0;
for (const edition of editions) {
  const faults = results.get(edition) ?? [];
  if (faults.length > 0) failed += 1;
  console.log(faults.length === 0 ? `ok     ${edition}` : `FAILED ${edition}\n  ${faults.join('\n  ')}`);
}
const secs = Math.round((Date.now() - started) / 1000);
console.log(`${editions.length - failed} of ${editions.length} Android projects as expected (${secs} s)`);
process.exit(failed === 0 ? 0 : 1);
