import { intToNumber } from '@/common/ext/int';
import type { PowerDetail } from '@/app/repository/modals/compute_power/power_detail';

/** "+30" for a credit (account type 1), "-30" for anything else. */
export function signedAmount(d: PowerDetail): string {
  const sign = intToNumber(d.accountType) === 1 ? '+' : '-';
  return `${sign}${d.powerNum != null ? String(d.powerNum) : ''}`;
}

/** The balance shown: 0 without an account or a balance. */
export function balanceText(balance: number | bigint | undefined | null): string {
  return balance != null ? String(balance) : '0';
}
