import { debugPrint } from '@/common/plugin/debug_print';
import { parseJsonBody, stringifyJsonBody } from '@/common/ext/json_body';
import { secureStorage } from '@/platform/secure_storage';
import { PrefsUtil } from '@/platform/prefs_util';
import { Account } from '@/app/repository/modals/account/account';
import { AccountDetail } from '@/app/repository/modals/account/account_detail';

export const ACCOUNT_KEY = 'account';
export const ACCOUNT_DETAIL_KEY = 'account_detail';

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

/**
 * The signed-in user's login state for the whole run, restored at start-up
 * (after the preferences are open) and kept current by the login state holder.
 */
export class AccountStore {
  static account: Account | undefined;
  static accountDetail: AccountDetail | undefined;

  /** Reads both records; a missing or corrupt one leaves its field undefined. */
  static async restore(): Promise<void> {
    AccountStore.account = restore(ACCOUNT_KEY, await readAccountText(), (j) => Account.fromJson(j));
    AccountStore.accountDetail = restore(ACCOUNT_DETAIL_KEY, PrefsUtil.getString(ACCOUNT_DETAIL_KEY), (j) =>
      AccountDetail.fromJson(j),
    );
  }

  /** Writes "account" to the encrypted storage (the JSON null when signed out). Callers don't wait. */
  static async saveProfile(): Promise<void> {
    const text = AccountStore.account ? stringifyJsonBody(AccountStore.account.toJson()) : 'null';
    try {
      await secureStorage.setItem(ACCOUNT_KEY, text);
    } catch (e) {
      debugPrint('saving "account" failed', e);
    }
  }

  /** Writes "account_detail" to the preferences (the JSON null when absent). */
  static async saveProfileDetail(): Promise<void> {
    await PrefsUtil.setJSON(ACCOUNT_DETAIL_KEY, AccountStore.accountDetail?.toJson() ?? null);
  }
}
