import { intToString, type Int } from '@/common/ext/int';
import type { Member } from '@/app/repository/modals/member/member';
import { memberStateOf, type MemberState } from '@/app/provider/member/member_state';

/** The three looks of the "我的" tab. */
export type MeStyle = 'zizir' | 'tumbra' | 'zovuvoz';

export interface MeEditionFlags {
  readonly showResumeSubscription: boolean;
  readonly memberPageEnabled: boolean;
}

/** A tap that leads to the member page: the event's "vipstate", then (maybe) the login check. */
export interface MemberPageTap {
  readonly vipstate: '会员' | '非会员' | undefined;
  readonly loginFirst: boolean;
  readonly path: '/memberPage';
}

export interface MeCard {
  readonly state: MemberState;
  readonly buttonText: string;
  readonly buttonBold: boolean;
  readonly resumePill: boolean;
  /** The expiry line under the name; undefined for non-members. */
  readonly expiryText: string | undefined;
  /** The credit chip of an active member. */
  readonly creditsText: string | undefined;
  /** The member tag or badge that only an active member gets. */
  readonly memberMark: boolean;
  readonly buttonTap: MemberPageTap | undefined;
  /** A tap on the card outside the name and the button. */
  readonly cardTap: MemberPageTap | undefined;
}

const EXPIRED_TEXT: Record<MeStyle, string> = {
  zizir: 'VIP已过期，特权功能已锁定',
  tumbra: 'VIP已过期，特权已失效',
  zovuvoz: 'VIP已过期，特权已失效',
};

function expiryLine(style: MeStyle, expireTime: string): string {
  switch (style) {
    case 'zizir':
      return `有效期至${expireTime}`;
    case 'tumbra':
      return `${expireTime} VIP到期`;
    case 'zovuvoz':
      return `VIP会员有效期至 ${expireTime}`;
  }
}

/**
 * Every text and tap target of the me tab's user card, from the member record
 * alone, so the button, the status line and the tap never disagree.
 */
export function meCard(
  style: MeStyle,
  member: Pick<Member, 'hasExpire' | 'expireTime'> | null | undefined,
  powerBalance: Int | null | undefined,
  flags: MeEditionFlags,
): MeCard {
  const state = memberStateOf(member);
  const buttonText =
    state === 'active'
      ? '尊贵的VIP，已解锁全部功能'
      : state === 'expired'
        ? EXPIRED_TEXT[style]
        : '开通VIP，解锁全部功能';
  const creditLabel = style === 'zovuvoz' ? '积分：' : '灵感值：';
  const toMemberPage: MemberPageTap | undefined = flags.memberPageEnabled
    ? {
        vipstate: state === 'active' ? '会员' : '非会员',
        // Only the Zizir button leaves the login to the member page itself.
        loginFirst: style !== 'zizir',
        path: '/memberPage',
      }
    : undefined;
  return {
    state,
    buttonText,
    buttonBold: state === 'active',
    resumePill: state === 'expired' && flags.showResumeSubscription,
    expiryText: state === 'none' ? undefined : expiryLine(style, member?.expireTime ?? ''),
    creditsText: state === 'active' ? `${creditLabel}${intToString(powerBalance ?? 0)}` : undefined,
    memberMark: state === 'active',
    buttonTap: toMemberPage,
    cardTap:
      style === 'zizir' && flags.memberPageEnabled
        ? { vipstate: undefined, loginFirst: true, path: '/memberPage' }
        : undefined,
  };
}
