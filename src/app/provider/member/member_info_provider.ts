import { debugPrint } from '@/common/plugin/debug_print';
import type { Member } from '@/app/repository/modals/member/member';
import { AccountService } from '@/app/repository/service/account_service';
import { defineHolder } from '@/common/holder/holder';
import { isSignedIn } from '@/app/provider/account/account_session';
import { latestOnly } from '@/common/ext/latest_only';

export interface MemberInfoState {
  /** The membership record; undefined before the first answer and when there is none. */
  member: Member | undefined;
  getMember: () => Promise<Member | undefined>;
}

/** The signed-in user's membership record. Self-disposing; reloads when rebuilt. */
export const memberInfoProvider = defineHolder<MemberInfoState>(
  ({ set }) => {
    const latest = latestOnly();
    return {
      member: undefined,
      getMember: async () => {
        if (!isSignedIn()) return undefined;
        const ticket = latest.next();
        try {
          const res = await AccountService.getMemberInfo();
          if (!res.isCompleted) return undefined;
          // An older answer that lands after a newer request went out must not win.
          if (latest.isCurrent(ticket)) set({ member: res.data ?? undefined });
          return res.data ?? undefined;
        } catch (e) {
          debugPrint('getMember error: ', e);
          return undefined;
        }
      },
    };
  },
  { onCreate: ({ get }) => void get().getMember() },
);

/** Reloads the membership where a view shows it; nobody watching means nothing to reload. */
export const MemberInfo = {
  getMember(): Promise<Member | undefined> {
    return memberInfoProvider.isCreated ? memberInfoProvider.get().getMember() : Promise.resolve(undefined);
  },
};
