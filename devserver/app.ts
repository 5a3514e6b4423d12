import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import type { Ctx, Env, ServerCtx } from './context';
import { ERR, fail } from './envelope';
import { registerAccount } from './routes/account';
import { registerAgent } from './routes/agent';
import { registerDev } from './routes/dev';
import { registerDigital } from './routes/digital';
import { registerDiscovery } from './routes/discovery';
import { registerImage } from './routes/image';
import { registerMedia } from './routes/media';
import { registerMember } from './routes/member';
import { registerPower } from './routes/power';
import { registerRecord } from './routes/record';
import { registerUpload, UPLOAD_BODY_LIMIT } from './routes/upload';
import { registerVideo } from './routes/video';
import { defaultSettings, mergeSettings, type DevSettings } from './settings';
import { DevState, TOKEN_PREFIX } from './state';
import { maskPhone, randomHex, sleep } from './util';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;
// The bank's stand-in pages take the form posts a bank gets. The signing page only
// shows the order, so it also takes the post of the app's data page (origin "null").
const FORM_PATHS = new Set(['/__dev/bank/sign', '/__dev/bank/confirm']);
const NULL_ORIGIN_PATHS = new Set(['/__dev/bank/sign']);
const UPLOAD_PATHS = new Set(['/comfyui/imgUploadRecord/upload', '/cozeApi/uploadFile']);
const STREAM_PATH = '/cozeApi/steamChat';

/** Backend routes, as opposed to the health, media (style pictures too) and test routes of the devserver itself. */
const isApiPath = (path: string) =>
  !(
    path === '/health' ||
    path.startsWith('/media/') ||
    path.startsWith('/style_picture/') ||
    path.startsWith('/__dev/')
  );

const SECRET_QUERY_KEYS = new Set(['token', 'code', 'idNo', 'idCardNo', 'idName', 'payerName']);

function maskedQuery(url: URL): string {
  if (!url.search) return '';
  const parts: string[] = [];
  for (const [k, v] of url.searchParams)
    parts.push(`${k}=${SECRET_QUERY_KEYS.has(k) ? '***' : maskPhone(v)}`);
  return `?${parts.join('&')}`;
}

function hostOf(url: string | null): string | null {
  if (!url) return null;
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return null;
  }
}

export type DevApp = { app: Hono<Env>; state: DevState; settings: () => DevSettings };

