/*
 * Runs a small HTTP server on a loopback port for an exported web build. A request path is
 * resolved under the root, and a path that names no file gets index.html. JavaScript can have one
 * address replaced on the way out, with the result kept in memory, while other files are streamed
 * from disk. The caller gets the URL once the port is bound and must call `close` to release it.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wasm': 'application/wasm',
};

export interface ServeOptions {
  /** Swaps one address for another in the JavaScript served (a build's API base for a test's backend). */
  rewrite?: { from: string; to: string };
}

/** Serves a web export; unknown paths get index.html, so app locations reload. */
export async function serveStatic(
  root: string,
  options: ServeOptions = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const base = path.resolve(root);
  const { rewrite } = options;
  // The address must not run on into more digits or host characters ("…:1" inside "…:10").
  const pattern = rewrite
    ? new RegExp(`${rewrite.from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w.:-])`, 'g')
    : undefined;
  // Keyed by file path and never refreshed: a script changed on disk after its first rewritten
  // response stays stale until a new server starts.
  const rewritten = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // The leading dot keeps the path relative; `path.resolve` would treat a bare "/app.js" as
    // absolute and drop the base.
    let file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(base) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    if (pattern && rewrite && file.endsWith('.js')) {
      let body = rewritten.get(file);
      if (!body) {
        body = Buffer.from(fs.readFileSync(file, 'utf8').replace(pattern, rewrite.to));
        rewritten.set(file, body);
      }
      res.end(body);
      return;
    }
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, so kept-alive browser sockets are dropped
        // first to let the promise resolve.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
