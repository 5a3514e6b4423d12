// npm test: lint (in two halves), the import cycle check, typecheck, unit tests, the Android
// project check and the web exports run side by side (the exports use other cores than the
// single-threaded lint and typecheck), then the browser tests. Each stage's output is printed
// whole when it ends, with its time; all stages run even when one fails. The last line stays
// the browser tests' "N passed, N failed", with every other failed stage counted as one failure.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cores = os.availableParallelism();
const env = { ...process.env, E2E_RUN_ID: process.env.E2E_RUN_ID ?? `${Date.now()}-${process.pid}` };
const started = Date.now();
const secs = (ms) => `${Math.round(ms / 1000)} s`;

function stage(name, cmd, args, { live = false } = {}) {
  const t0 = Date.now();
  return new Promise((resolve) => {
    let out = '';
    const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const take = (d) => {
      if (live) process.stdout.write(d);
      out += d;
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('close', (code) => {
      const ms = Date.now() - t0;
      const ok = code === 0;
      if (!live) {
        process.stdout.write(`\n── ${name} ${ok ? 'ok' : 'FAILED'} (${secs(ms)}) ──\n${out}`);
      }
      resolve({ name, ok, ms, out });
    });
  });
}

const npx = (name, ...args) => stage(name, 'npx', args);
const jestWorkers = Math.max(2, Math.floor(cores / 4));
// Lint in two halves side by side (it is single-threaded: the longest stage when whole). The
// cycle rule walks the import graph again for every file: it runs once, on its own.
const LINT = ['--max-warnings=0', '--rule', 'import/no-cycle: off'];
const VIEWS = 'src/app/view';
const first = await Promise.all([
  npx('lint: views', 'eslint', VIEWS, ...LINT),
  npx('lint: the rest', 'eslint', '.', '--ignore-pattern', `${VIEWS}/**`, ...LINT),
  stage('import cycles', process.execPath, ['scripts/check_cycles.mjs']),
  npx('format', 'prettier', '--check', '.', '--log-level', 'warn'),
  npx('typecheck', 'tsc', '--noEmit'),
  npx('unit tests', 'jest', '--ci', `--maxWorkers=${jestWorkers}`),
  stage('android project', process.execPath, ['scripts/check_android.mjs']),
  stage('web exports', process.execPath, ['e2e/run.mjs', '--export-only']),
]);
process.stdout.write('\n── browser tests ──\n');
const e2e = await stage('browser tests', process.execPath, ['e2e/run.mjs'], { live: true });
const all = [...first, e2e];

console.log(`\n── stages (total ${secs(Date.now() - started)}) ──`);
for (const s of all) console.log(`${s.ok ? 'ok    ' : 'FAILED'} ${s.name.padEnd(16)} ${secs(s.ms)}`);
const m = e2e.out.match(/^(\d+) passed, (\d+) failed\s*$/m);
const otherFailures = first.filter((s) => !s.ok).length;
const passed = Number(m?.[1] ?? 0);
const failed = Number(m?.[2] ?? (e2e.ok ? 0 : 1)) + otherFailures;
console.log(`${passed} passed, ${failed} failed`);
process.exit(all.every((s) => s.ok) ? 0 : 1);
