import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/**
 * Exports the web build of an edition against the given backend once per run
 * (the stamp holds the run id, the backend address and the settings overrides);
 * `settings` replaces top-level keys of the edition's settings file.
 */
export function exportWeb(flavor: string, apiBase: string, settings?: Record<string, unknown>): string {
  const overrides = settings && Object.keys(settings).length > 0 ? JSON.stringify(settings) : '';
  const variant = overrides
    ? `${flavor}-${createHash('sha1').update(overrides).digest('hex').slice(0, 8)}`
    : flavor;
  const out = path.join(ARTIFACTS, `web-${variant}`);
  const stamp = path.join(out, '.stamp');
  const want = `${process.env.E2E_RUN_ID ?? 'adhoc'} ${apiBase} ${overrides}`;
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === want) return out;
  fs.rmSync(out, { recursive: true, force: true });
  // Metro caches inlined build settings under the temporary folder: exports that may run
  // at the same time (other editions, other checkouts) each get their own.
  const tmp = path.join(
    os.tmpdir(),
    'quillvex-metro',
    `${createHash('sha1').update(ROOT).digest('hex').slice(0, 8)}-${variant}`,
  );
  fs.mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      APP_FLAVOR: flavor,
      API_BASE_URL: apiBase,
      APP_DEV_TOOLS: '1',
      APP_SETTINGS_OVERRIDES: overrides,
      TMPDIR: tmp,
    },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`web export of ${flavor} failed:\n${r.stdout}\n${r.stderr}`);
  fs.writeFileSync(stamp, want);
  console.log(`# exported ${variant} in ${Math.round((Date.now() - started) / 1000)} s`);
  return out;
}
