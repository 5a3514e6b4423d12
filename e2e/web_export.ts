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

const runId = () => process.env.E2E_RUN_ID ?? 'adhoc';
const outDir = (flavor: string) => path.join(ARTIFACTS, `web-${flavor}`);
const stampOf = (flavor: string) => path.join(outDir(flavor), '.stamp');

/** True when this run (E2E_RUN_ID) has already exported the edition. */
export function exported(flavor: string): boolean {
  const stamp = stampOf(flavor);
  return fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === runId();
}

function exportCommand(flavor: string, maxWorkers?: number) {
  // Metro caches inlined build settings under the temporary folder: exports that run at
  // the same time (other editions, other checkouts) each get their own, cleared.
  const tmp = path.join(
    os.tmpdir(),
    'quillvex-metro',
    `${createHash('sha1').update(ROOT).digest('hex').slice(0, 8)}-${flavor}`,
  );
  fs.mkdirSync(tmp, { recursive: true });
  fs.rmSync(outDir(flavor), { recursive: true, force: true });
  return {
    args: [
      'expo',
      'export',
      '-p',
      'web',
      '--clear',
      '--output-dir',
      outDir(flavor),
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
        TMPDIR: tmp,
      },
    },
  };
}

/**
 * Exports one edition's web build for this run; resolves to its seconds, rejects with the
 * output. Exports that run together share the cores through `maxWorkers`.
 */
export function exportWebAsync(flavor: string, maxWorkers?: number): Promise<number> {
  const started = Date.now();
  const { args, options } = exportCommand(flavor, maxWorkers);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', (e) => reject(new Error(`web export of ${flavor} failed: ${e.message}`)));
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`web export of ${flavor} failed:\n${out}`));
      fs.writeFileSync(stampOf(flavor), runId());
      resolve(Math.round((Date.now() - started) / 1000));
    });
  });
}

/**
 * The edition's export for this run. The runner exports every edition up front; a test
 * file started on its own exports on first use, one process at a time (a lock directory).
 */
export async function exportWeb(flavor: string): Promise<string> {
  if (exported(flavor)) return outDir(flavor);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const lock = path.join(ARTIFACTS, `.lock-${flavor}`);
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch {
      // A lock left by a killed process is taken over after the longest export takes.
      const age = Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (age > 5 * 60_000) fs.rmSync(lock, { recursive: true, force: true });
      await new Promise((r) => setTimeout(r, 500));
      if (exported(flavor)) return outDir(flavor);
    }
  }
  try {
    if (!exported(flavor)) {
      const { args, options } = exportCommand(flavor);
      const r = spawnSync('npx', args, { ...options, encoding: 'utf8' });
      if (r.status !== 0) throw new Error(`web export of ${flavor} failed:\n${r.stdout}\n${r.stderr}`);
      fs.writeFileSync(stampOf(flavor), runId());
    }
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
  return outDir(flavor);
}
