import { debugPrint } from '@/common/plugin/debug_print';
import type { ApiResponse } from '@/zq_http/src/api_response';
import type { Account } from '@/app/repository/modals/account/account';
import { AccountService } from '@/app/repository/service/account_service';
import { completeSignIn } from '@/app/provider/account/auth_provider';
import { failureText } from '@/app/provider/account/sign_in_decision';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { loginVerCodeProvider } from './login_form_providers';

export interface PhoneInputState {
  phone: string;
  setPhone: (phone: string | undefined) => void;
}

/** The paid number typed on the paid phone login page. */
export const phoneMemberInputProvider = defineHolder<PhoneInputState>(({ set }) => ({
  phone: '',
  setPhone: (phone) => set({ phone: phone ?? '' }),
}));

export interface PhoneMemberLoginFailedState {
  failed: boolean;
  setFailed: () => void;
}

/** Whether a paid sign-in failed since the page opened (shows the customer-service button). */
export const phoneMemberLoginFailedProvider = defineHolder<PhoneMemberLoginFailedState>(({ set }) => ({
  failed: false,
  setFailed: () => set({ failed: true }),
}));

export interface PhoneMemberLoginState {
  account: Account | undefined;
  login: () => Promise<Account | undefined>;
}

/**
 * Sign-in of a user who paid through an outside channel, by the paid number
 * and an SMS code sent to it (the code proves the user holds that phone).
 */
export const phoneMemberLoginProvider = defineHolder<PhoneMemberLoginState>(({ set }) => ({
  account: undefined,
  login: async () => {
    const phone = phoneMemberInputProvider.get().phone;
    if (!phone) {
      presentation().toast('请输入付费手机号');
      return undefined;
    }
    const code = loginVerCodeProvider.get().value;
    if (!code) {
      presentation().toast('请输入验证码');
      return undefined;
    }
    presentation().showLoading('登录中...');
    let res: ApiResponse<Account> | undefined;
    try {
      res = await AccountService.phoneMemberLogin(phone, code);
    } catch (e) {
      debugPrint('paid phone login: unreadable answer', e);
    } finally {
      presentation().dismissLoading();
    }
    if (!res || !res.isCompleted || !res.data) {
      presentation().toast(failureText(res?.message));
      phoneMemberLoginFailedProvider.get().setFailed();
      return undefined;
    }
    presentation().toast('登录成功');
    set({ account: res.data });
    return completeSignIn(res.data, { kind: 'paidPhone' });
  },
}));
