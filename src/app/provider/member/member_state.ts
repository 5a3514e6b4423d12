import type { Member } from '@/app/repository/modals/member/member';

/** What every membership view shows: no record (or one without the flag) is no membership. */
export type MemberState = 'none' | 'active' | 'expired';

export function memberStateOf(
  member: Pick<Member, 'hasExpire' | 'expireTime'> | null | undefined,
): MemberState {
  if (member?.hasExpire === false) return 'active';
  if (member?.hasExpire === true) return 'expired';
  return 'none';
}
