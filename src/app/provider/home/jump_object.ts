import { isWebAddress } from '@/common/ext/web_address';
import type { FeaturePlan } from './feature_plan';

/** What a banner or an intelligent app of the AI tools tab does when tapped. */
export type JumpPlan = Extract<FeaturePlan, { kind: 'nothing' | 'invalid' | 'push' | 'agent' | 'web' }>;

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
 * Anything malformed does nothing but a debug line.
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
      if (typeof url !== 'string') return { kind: 'invalid', error: '"url" is not a string' };
      const path = ctx.isOpenableRoute(`/${url}`);
      return path ? { kind: 'push', path, login: needLogin } : { kind: 'invalid', error: 'no such route' };
    }
    if (kind === 2) {
      const id = typeof jump.id === 'string' ? jump.id : undefined;
      const title = banner ? (typeof jump.title === 'string' ? jump.title : null) : (appTitle ?? null);
      // The tab's chats always ask for a signed-in user first.
      return { kind: 'agent', botId: id, title, needLogin, loginFirst: true };
    }
    const url = jump.url;
    if (typeof url !== 'string' || !isWebAddress(url)) return { kind: 'invalid', error: 'not a web address' };
    return { kind: 'web', url, title: '', login: needLogin, withUser: false };
  } catch (e) {
    return { kind: 'invalid', error: String(e) };
  }
}
