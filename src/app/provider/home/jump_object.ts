import { isWebAddress } from '@/common/ext/web_address';

/** What a banner or an intelligent app of the AI tools tab does when tapped. */
export type JumpPlan =
  | { readonly kind: 'nothing'; readonly error?: string }
  | { readonly kind: 'route'; readonly path: string; readonly login: boolean }
  | {
      readonly kind: 'agent';
      readonly botId: string | undefined;
      readonly title: string | null;
      readonly needLogin: boolean;
    }
  | { readonly kind: 'web'; readonly url: string; readonly login: boolean };

export interface JumpContext {
  /** The route of the table that "/" + name names, when entries may open it. */
  isOpenableRoute: (location: string) => string | undefined;
}

type Json = Record<string, unknown>;

function jumpOf(param: string | null | undefined): Json {
  if (param == null || param === '') throw new Error('no jump object');
  const value: unknown = JSON.parse(param);
  const jump = value !== null && typeof value === 'object' ? (value as Json).jump : undefined;
  if (jump === null || typeof jump !== 'object' || Array.isArray(jump)) throw new Error('"jump" is missing');
  return jump as Json;
}

function needLoginOf(jump: Json): boolean {
  const v = jump.needLogin;
  if (typeof v !== 'boolean') throw new Error('"needLogin" is missing or not a bool');
  return v;
}

/**
 * Decides a jump object: kind 1 a route of the table (never a development
 * page), 2 an agent chat, 3 (banners only) an absolute http(s) address.
 * Anything malformed does nothing.
 */
export function planJump(
  kind: number | null | undefined,
  param: string | null | undefined,
  { banner, appTitle }: { banner: boolean; appTitle?: string | null },
  ctx: JumpContext,
): JumpPlan {
  try {
    if (kind !== 1 && kind !== 2 && !(banner && kind === 3)) return { kind: 'nothing' };
    const jump = jumpOf(param);
    const needLogin = needLoginOf(jump);
    if (kind === 1) {
      const url = jump.url;
      if (typeof url !== 'string') return { kind: 'nothing', error: '"url" is not a string' };
      const path = ctx.isOpenableRoute(`/${url}`);
      return path ? { kind: 'route', path, login: needLogin } : { kind: 'nothing', error: 'no such route' };
    }
    if (kind === 2) {
      const id = typeof jump.id === 'string' ? jump.id : undefined;
      const title = banner ? (typeof jump.title === 'string' ? jump.title : null) : (appTitle ?? null);
      return { kind: 'agent', botId: id, title, needLogin };
    }
    const url = jump.url;
    if (typeof url !== 'string' || !isWebAddress(url)) return { kind: 'nothing', error: 'not a web address' };
    return { kind: 'web', url, login: needLogin };
  } catch (e) {
    return { kind: 'nothing', error: String(e) };
  }
}
