// Runs the browser tests: one free backend port for the run, each test file
// serially; web builds are exported on first use and cached for the run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

const filter = process.argv.slice(2);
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

const port = await freePort();
const env = { ...process.env, E2E_API_PORT: String(port), E2E_RUN_ID: `${Date.now()}-${process.pid}` };
const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] },
);

let out = '';
child.stdout.on('data', (d) => {
  out += d;
  process.stdout.write(d);
});
const code = await new Promise((resolve) => child.on('close', resolve));
const count = (word) => Number(out.match(new RegExp(`^\\S*\\s*${word} (\\d+)\\s*$`, 'm'))?.[1] ?? 0);
const passed = count('pass');
const failed = count('fail');
console.log(`${passed} passed, ${failed} failed`);
process.exit(code === 0 && failed === 0 ? 0 : 1);
