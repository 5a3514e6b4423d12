import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/**
 * The API base built into every test export. It names a closed port, so a build served
 * without rewriting fails fast; the static server swaps it for each test's own backend.
 */
export const API_SENTINEL = 'http://127.0.0.1:1';

/** Top-level keys of the edition's settings file that a test build replaces (links, for instance). */
export type SettingsOverrides = Record<string, unknown>;

/** The edition alone, or the edition with its overrides: one export each. */
export function buildName(flavor: string, settings?: SettingsOverrides): string {
  if (!settings || Object.keys(settings).length === 0) return flavor;
  return `${flavor}-${createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 8)}`;
}

const runId = () => process.env.E2E_RUN_ID ?? 'adhoc';
const outDir = (build: string) => path.join(ARTIFACTS, `web-${build}`);
const stampOf = (build: string) => path.join(outDir(build), '.stamp');

/** True when this run (E2E_RUN_ID) has already exported the build. */
export function exported(build: string): boolean {
  const stamp = stampOf(build);
  return fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === runId();
}

function exportCommand(flavor: string, maxWorkers?: number, settings?: SettingsOverrides) {
  const build = buildName(flavor, settings);
  // Metro caches inlined build settings under the temporary folder: exports that run at
  // the same time (other editions, other checkouts) each get their own, cleared.
  const tmp = path.join(
    os.tmpdir(),
    'quillvex-metro',
    `${createHash('sha1').update(ROOT).digest('hex').slice(0, 8)}-${build}`,
  );
  fs.mkdirSync(tmp, { recursive: true });
  fs.rmSync(outDir(build), { recursive: true, force: true });
  return {
    args: [
      'expo',
      'export',
      '-p',
      'web',
      '--clear',
      '--output-dir',
      outDir(build),
      ...(maxWorkers ? ['--max-workers', String(maxWorkers)] : []),
    ],
    options: {
      cwd: ROOT,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        APP_FLAVOR: flavor,
        API_BASE_URL: API_SENTINEL,
        APP_DEV_TOOLS: '1',
        // Values may name the test backend by API_SENTINEL: the static server rewrites them too.
        APP_SETTINGS_OVERRIDES: settings && Object.keys(settings).length > 0 ? JSON.stringify(settings) : '',
        TMPDIR: tmp,
      },
    },
  };
}

/**
 * Exports one edition's web build for this run; resolves to its seconds, rejects with the
 * output. Exports that run together share the cores through `maxWorkers`.
 */
export function exportWebAsync(
  flavor: string,
  maxWorkers?: number,
  settings?: SettingsOverrides,
): Promise<number> {
  const started = Date.now();
  const build = buildName(flavor, settings);
  const { args, options } = exportCommand(flavor, maxWorkers, settings);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', (e) => reject(new Error(`web export of ${flavor} failed: ${e.message}`)));
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`web export of ${flavor} failed:\n${out}`));
      fs.writeFileSync(stampOf(build), runId());
      resolve(Math.round((Date.now() - started) / 1000));
    });
  });
}

/**
 * The edition's export for this run. The runner exports every edition up front; a test
 * file started on its own exports on first use, one process at a time (a lock directory).
 */
export async function exportWeb(flavor: string, settings?: SettingsOverrides): Promise<string> {
  const build = buildName(flavor, settings);
  if (exported(build)) return outDir(build);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const lock = path.join(ARTIFACTS, `.lock-${build}`);
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch {
      // A lock left by a killed process is taken over after the longest export takes.
      const age = Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (age > 5 * 60_000) fs.rmSync(lock, { recursive: true, force: true });
      await new Promise((r) => setTimeout(r, 500));
      if (exported(build)) return outDir(build);
    }
  }
  try {
    if (!exported(build)) {
      const { args, options } = exportCommand(flavor, undefined, settings);
      const r = spawnSync('npx', args, { ...options, encoding: 'utf8' });
      if (r.status !== 0) throw new Error(`web export of ${build} failed:\n${r.stdout}\n${r.stderr}`);
      fs.writeFileSync(stampOf(build), runId());
    }
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
  return outDir(build);
}
