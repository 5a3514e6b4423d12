/*
 * Runs an in-process HTTP server that picks a handler by request path and records what it
 * received, so a test can set responses and then inspect the requests. Ordinary requests are
 * buffered whole, recorded, then handled; raw ones go straight to their handler. Await start
 * before reading the base URL, and call stop at the end to release the port.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) => void;

/** A real HTTP server on a free local port, answering per path as a test sets it. */
export class LocalServer {
  readonly requests: RecordedRequest[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly server: http.Server;
  private readonly sockets = new Set<import('node:net').Socket>();

  constructor() {
    this.server = http.createServer((req, res) => {
      // The query is dropped for routing but kept in the record: '/a?x=1' matches the handler for
      // '/a'.
      const path = (req.url ?? '/').split('?')[0]!;
      const handler = this.handlers.get(path);
      // Handlers that stall must see the request before its body arrives.
      if (handler && (handler as { raw?: boolean }).raw) {
        // Raw requests are never recorded, and the empty buffer is only a placeholder; the handler
        // must read req itself.
        handler(req, res, Buffer.alloc(0));
        return;
      }
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        this.requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
        if (handler) handler(req, res, body);
        else LocalServer.json(res, 404, { code: 404, msg: 'no route' });
      });
    });
    this.server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
  }

  get url(): string {
    // The address is null until the server listens.
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  start(): Promise<void> {
    // Port 0 makes the system choose a free port.
    return new Promise((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  stop(): Promise<void> {
    // close waits for open connections, so a stalled or keep-alive socket would otherwise hold it
    // up.
    for (const s of this.sockets) s.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  on(path: string, handler: Handler): void {
    this.handlers.set(path, handler);
  }

  /** A handler that runs before the body is read (to stall uploads). */
  onRaw(path: string, handler: Handler): void {
    // The flag is set on the function object itself, so it follows that function to other paths.
    this.handlers.set(path, Object.assign(handler, { raw: true }));
  }

  /** Answers with a fixed status and text body. */
  reply(path: string, status: number, body: string, headers: Record<string, string> = {}): void {
    this.on(path, (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
      res.end(body);
    });
  }

  last(): RecordedRequest {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error('no request recorded');
    return r;
  }

  static json(res: http.ServerResponse, status: number, body: unknown): void {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  }
}
