import { createInterceptors } from '@/app/repository/http/interceptor/app_interceptors';
import { Account } from '@/app/repository/modals/account/account';
import { AccountDetail } from '@/app/repository/modals/account/account_detail';
import { debugPrint } from '@/common/plugin/debug_print';
import { readAppVersion } from '@/platform/package_info';
import { secureStorage } from '@/platform/secure_storage';
import { PrefsUtil } from '@/utils/prefs_util';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { parseJsonBody, stringifyJsonBody } from '@/zq_http/src/json_body';
import { buildEnv } from './build_env';

export const ACCOUNT_KEY = 'account';
export const ACCOUNT_DETAIL_KEY = 'account_detail';
export const AGREE_PRIVACY_KEY = 'agreePrivacy';

/**
 * A stored record as an object, or undefined: a missing record, the JSON null,
 * text that is not JSON and JSON that is not an object all restore nothing, so
 * a corrupt record can never keep the app from opening.
 */
export function decodeStoredRecord(
  key: string,
  text: string | null | undefined,
): Record<string, unknown> | undefined {
  if (text == null) return undefined;
  let value: unknown;
  try {
    value = parseJsonBody(text);
  } catch {
    debugPrint(`stored "${key}" is not valid JSON; treated as absent`);
    return undefined;
  }
  if (value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    debugPrint(`stored "${key}" is not an object; treated as absent`);
    return undefined;
  }
  return value as Record<string, unknown>;
}

function restore<T>(
  key: string,
  text: string | null | undefined,
  fromJson: (json: Record<string, unknown>) => T,
) {
  const json = decodeStoredRecord(key, text);
  if (!json) return undefined;
  try {
    return fromJson(json);
  } catch (e) {
    debugPrint(`stored "${key}" does not read as a record; treated as absent`, e);
    return undefined;
  }
}

/**
 * The "account" text: from the encrypted storage, or a copy an earlier
 * installation left in the preferences. That copy is moved, and removed from
 * the preferences only once the secure write has succeeded; if it fails the
 * plain copy serves this run and the move is tried again on the next start.
 */
async function readAccountText(): Promise<string | null> {
  let secure: string | null = null;
  try {
    secure = await secureStorage.getItem(ACCOUNT_KEY);
  } catch (e) {
    debugPrint('encrypted storage unreadable', e);
  }
  const plain = PrefsUtil.getString(ACCOUNT_KEY);
  if (secure !== null) {
    // A copy left behind by an interrupted move is stale: the secure record wins.
    if (plain !== undefined) void PrefsUtil.remove(ACCOUNT_KEY);
    return secure;
  }
  if (plain === undefined) return null;
  try {
    await secureStorage.setItem(ACCOUNT_KEY, plain);
    await PrefsUtil.remove(ACCOUNT_KEY);
  } catch (e) {
    debugPrint('moving "account" to the encrypted storage failed; kept in the preferences for now', e);
  }
  return plain;
}

/** Values that live for the whole run. */
export class GlobalConfig {
  static baseUrl = '';
  static appVersion = '';
  static account: Account | undefined;
  static accountDetail: AccountDetail | undefined;
  static agreePrivacy: boolean | undefined;
  static currentRouteName: string | undefined;
  static readonly enableProxy = false;

  static async init(): Promise<void> {
    try {
      await PrefsUtil.init();
    } catch (e) {
      // Reads then yield nothing: the app opens as on a first start.
      debugPrint('preferences unavailable', e);
    }
    GlobalConfig.baseUrl = buildEnv.apiBaseUrl.replace(/\/+$/, '');
    try {
      GlobalConfig.appVersion = await readAppVersion();
    } catch (e) {
      debugPrint('package information unavailable', e);
    }
    GlobalConfig._buildProxy();
    GlobalConfig._startHttpClient();

    GlobalConfig.account = restore(ACCOUNT_KEY, await readAccountText(), (j) => Account.fromJson(j));
    GlobalConfig.accountDetail = restore(ACCOUNT_DETAIL_KEY, PrefsUtil.getString(ACCOUNT_DETAIL_KEY), (j) =>
      AccountDetail.fromJson(j),
    );
    GlobalConfig.agreePrivacy = PrefsUtil.getBool(AGREE_PRIVACY_KEY);
  }

  /** Proxy and server choice are debug features this build doesn't have (`enableProxy` is false). */
  private static _buildProxy(): void {
    if (!GlobalConfig.enableProxy) return;
  }

  /** The interceptor chain in its fixed order, then the one HTTP client. */
  private static _startHttpClient(): void {
    HttpUtils.init(GlobalConfig.baseUrl, createInterceptors());
  }

  /** Writes "account" to the encrypted storage (the JSON null when signed out). Callers don't wait. */
  static async saveProfile(): Promise<void> {
    const text = GlobalConfig.account ? stringifyJsonBody(GlobalConfig.account.toJson()) : 'null';
    try {
      await secureStorage.setItem(ACCOUNT_KEY, text);
    } catch (e) {
      debugPrint('saving "account" failed', e);
    }
  }

  /** Writes "account_detail" to the preferences (the JSON null when absent). */
  static async saveProfileDetail(): Promise<void> {
    await PrefsUtil.setJSON(ACCOUNT_DETAIL_KEY, GlobalConfig.accountDetail?.toJson() ?? null);
  }
}
