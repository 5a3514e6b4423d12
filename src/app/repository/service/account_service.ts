/*
 * Wraps the account endpoints of the backend. Each method passes callService a function that sends
 * one request, together with the converter that turns the answer's data into a model, string or
 * boolean. The class keeps no state: the logins return an Account, and storing it is left to the
 * caller. getPhoneVerifyCode has to run before login and bindPhone, which take the code it
 * triggers.
 */
import { AppConfig } from '@/config/app_config/app_config';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { buildFormData } from '@/zq_http/src/multipart_form';
import { Account } from '@/app/repository/modals/account/account';
import { AccountDetail } from '@/app/repository/modals/account/account_detail';
import { Member } from '@/app/repository/modals/member/member';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** Sign-in, phone binding and the signed-in user. */
export class AccountService {
  static getUserInfo(): Promise<ApiResponse<AccountDetail>> {
    return callService(
      () => HttpUtils.post('/app/appUser/getUserInfo'),
      Converters.model(AccountDetail.fromJson),
    );
  }

  /** Exchanges the one-click login SDK's token for an account. */
  static shanYanLogin(token: string): Promise<ApiResponse<Account>> {
    // The app id is read inside the request function, so AppConfig.feature must be set by the time
    // of the call, not when the module loads.
    return callService(
      () =>
        HttpUtils.post('/api/appLogin/quickLogin', {
          data: { appId: AppConfig.feature.thirdPartyConfig.oneKeyLoginAppId, token },
        }),
      Converters.model(Account.fromJson),
    );
  }

  static login(phone: string, code: string): Promise<ApiResponse<Account>> {
    return callService(
      () => HttpUtils.post('/app/appUser/phoneLogin', { data: buildFormData({ phone, code }) }),
      Converters.model(Account.fromJson),
    );
  }

  /** `code`: the SMS code that proves the user holds the phone. */
  static phoneMemberLogin(phone: string, code?: string): Promise<ApiResponse<Account>> {
    // Without a code the field is left out of the form entirely instead of being sent as
    // undefined.
    return callService(
      () =>
        HttpUtils.post('/app/appUser/phoneMemberLogin', {
          data: buildFormData(code === undefined ? { phone } : { phone, code }),
        }),
      Converters.model(Account.fromJson),
    );
  }

  static getPhoneVerifyCode(phone: string): Promise<ApiResponse<string>> {
    return callService(
      () => HttpUtils.get('/app/appUser/getPhoneVerifyCode', { params: { phone } }),
      Converters.string,
    );
  }

  static bindPhone(phone: string, code: string): Promise<ApiResponse<boolean>> {
    // Sent as a plain object, unlike the form data of the phone logins.
    return callService(
      () => HttpUtils.post('/app/appUser/userPhoneBind', { data: { phone, code } }),
      Converters.bool,
    );
  }

  static checkPhoneBindStatus(): Promise<ApiResponse<boolean>> {
    return callService(() => HttpUtils.get('/app/appUser/checkUserPhoneHasBind'), Converters.bool);
  }

  static getMemberInfo(): Promise<ApiResponse<Member>> {
    return callService(
      () => HttpUtils.get('/user/userMember/getByUserId'),
      Converters.model(Member.fromJson),
    );
  }
}
