/*
 * Turns a function code and its JSON configuration into a plan that says what to open, without
 * opening anything. planSameAction finds the member for the code, and planFor then reads the
 * fields that member needs through small typed readers. The readers throw on a wrong type, and
 * planSameAction turns the throw into an invalid plan. What depends on the app, the route table
 * and the portrait edition, comes in through the context.
 */
import { isWebAddress } from '@/common/ext/web_address';
import type { FeaturePlan } from './feature_plan';
import { FunctionType, functionTypeFromCode, type FunctionTypeMember } from './function_type';

export interface PlanContext {
  /** Whether `location` ("/" + path) is a route of the route table that entries may open. */
  isOpenableRoute: (location: string) => string | undefined;
  /** The edition's portrait configuration is the elderly one. */
  elderlyPortrait: boolean;
}

/**
 * Thrown by the readers and caught together with the SyntaxError of JSON.parse; both end up as
 * text in the plan's error.
 */
class ConfigError extends Error {}

type Json = Record<string, unknown>;

function parseConfig(config: string): Json {
  const value: unknown = JSON.parse(config);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ConfigError('configuration is not a JSON object');
  }
  return value as Json;
}

/**
 * Absent and null both give undefined, while 7.5 and "7" throw. Zero is a valid value, so callers
 * must compare with undefined and not test for truth.
 */
function optInt(map: Json, key: string): number | undefined {
  const v = map[key];
  if (v == null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ConfigError(`"${key}" is not an int`);
  return v;
}

function optString(map: Json, key: string): string | null {
  const v = map[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new ConfigError(`"${key}" is not a string`);
  return v;
}

/**
 * Null counts as missing and throws, but an empty string passes; the caller has to deal with it.
 */
function reqString(map: Json, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new ConfigError(`"${key}" is missing or not a string`);
  return v;
}

function optBool(map: Json, key: string): boolean {
  const v = map[key];
  if (v == null) return false;
  if (typeof v !== 'boolean') throw new ConfigError(`"${key}" is not a bool`);
  return v;
}

function reqBool(map: Json, key: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') throw new ConfigError(`"${key}" is missing or not a bool`);
  return v;
}

/**
 * The address with "phone" and "userid" added as query parameters (values
 * encoded, "null" when unknown), before any fragment and whether or not the
 * address already has a query.
 */
export function withUserQuery(url: string, phone: string | undefined, userId: string | undefined): string {
  // The fragment is cut off first, so a question mark inside it isn't taken for a query. For
  // a?x=1#top the base is a?x=1 and the fragment, hash included, is #top.
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const q = base.indexOf('?');
  const sep = q < 0 ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  const query = `phone=${encodeURIComponent(phone ?? 'null')}&userid=${encodeURIComponent(userId ?? 'null')}`;
  return `${base}${sep}${query}${fragment}`;
}

/**
 * As a type predicate it narrows the rest of a branch to a string for parseConfig. Text of blanks
 * alone isn't empty here and fails in JSON.parse.
 */
const isEmpty = (config: string | null | undefined): config is null | undefined | '' =>
  config == null || config === '';

/**
 * May throw on a bad configuration, so it relies on planSameAction to catch.
 */
function planFor(
  member: FunctionTypeMember,
  config: string | null | undefined,
  ctx: PlanContext,
): FeaturePlan {
  // Cases match by object identity, so the member must be the very object held in FunctionType; a
  // copy would fall through to the default.
  switch (member) {
    case FunctionType.inner: {
      if (isEmpty(config)) return { kind: 'nothing' };
      const map = parseConfig(config);
      const path = reqString(map, 'path');
      const needLogin = optBool(map, 'needLogin');
      // needLogin is checked before this lookup, so a wrongly typed one is invalid even when the
      // route doesn't exist. The push uses the spelling the lookup returns.
      const target = ctx.isOpenableRoute(`/${path}`);
      if (!target) return { kind: 'nothing' };
      return { kind: 'push', path: target, login: needLogin };
    }
    case FunctionType.web: {
      if (isEmpty(config)) return { kind: 'nothing' };
      const map = parseConfig(config);
      const url = optString(map, 'url');
      const title = optString(map, 'title');
      const needLogin = optBool(map, 'needLogin');
      if (url === null || !isWebAddress(url)) return { kind: 'nothing' };
      // needLogin serves twice: it asks for login and has the user's data added to the address.
      return { kind: 'web', url, title, login: needLogin, withUser: needLogin };
    }
    case FunctionType.agent: {
      if (isEmpty(config)) return { kind: 'nothing' };
      const map = parseConfig(config);
      const botId = reqString(map, 'id');
      const title = optString(map, 'title');
      return { kind: 'agent', botId, title, needLogin: optBool(map, 'needLogin'), loginFirst: false };
    }
    case FunctionType.photoTalk: {
      if (isEmpty(config)) return { kind: 'photoTalk', caseId: undefined };
      // Caught here because the outer catch would turn the plan into invalid and lose the
      // photoTalk kind.
      try {
        return { kind: 'photoTalk', caseId: optInt(parseConfig(config), 'case_id') };
      } catch (e) {
        return { kind: 'photoTalk', caseId: undefined, error: String(e) };
      }
    }
    case FunctionType.portraitPhoto: {
      const page = `/${FunctionType.portraitPhoto.page}`;
      if (isEmpty(config)) return { kind: 'push', path: page, login: true };
      const map = parseConfig(config);
      const caseId = optInt(map, 'case_id');
      const categoryId = optInt(map, 'categoryId');
      // Both ids are read first, so a bad categoryId is invalid even beside a good case_id. With
      // case_id 5 and categoryId 3, the case wins.
      if (caseId !== undefined) return { kind: 'portraitDetail', caseId, sheet: ctx.elderlyPortrait };
      if (categoryId !== undefined) {
        return { kind: 'push', path: '/photoPortraitCategoryPage', arg: categoryId, login: true };
      }
      return { kind: 'push', path: page, login: true };
    }
    default: {
      const path = `/${member.page}`;
      if (isEmpty(config)) return { kind: 'push', path, login: true };
      const map = parseConfig(config);
      const caseId = optInt(map, 'case_id');
      // Required here, unlike in the inner, web and agent branches, so {"case_id":7} alone is
      // invalid.
      const needLogin = reqBool(map, 'needLogin');
      return { kind: 'push', path, arg: caseId, login: needLogin };
    }
  }
}

/** Decides a function type entry; never throws (a bad configuration is an `invalid` plan). */
export function planSameAction(
  type: number | null | undefined,
  config: string | null | undefined,
  ctx: PlanContext,
): FeaturePlan {
  const member = functionTypeFromCode(type);
  if (!member) return { kind: 'unknown' };
  try {
    return planFor(member, config, ctx);
  } catch (e) {
    return { kind: 'invalid', error: String(e) };
  }
}
