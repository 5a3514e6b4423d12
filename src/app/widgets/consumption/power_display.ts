import { intToNumber, type Int } from '@/common/ext/int';
import { membershipOf } from '@/app/provider/member/check_member_decision';

export interface PowerDisplay {
  text: string;
  /** Where a tap on the text or its arrow leads. */
  path: '/memberPage' | '/computePowerPage';
}

/**
 * The balance end of the cost line. Text and tap target come from the same
 * membership reading, so an unreadable membership never shows an offer to
 * open one while leading to the credit page.
 */
export function powerDisplay(
  member: { hasExpire?: boolean | null } | null | undefined,
  account: { powerBalance?: Int | null } | null | undefined,
): PowerDisplay {
  const balance = intToNumber(account?.powerBalance) ?? 0;
  switch (membershipOf(member)) {
    case 'member':
      return { text: `剩余${balance}灵感值`, path: '/computePowerPage' };
    case 'expired':
      return { text: balance >= 1 ? `剩余${balance}灵感值` : '续费会员获取灵感值', path: '/memberPage' };
    default:
      return { text: '开通会员获取灵感值', path: '/memberPage' };
  }
}

/** "本次消耗" + cost + "灵感值", or nothing while the cost is unknown. */
export function costText(powerNum: Int | null | undefined): string | undefined {
  const n = intToNumber(powerNum);
  return n == null ? undefined : `本次消耗${n}灵感值`;
}