export function createApp(initial: Partial<DevSettings> = {}): DevApp {
  let settings = mergeSettings(defaultSettings(), initial);
  const sc: ServerCtx = { state: new DevState(() => settings), settings: () => settings };
  const app = new Hono<Env>();

  app.use('*', async (c, next) => {
    c.set('requestId', randomHex(8));
    const base = settings.publicBaseUrl;
    c.set('origin', base ?? new URL(c.req.url).origin);
    c.set('user', null);
    c.set('authError', null);
    const started = Date.now();
    await next();
    if (settings.logRequests) {
      const url = new URL(c.req.url);
      const auth = c.req.header('authorization');
      const who = auth ? `${auth.split(' ')[0] ?? ''} ***` : 'none';
      console.log(
        `${c.req.method} ${url.pathname}${maskedQuery(url)} -> ${c.res.status} ${Date.now() - started}ms auth=${who}`,
      );
    }
  });

  // Only local names: a site whose name resolves to this machine (DNS rebinding) gets nothing,
  // phones and ledgers included. `publicBaseUrl` names the one other host that is meant.
  app.use('*', async (c, next) => {
    const host = (c.req.header('host') ?? '').toLowerCase();
    const publicHost = hostOf(settings.publicBaseUrl);
    if (!LOCAL_HOST.test(host) && host !== publicHost) {
      return fail(c, '仅限本机访问', { code: 403, errorCode: ERR.badRequest, status: 403 });
    }
    return next();
  });

  // Test routes change accounts, settings and orders: only JSON (which a page of another site
  // cannot send without a preflight) and only from local origins (or from no browser at all).
  app.use('/__dev/*', async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return next();
    const path = c.req.path;
    const origin = c.req.header('origin');
    const originOk =
      origin === undefined || LOCAL_ORIGIN.test(origin) || (origin === 'null' && NULL_ORIGIN_PATHS.has(path));
    if (!originOk) return fail(c, '仅限本机页面', { code: 403, errorCode: ERR.badRequest, status: 403 });
    const type = (c.req.header('content-type') ?? '').toLowerCase();
    if (!FORM_PATHS.has(path) && !/^application\/json\s*(;|$)/.test(type)) {
      return fail(c, '仅接受 JSON', { code: 415, errorCode: ERR.badRequest, status: 415 });
    }
    return next();
  });

  app.use(
    '*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Authorization', 'appId', 'appVersion', 'Accept'],
      maxAge: 600,
    }),
  );

  const tooLarge = (c: Ctx) => fail(c, '请求体过大', { code: 413, errorCode: ERR.badRequest, status: 413 });
  app.use('*', async (c, next) => {
    // Uploads go to the disk as they arrive and count their own bytes (the limit below would
    // hold a body without a declared length in memory); a declared length is checked at once.
    if (UPLOAD_PATHS.has(c.req.path)) {
      const declared = Number(c.req.header('content-length'));
      return !c.req.header('transfer-encoding') && declared > UPLOAD_BODY_LIMIT ? tooLarge(c) : next();
    }
    return bodyLimit({ maxSize: 2 * 1024 * 1024, onError: tooLarge })(c, next);
  });

  // Edition headers on every backend call (uploads included); the reply stream sends its own few headers.
  app.use('*', async (c, next) => {
    const path = c.req.path;
    if (c.req.method !== 'OPTIONS' && isApiPath(path) && path !== STREAM_PATH) {
      for (const h of ['appId', 'appVersion']) {
        if (!(c.req.header(h) ?? '').trim())
          return fail(c, `缺少请求头 ${h}`, { code: 400, errorCode: ERR.header });
      }
    }
    return next();
  });

  // "Authorization: Bearer <token>". Routes that need a user answer 5003 when none resolved.
  app.use('*', async (c, next) => {
    const header = c.req.header('authorization');
    if (!header) {
      c.set('authError', 'missing');
      return next();
    }
    const m = /^(\S+) (\S+)$/.exec(header.trim());
    if (!m || m[1]!.toLowerCase() !== TOKEN_PREFIX.toLowerCase()) {
      c.set('authError', 'unknown');
      return next();
    }
    const res = sc.state.resolveToken(m[2]!);
    if ('user' in res) c.set('user', res.user);
    else c.set('authError', res.error);
    return next();
  });

  app.use('*', async (c, next) => {
    const chaos = settings.chaos;
    if (
      chaos.rate <= 0 ||
      !isApiPath(c.req.path) ||
      c.req.method === 'OPTIONS' ||
      Math.random() >= chaos.rate
    )
      return next();
    const total = chaos.delay + chaos.error500 + chaos.malformed;
    const pick = Math.random() * (total > 0 ? total : 1);
    if (pick < chaos.delay) {
      await sleep(chaos.delayMs);
      return next();
    }
    if (pick < chaos.delay + chaos.error500) return fail(c, 'chaos: internal error', { status: 500 });
    return c.body('{"code":200,"errorCode":0,"data":[{"id":', 200, { 'Content-Type': 'application/json' });
  });

  app.get('/health', (c) => c.json({ ok: true }));

  registerMedia(app, sc);
  registerUpload(app, sc);
  registerAccount(app, sc);
  registerPower(app, sc);
  registerMember(app, sc);
  registerDiscovery(app, sc);
  registerRecord(app, sc);
  registerVideo(app, sc);
  registerImage(app, sc);
  registerDigital(app, sc);
  registerAgent(app, sc);
  registerDev(app, sc, (next) => {
    settings = next;
  });

  app.notFound((c) =>
    fail(c, `接口不存在: ${c.req.path}`, { code: 404, errorCode: ERR.notFound, status: 404 }),
  );
  app.onError((err, c) => {
    console.error(`devserver error on ${c.req.method} ${c.req.path}:`, err);
    return fail(c, '服务器内部错误', { status: 500 });
  });

  return { app, state: sc.state, settings: () => settings };
}

export type StartedServer = {
  port: number;
  url: string;
  close(): Promise<void>;
  settings: () => DevSettings;
  state: DevState;
};

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => reject(err);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Starts the backend on 127.0.0.1 (and on ::1 where available, so "localhost" works whichever
 * address it resolves to). Port 0 picks a free port.
 */
export async function startServer(
  opts: { port?: number; settings?: Partial<DevSettings> } = {},
): Promise<StartedServer> {
  const dev = createApp(opts.settings);
  const make = () => createAdaptorServer({ fetch: dev.app.fetch }) as Server;
  const v4 = make();
  const port = await listen(v4, opts.port ?? 0, '127.0.0.1');
  const servers: Server[] = [v4];
  const v6 = make();
  try {
    await listen(v6, port, '::1');
    servers.push(v6);
  } catch {
    // No IPv6 loopback here: 127.0.0.1 alone serves "localhost".
  }
  return {
    port,
    url: `http://127.0.0.1:${port}`,
    settings: dev.settings,
    state: dev.state,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.close(() => resolve());
              s.closeAllConnections?.();
            }),
        ),
      ).then(() => dev.state.uploadFiles.removeAll()),
  };
}
