import { intEquals } from '@/common/ext/int';
import type { Account } from '@/app/repository/modals/account/account';
import type { AccountDetail } from '@/app/repository/modals/account/account_detail';

/**
 * Whether a stored account detail may stay after `account` signed in: only
 * when it provably belongs to the same user. A detail without an id, or an
 * account without one, can't be matched and is dropped, so a new user never
 * runs with the previous user's phone and id.
 */
export function keepsStoredDetail(account: Account, detail: AccountDetail | undefined): boolean {
  if (!detail) return false;
  if (account.userId === undefined || detail.id === undefined) return false;
  return intEquals(account.userId, detail.id);
}

/** The "phone" of the registration event, by sign-in path; undefined: no event. */
export type SignInPath = { kind: 'sms'; phone: string } | { kind: 'oneKey' } | { kind: 'paidPhone' };

export function registrationPhone(account: Account, path: SignInPath): string | undefined {
  if (account.newRegister !== true) return undefined;
  switch (path.kind) {
    case 'sms':
      return path.phone;
    case 'oneKey':
      // The one-click exchange names the user by the carrier-confirmed number.
      return account.username ?? '';
    case 'paidPhone':
      return undefined;
  }
}

/** A failure's toast text: its message, or "unknown error" when it has none. */
export function failureText(e: { msg?: string } | undefined): string {
  const msg = e?.msg;
  return msg ? msg : 'unknown error';
}
