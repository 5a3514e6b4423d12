// Start-up benchmark of the web build: initial and total JavaScript (raw and
// gzip) and the median time, over five runs, from navigation to the start view
// in Chromium with the CPU slowed four times.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', 'out', 'web');
const flavor = process.env.APP_FLAVOR ?? 'grendo';
const RUNS = 5;

fs.rmSync(out, { recursive: true, force: true });
const exp = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  // A release-shaped build: no development tools, a backend that never answers.
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    APP_FLAVOR: flavor,
    API_BASE_URL: process.env.API_BASE_URL ?? 'https://bench.invalid',
  },
});
if (exp.status !== 0) process.exit(exp.status ?? 1);

const jsFiles = [];
(function walk(dir) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p);
    else if (p.endsWith('.js')) jsFiles.push(p);
  }
})(out);
const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
const initialNames = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => path.join(out, m[1]));
const size = (files) =>
  files.reduce(
    (acc, f) => {
      const buf = fs.readFileSync(f);
      return { raw: acc.raw + buf.length, gzip: acc.gzip + zlib.gzipSync(buf).length };
    },
    { raw: 0, gzip: 0 },
  );
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const initial = size(initialNames);
const total = size(jsFiles);

const server = http.createServer((req, res) => {
  const p = path.join(out, decodeURIComponent(new URL(req.url, 'http://x').pathname));
  const file =
    p.startsWith(out) && fs.existsSync(p) && fs.statSync(p).isFile() ? p : path.join(out, 'index.html');
  res.writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html' });
  fs.createReadStream(file).pipe(res);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
const times = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(url);
  // A fresh profile shows the consent dialog; editions starting elsewhere show their start view's root.
  await page.waitForSelector(
    '[data-testid="consent-dialog"], [data-testid="home-page"], [data-testid="phone-member-login-page"]',
  );
  times.push(Date.now() - started);
  await context.close();
}
await browser.close();
server.close();

times.sort((a, b) => a - b);
console.log(`edition: ${flavor}`);
console.log(`initial JS: ${kb(initial.raw)} raw, ${kb(initial.gzip)} gzip (${initialNames.length} file(s))`);
console.log(`total JS:   ${kb(total.raw)} raw, ${kb(total.gzip)} gzip (${jsFiles.length} files)`);
console.log(
  `start view: median ${times[Math.floor(RUNS / 2)]} ms over ${RUNS} runs at 4× CPU slowdown (${times.join(', ')} ms)`,
);
