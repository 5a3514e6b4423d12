// Runs the browser tests. Every edition the chosen files use is exported once, all at the
// same time, with a placeholder API base; then each test runs in a worker process of its
// own, with its own development backend on a free port (the static server puts that
// backend's address into the JavaScript it serves). `--export-only` stops after the exports
// (npm test runs them beside the unit tests); a later run with the same E2E_RUN_ID reuses them.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
const args = process.argv.slice(2);
const exportOnly = args.includes('--export-only');
const filter = args.filter((a) => !a.startsWith('--'));
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => filter.length === 0 || filter.some((x) => f.includes(x)))
  .sort()
  .map((f) => path.join('e2e', f));

if (files.length === 0) {
  console.log('no browser tests found');
  console.log('0 passed, 0 failed');
  process.exit(1);
}

const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));
const runId = process.env.E2E_RUN_ID ?? `${Date.now()}-${process.pid}`;
const env = { ...process.env, E2E_RUN_ID: runId };

function run(argv, onOut) {
  const child = spawn(process.execPath, argv, {
    cwd: root,
    env,
    stdio: ['ignore', onOut ? 'pipe' : 'inherit', 'inherit'],
  });
  child.stdout?.on('data', onOut);
  return new Promise((resolve) => child.on('close', resolve));
}

fs.mkdirSync(artifacts, { recursive: true });
const manifestFile = path.join(artifacts, `plan-${runId.replace(/[^\w-]/g, '_')}.json`);
const prepared = await run(['--import', 'tsx', 'e2e/prepare.ts', manifestFile, ...files]);
const { tests } = fs.existsSync(manifestFile)
  ? JSON.parse(fs.readFileSync(manifestFile, 'utf8'))
  : { tests: [] };
fs.rmSync(manifestFile, { force: true });
if (prepared !== 0) {
  console.log(`0 passed, ${Math.max(1, tests.length)} failed`);
  process.exit(1);
}
if (exportOnly) process.exit(0);

// Longest tests first (times of earlier runs; new tests count as long), so the run ends
// with short ones filling the workers.
const timesFile = path.join(artifacts, 'durations.json');
const times = fs.existsSync(timesFile) ? JSON.parse(fs.readFileSync(timesFile, 'utf8')) : {};
const order = [...tests].sort((a, b) => (times[b.name] ?? 1e9) - (times[a.name] ?? 1e9));

console.log(`# ${tests.length} tests in ${workers} workers`);
let out = '';
const code = await run(
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${workers}`,
    '--test-reporter=spec',
    ...order.map((t) => path.relative(root, t.entry)),
  ],
  (d) => {
    out += d;
    process.stdout.write(d);
  },
);
if (tests[0]) fs.rmSync(path.dirname(tests[0].entry), { recursive: true, force: true });

for (const m of out.matchAll(/^\s*[✔✖] (.+) \((\d+(?:\.\d+)?)ms\)\s*$/gm))
  times[m[1]] = Math.round(Number(m[2]));
fs.writeFileSync(timesFile, JSON.stringify(times, null, 1));

const count = (word) => Number(out.match(new RegExp(`^\\S*\\s*${word} (\\d+)\\s*$`, 'm'))?.[1] ?? 0);
const passed = count('pass');
const failed = count('fail');
console.log(`${passed} passed, ${failed} failed`);
process.exit(code === 0 && failed === 0 ? 0 : 1);
