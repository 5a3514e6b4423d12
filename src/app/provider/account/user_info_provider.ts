import { intToString } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { AccountStore } from '@/app/repository/session/account_store';
import { usageStatistics } from '@/platform/usage_statistics';
import type { AccountDetail } from '@/app/repository/modals/account/account_detail';
import { AccountService } from '@/app/repository/service/account_service';
import { defineHolder } from '@/common/holder/holder';

export interface UserInfoState {
  detail: AccountDetail | undefined;
  getUserInfo: () => Promise<AccountDetail | undefined>;
}

/**
 * The signed-in user's detail (id, phone). Starts from the stored detail; the
 * login state rebuilds it whenever the signed-in account changes.
 */
export const userInfoProvider = defineHolder<UserInfoState>(() => ({
  detail: AccountStore.accountDetail,
  getUserInfo: async () => {
    if (AccountStore.accountDetail) return AccountStore.accountDetail;
    const account = AccountStore.account;
    if (!account) return undefined;
    try {
      const res = await AccountService.getUserInfo();
      if (!res.isCompleted || !res.data) return undefined;
      // The user signed out or another one signed in meanwhile: this answer is stale.
      if (AccountStore.account !== account) return undefined;
      const detail = res.data;
      AccountStore.accountDetail = detail;
      void AccountStore.saveProfileDetail();
      // The instance that asked may have been rebuilt meanwhile: write to the live one.
      userInfoProvider.set({ detail });
      if (detail.id !== undefined) usageStatistics.onProfileSignIn(intToString(detail.id));
      return detail;
    } catch (e) {
      debugPrint('getUserInfo failed', e);
      return undefined;
    }
  },
}));

export const UserInfo = {
  getUserInfo: (): Promise<AccountDetail | undefined> => userInfoProvider.get().getUserInfo(),
};
