/*
 * Exports the web app and searches the joined text of its scripts for strings that must or must
 * not be in it. The tumbra release export is built here with its own environment, while the grendo
 * one comes from the shared helper and serves as the counterpart with development tools.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { e2e } from './harness';
import { ARTIFACTS, ROOT, exportWeb } from './web_export';

/** Every JavaScript file of an export, joined. */
function scripts(dir: string): string {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (p.endsWith('.js')) out.push(fs.readFileSync(p, 'utf8'));
    }
  };
  walk(dir);
  return out.join('\n');
}

/**
 * `match` gives null when nothing is found, hence the empty fallback. Repeats collapse, so a name
 * bundled in three places still yields one entry.
 */
const operators = (js: string) => [...new Set(js.match(/REPLACE_WITH_[A-Z]+_OPERATOR_NAME/g) ?? [])].sort();
const DEV_PAGES = ['gallery_grid', 'dev-wechat-cashier', 'dev-member-gate-page'];

/** A release export: no development tools, an https backend. */
function releaseExport(flavor: string, out: string): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'quillvex-release-'));
  // Scripts left from an earlier run would otherwise be read along with the new ones.
  fs.rmSync(out, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    APP_FLAVOR: flavor,
    API_BASE_URL: 'https://api.example.test',
    TMPDIR: tmp,
  };
  // The copied environment may carry this switch from the test run; deleting it from the copy
  // leaves the running process unchanged.
  delete env.APP_DEV_TOOLS;
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out];
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    // `close` comes after both output streams have ended, so the log in the error is complete.
    child.on('close', (code) => {
      fs.rmSync(tmp, { recursive: true, force: true });
      if (code === 0) resolve();
      else reject(new Error(`release export failed:\n${log}`));
    });
  });
}

e2e(
  "an export carries only its own edition's data, and development pages only with development tools",
  {},
  async () => {
    const release = path.join(ARTIFACTS, 'web-release-tumbra');
    await releaseExport('tumbra', release);
    const js = scripts(release);
    // Comparing the whole list also fails if another edition's name slips in.
    assert.deepEqual(operators(js), ['REPLACE_WITH_TUMBRA_OPERATOR_NAME']);
    for (const page of DEV_PAGES) assert.equal(js.includes(page), false, `${page} in a release build`);
    assert.ok(js.includes('https://api.example.test'));

    // The browser tests' builds have the development tools.
    const development = scripts(await exportWeb('grendo'));
    assert.deepEqual(operators(development), ['REPLACE_WITH_GRENDO_OPERATOR_NAME']);
    // Finding the names here shows that they survive bundling, which gives their absence from the
    // release its meaning.
    for (const page of DEV_PAGES)
      assert.ok(development.includes(page), `${page} missing with development tools`);
  },
);
