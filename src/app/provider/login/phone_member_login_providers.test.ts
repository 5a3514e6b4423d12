/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { Account } from '@/app/repository/modals/account/account';
import { AccountService } from '@/app/repository/service/account_service';
import { completeSignIn } from '@/app/provider/account/auth_provider';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { loginVerCodeProvider } from './login_form_providers';
import {
  phoneMemberInputProvider,
  phoneMemberLoginFailedProvider,
  phoneMemberLoginProvider,
} from './phone_member_login_providers';

// Runs the paid phone login with the account service and the final sign-in steps mocked, while the
// input, code, failure and login holders stay real. A case fills the phone and code holders, calls
// `login()`, then checks the toast, the request and the state left behind. The holders live at
// module level and would carry their state from case to case, so they are reset before each one.
jest.mock('@/app/repository/service/account_service', () => ({
  AccountService: { phoneMemberLogin: jest.fn() },
}));
// Hands its argument straight back, so the success case can check by identity that `login()`
// returns what the sign-in steps returned.
jest.mock('@/app/provider/account/auth_provider', () => ({ completeSignIn: jest.fn((a: unknown) => a) }));

const presented = fakePresentation();
setDebugPrintEnabled(false);
const send = AccountService.phoneMemberLogin as jest.Mock;
const toast = presented.toast;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the pass-through `completeSignIn` goes on
  // working.
  jest.clearAllMocks();
  // `failed` has a setter for true only; without the reset, one failed case would leave it set for
  // the cases after it.
  [
    phoneMemberInputProvider,
    phoneMemberLoginFailedProvider,
    phoneMemberLoginProvider,
    loginVerCodeProvider,
  ].forEach((h) => h.reset());
});

describe('paid phone login', () => {
  it.each([
    ['no number', '', '123456', '请输入付费手机号'],
    ['no code', '13800000000', undefined, '请输入验证码'],
  ])('%s: a toast and no request', async (_n, phone, code, shown) => {
    // The first row supplies a valid code, so its toast can only come from the number check, which
    // `login()` makes before it reads the code.
    phoneMemberInputProvider.get().setPhone(phone);
    loginVerCodeProvider.get().setValue(code);
    expect(await phoneMemberLoginProvider.get().login()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the number with its SMS code; success runs the sign-in steps as a paid path', async () => {
    const account = new Account({ token: 't', userId: 1, newRegister: true });
    phoneMemberInputProvider.get().setPhone('13800000000');
    loginVerCodeProvider.get().setValue('123456');
    send.mockResolvedValue(ApiResponse.completed(account));
    expect(await phoneMemberLoginProvider.get().login()).toBe(account);
    expect(send).toHaveBeenCalledWith('13800000000', '123456');
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(completeSignIn).toHaveBeenCalledWith(account, { kind: 'paidPhone' });
    // The holder stores the account before `completeSignIn` is called, so it keeps the account
    // whatever those steps return.
    expect(phoneMemberLoginProvider.get().account).toBe(account);
    expect(phoneMemberLoginFailedProvider.get().failed).toBe(false);
  });

  it.each([
    ['with a message', '该手机号暂未开通会员', '该手机号暂未开通会员'],
    ['without one', undefined, 'unknown error'],
  ])('a failure %s toasts and shows the customer-service button', async (_n, msg, shown) => {
    phoneMemberInputProvider.get().setPhone('13800000001');
    loginVerCodeProvider.get().setValue('123456');
    // With an undefined message the text shown has to come from the fallback in `failureText`,
    // which the second row pins as 'unknown error'.
    send.mockResolvedValue(ApiResponse.error(new AppException(msg, 500, 5000)));
    expect(await phoneMemberLoginProvider.get().login()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(phoneMemberLoginFailedProvider.get().failed).toBe(true);
    expect(completeSignIn).not.toHaveBeenCalled();
  });
});
