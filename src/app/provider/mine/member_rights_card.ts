/*
 * Turns sign-in, membership and two display switches into the two text lines of a card and the
 * action of a tap on it. The membership state is worked out first, then being signed out overrides
 * the texts, then an active membership, and the expired and non-member cases share the last
 * return. It is a pure computation that reads only its input.
 */
import type { Member } from '@/app/repository/modals/member/member';
import { memberStateOf, type MemberState } from '@/app/provider/member/member_state';

export interface MemberRightsCardInput {
  readonly signedIn: boolean;
  readonly username: string | undefined;
  readonly member: Pick<Member, 'hasExpire' | 'expireTime'> | null | undefined;
  readonly showBenefitsToClaim: boolean;
  readonly memberPageEnabled: boolean;
}

export type MemberRightsCardTap = 'login' | 'memberPage' | 'none';

export interface MemberRightsCard {
  readonly state: MemberState;
  readonly greeting: string;
  readonly status: string;
  readonly tap: MemberRightsCardTap;
}

/** The date part of "2025-12-31 23:59:59". */
function datePart(expireTime: string | undefined): string {
  // "2025-12-31 23:59:59" gives "2025-12-31"; an absent time gives an empty string.
  return (expireTime ?? '').split(' ')[0] ?? '';
}

/** The member-rights user card: both lines and what a tap on it does. */
export function memberRightsCard(input: MemberRightsCardInput): MemberRightsCard {
  const state = memberStateOf(input.member);
  if (!input.signedIn) return { state, greeting: '登录/注册', status: '暂未开通会员', tap: 'login' };
  // With || an empty name falls back to 用户 as well, which ?? would not do.
  const greeting = `Hi～${input.username || '用户'}`;
  if (state === 'active') {
    const status = input.showBenefitsToClaim
      ? '您有6项权益待领取'
      : `会员有效期至：${datePart(input.member?.expireTime)}`;
    return { state, greeting, status, tap: 'none' };
  }
  return {
    state,
    greeting,
    status: state === 'expired' ? '您的会员已过期' : '暂未开通会员',
    tap: input.memberPageEnabled ? 'memberPage' : 'none',
  };
}
