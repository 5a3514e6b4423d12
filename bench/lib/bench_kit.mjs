// Shared pieces of the web benchmarks: exports with their own Metro cache, a static
// server that can swap a built-in address, the development backend on a free port,
// and small statistics.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const OUT = path.join(ROOT, 'bench', 'out');
/** Built into the app's release export; the static server swaps it for the backend's address. */
export const API_SENTINEL = 'https://127.0.0.1:1';

/** `expo export -p web --clear` of the project at `cwd` into `out`, with a Metro cache of its own. */
export function exportWeb({ cwd, out, env = {}, name }) {
  const tmp = path.join(
    os.tmpdir(),
    'quillvex-metro',
    `${createHash('sha1').update(ROOT).digest('hex').slice(0, 8)}-bench-${name}`,
  );
  fs.mkdirSync(tmp, { recursive: true });
  fs.rmSync(out, { recursive: true, force: true });
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`export of ${name} failed:\n${log}`));
      else resolve(Math.round((Date.now() - started) / 1000));
    });
  });
}

/** Serves a web export (unknown paths get index.html); JavaScript with `rewrite` applied. */
export async function serve(dir, rewrite) {
  const cache = new Map();
  const server = http.createServer((req, res) => {
    const p = path.join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    const file =
      p.startsWith(dir) && fs.existsSync(p) && fs.statSync(p).isFile() ? p : path.join(dir, 'index.html');
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    if (rewrite && file.endsWith('.js')) {
      if (!cache.has(file)) {
        const from = new RegExp(`${rewrite.from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w.:-])`, 'g');
        cache.set(file, fs.readFileSync(file, 'utf8').replace(from, rewrite.to));
      }
      res.end(cache.get(file));
      return;
    }
    fs.createReadStream(file).pipe(res);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}

/** The development backend on a free port; resolves once it prints its address. */
export function startBackend(env = {}) {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env, DEVSERVER_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  return new Promise((resolve, reject) => {
    proc.stdout.on('data', (d) => {
      log += d;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(log);
      if (m) resolve({ url: m[1], close: () => proc.kill('SIGTERM') });
    });
    proc.stderr.on('data', (d) => (log += d));
    proc.once('exit', () => reject(new Error(`development backend exited:\n${log}`)));
  });
}

/** gzip size of a served JavaScript file, by its URL path. */
export function gzipSizer(dir) {
  const sizes = new Map();
  return (urlPath) => {
    if (!sizes.has(urlPath)) {
      const file = path.join(dir, urlPath);
      const buf = fs.existsSync(file) ? fs.readFileSync(file) : new Uint8Array(0);
      sizes.set(urlPath, { raw: buf.length, gzip: zlib.gzipSync(buf).length });
    }
    return sizes.get(urlPath);
  };
}

export function quantile(values, q) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  const hi = Math.ceil(i);
  return s[lo] + (s[hi] - s[lo]) * (i - lo);
}
export const median = (v) => quantile(v, 0.5);
/** The machine's load average (1, 5, 15 min): other processes share the CPUs, so every figure carries it. */
export const load = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');
export const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
export const spread = (v) =>
  `median ${median(v).toFixed(0)} ms, p25–p75 ${quantile(v, 0.25).toFixed(0)}–${quantile(v, 0.75).toFixed(0)}, min–max ${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)} (n=${v.length})`;

export const CHROMIUM = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
};
export const PHONE = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};
