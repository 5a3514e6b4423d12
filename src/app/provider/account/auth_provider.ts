import { debugPrint } from '@/common/plugin/debug_print';
import { AccountStore } from '@/app/repository/session/account_store';
import { usageStatistics } from '@/platform/usage_statistics';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import type { ApiResponse } from '@/zq_http/src/api_response';
import type { Account } from '@/app/repository/modals/account/account';
import { AccountService } from '@/app/repository/service/account_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { loginPhoneProvider, loginVerCodeProvider } from '@/app/provider/login/login_form_providers';
import { onSignedInAccountChanged } from '@/app/provider/member/member_session';
import { failureText, keepsStoredDetail, registrationPhone, type SignInPath } from './sign_in_decision';
import { UserInfo, userInfoProvider } from './user_info_provider';

export interface AuthState {
  /** The signed-in account; undefined when signed out. */
  account: Account | undefined;
  /** SMS-code sign-in with the login page's phone and code. */
  login: () => Promise<Account | undefined>;
  /** One-click sign-in with the SDK's token. */
  shanYanLogin: (token: string | undefined) => Promise<Account | undefined>;
  /** Local sign-out: no request, the stored records become the JSON null. */
  logout: () => void;
  /** Whether the signed-in user has bound a phone; false (after a toast) when the check fails. */
  checkPhoneBound: () => Promise<boolean>;
}

export const REGISTER_EVENT = 'grown_attribution_event_register';

/** The login state. Self-disposing; every instance starts from the stored account. */
export const authProvider = defineHolder<AuthState>(() => ({
  account: AccountStore.account,
  login: async () => {
    const phone = loginPhoneProvider.get().value;
    const code = loginVerCodeProvider.get().value;
    if (!phone || !code) return undefined;
    const res = await underLoading(() => AccountService.login(phone, code));
    if (!res) return undefined;
    if (!res.isCompleted || !res.data) {
      presentation().toast(failureText(res.message));
      return undefined;
    }
    return completeSignIn(res.data, { kind: 'sms', phone });
  },
  shanYanLogin: async (token) => {
    if (!token) return undefined;
    const res = await underLoading(() => AccountService.shanYanLogin(token));
    if (!res) return undefined;
    if (!res.isCompleted || !res.data) {
      presentation().toast(failureText(res.message));
      return undefined;
    }
    presentation().toast('登录成功');
    return completeSignIn(res.data, { kind: 'oneKey' });
  },
  logout: () => {
    const hadUser = AccountStore.account !== undefined || AccountStore.accountDetail !== undefined;
    AccountStore.account = undefined;
    AccountStore.accountDetail = undefined;
    void AccountStore.saveProfile();
    void AccountStore.saveProfileDetail();
    try {
      usageStatistics.onProfileSignOff();
    } catch (e) {
      debugPrint('profile sign-off failed', e);
    }
    authProvider.set({ account: undefined });
    userInfoProvider.reset();
    if (hadUser) onSignedInAccountChanged();
  },
  checkPhoneBound: async () => {
    let res: ApiResponse<boolean>;
    try {
      res = await AccountService.checkPhoneBindStatus();
    } catch (e) {
      debugPrint('checkPhoneBound: unreadable answer', e);
      presentation().toast('unknown error');
      return false;
    }
    if (res.isCompleted) return res.data === true;
    presentation().toast(res.message ? failureText(res.message) : '检查绑定状态失败');
    return false;
  },
}));

/** A request under the "登录中..." overlay; an unreadable answer toasts and gives undefined. */
async function underLoading(
  send: () => Promise<ApiResponse<Account>>,
): Promise<ApiResponse<Account> | undefined> {
  presentation().showLoading('登录中...');
  try {
    return await send();
  } catch (e) {
    debugPrint('sign-in answer unreadable', e);
    presentation().toast('unknown error');
    return undefined;
  } finally {
    presentation().dismissLoading();
  }
}

/**
 * The steps every sign-in path runs once the backend returned an account:
 * stored account and record, login state, detail load, registration event.
 */
export function completeSignIn(account: Account, path: SignInPath): Account {
  const previous = AccountStore.account;
  AccountStore.account = account;
  if (!keepsStoredDetail(account, AccountStore.accountDetail)) {
    AccountStore.accountDetail = undefined;
    void AccountStore.saveProfileDetail();
  }
  void AccountStore.saveProfile();
  authProvider.set({ account });
  userInfoProvider.reset();
  if (previous !== account) onSignedInAccountChanged();
  void UserInfo.getUserInfo();
  const phone = registrationPhone(account, path);
  if (phone !== undefined) EventTrackingUtil.appLogTrackEvent(REGISTER_EVENT, { phone });
  return account;
}

/** Entry points other features use. */
export const Auth = {
  login: () => authProvider.get().login(),
  shanYanLogin: (token: string | undefined) => authProvider.get().shanYanLogin(token),
  logout: () => authProvider.get().logout(),
  checkPhoneBound: () => authProvider.get().checkPhoneBound(),
  isSignedIn: () => AccountStore.account !== undefined,
};
