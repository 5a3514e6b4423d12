import type { Ctx, ServerCtx } from './context';
import { ERR, fail } from './envelope';
import { FIXTURE_FILES, IMG_PATH, MAX_IMG_SIDE } from './media/paths';
import type { User } from './state';
import { isObj } from './util';

/** The JSON body, or undefined when it is missing or not JSON. */
export async function readJson(c: Ctx): Promise<unknown> {
  try {
    const text = await c.req.text();
    if (text.trim() === '') return undefined;
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Fields of a form body (multipart or urlencoded) or of a JSON object body. */
export async function readFields(c: Ctx): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? '';
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    try {
      return (await c.req.parseBody()) as Record<string, unknown>;
    } catch {
      return {};
    }
  }
  const json = await readJson(c);
  return isObj(json) ? json : {};
}

export async function readObject(c: Ctx): Promise<Record<string, unknown>> {
  const json = await readJson(c);
  return isObj(json) ? json : {};
}

export function loginExpired(c: Ctx, sc: ServerCtx) {
  return fail(c, '登录已过期，请重新登录', {
    code: 401,
    errorCode: ERR.loginExpired,
    status: sc.settings().authFailureStatus,
  });
}

/** Runs `fn` with the signed-in user, or answers the login-expired envelope. */
export async function withUser(c: Ctx, sc: ServerCtx, fn: (user: User) => Response | Promise<Response>) {
  const user = c.get('user');
  if (!user) return loginExpired(c, sc);
  return fn(user);
}

/** Origins under which this server's own media may be referenced. */
function ownOrigins(c: Ctx, sc: ServerCtx): Set<string> {
  const set = new Set<string>([c.get('origin')]);
  const base = sc.settings().publicBaseUrl;
  if (base) set.add(base);
  const port = new URL(c.req.url).port;
  for (const host of ['127.0.0.1', 'localhost']) set.add(`http://${host}${port ? `:${port}` : ''}`);
  return set;
}

/**
 * Accepts a media URL only when this server issued it (an upload or a seeded medium) and gives
 * back its relative path; anything else (outside hosts included) gives null. Nothing is fetched.
 */
export function ownMedia(c: Ctx, sc: ServerCtx, url: unknown): string | null {
  if (typeof url !== 'string' || url.length > 2048) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!ownOrigins(c, sc).has(parsed.origin)) return null;
  const path = parsed.pathname;
  const m = IMG_PATH.exec(path);
  if (m) {
    const w = Number(m[2]);
    const h = Number(m[3]);
    return w > 0 && h > 0 && w <= MAX_IMG_SIDE && h <= MAX_IMG_SIDE ? path : null;
  }
  const fixture = /^\/media\/fixtures\/([^/]+)$/.exec(path);
  if (fixture) return fixture[1]! in FIXTURE_FILES ? path : null;
  const upload = /^\/media\/uploads\/([^/]+)$/.exec(path);
  if (upload) return sc.state.uploads.has(upload[1]!) ? path : null;
  return null;
}

export const MEDIA_REFUSED = '媒体地址无效，请重新上传';
