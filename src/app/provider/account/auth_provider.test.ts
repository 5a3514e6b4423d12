/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { GlobalConfig } from '@/config/global_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { secureStorage } from '@/platform/secure_storage';
import { usageStatisticsRecorder } from '@/platform/usage_statistics';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { PrefsUtil } from '@/platform/prefs_util';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { Account } from '@/app/repository/modals/account/account';
import { AccountDetail } from '@/app/repository/modals/account/account_detail';
import { AccountService } from '@/app/repository/service/account_service';
import { loginPhoneProvider, loginVerCodeProvider } from '@/app/provider/login/login_form_providers';
import { onSignedInAccountChanged } from '@/app/provider/member/member_session';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { Auth, authProvider, completeSignIn } from './auth_provider';
import { userInfoProvider } from './user_info_provider';

// Jest hoists this factory above the imports, so the map is created inside it and exposed as
// `store` for the tests to inspect. A missing key reads as null, not undefined.
jest.mock('@/platform/secure_storage', () => {
  const store = new Map<string, string>();
  return {
    secureStorage: {
      store,
      getItem: jest.fn(async (k: string) => store.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void store.set(k, v)),
      removeItem: jest.fn(async (k: string) => void store.delete(k)),
    },
  };
});
// These mocks have no answer of their own: a call returns undefined until a test or `beforeEach`
// sets a result.
jest.mock('@/app/repository/service/account_service', () => ({
  AccountService: {
    login: jest.fn(),
    shanYanLogin: jest.fn(),
    getUserInfo: jest.fn(),
    checkPhoneBindStatus: jest.fn(),
  },
}));
jest.mock('@/platform/event_tracking_util', () => ({
  EventTrackingUtil: { appLogTrackEvent: jest.fn() },
}));
// Keeps the membership code out of these tests while still recording that a sign-in reports the
// account change.
jest.mock('@/app/provider/member/member_session', () => ({ onSignedInAccountChanged: jest.fn() }));

const presented = fakePresentation();
setDebugPrintEnabled(false);
AppConfig.feature = FeatureConfig.create();

const service = AccountService as jest.Mocked<typeof AccountService>;
/**
 * The map inside the storage mock, reached by a cast, so tests can read the exact strings written.
 */
const store = (secureStorage as unknown as { store: Map<string, string> }).store;
const toast = presented.toast;
const event = EventTrackingUtil.appLogTrackEvent as jest.Mock;

/**
 * The defaults describe a returning user with id 7, the same id as the detail served in
 * `beforeEach`, so the two count as one user. Overrides replace single fields.
 */
const account = (over: Partial<Account> = {}) =>
  new Account({
    newRegister: false,
    token: 'tok-1',
    tokenPrefix: 'Bearer',
    userId: 7,
    username: '13900000001',
    ...over,
  });
const ok = <T>(data: T) => ApiResponse.completed<T>(data);
const err = <T>(msg?: string) => ApiResponse.error<T>(new AppException(msg, 500, 5000));
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets
 * background storage writes and the detail request finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the map-backed storage goes on
  // working, and an answer set by one test also survives into the next.
  jest.clearAllMocks();
  store.clear();
  usageStatisticsRecorder.clear();
  PrefsUtil.resetForTest();
  await PrefsUtil.init();
  // The static store is emptied before the providers are reset, so a rebuilt provider finds no
  // account left over from the previous test.
  AccountStore.account = undefined;
  AccountStore.accountDetail = undefined;
  authProvider.reset();
  userInfoProvider.reset();
  loginPhoneProvider.reset();
  loginVerCodeProvider.reset();
  // Set again for each test, because the late-answer test replaces this result with a promise it
  // controls.
  service.getUserInfo.mockResolvedValue(ok(new AccountDetail({ id: 7, phone: '13900000001' })));
});

describe('sign-in steps', () => {
  it('SMS login stores the account, loads the detail once and signs the statistics profile in', async () => {
    loginPhoneProvider.get().setValue('13900000001');
    loginVerCodeProvider.get().setValue('123456');
    service.login.mockResolvedValue(ok(account()));

    const result = await Auth.login();
    // The detail request and the storage writes can still be running when the login resolves.
    await flush();

    expect(service.login).toHaveBeenCalledWith('13900000001', '123456');
    expect(result?.token).toBe('tok-1');
    // `toBe` checks identity: the caller, the static store and the provider share one account
    // instance, not equal copies.
    expect(AccountStore.account).toBe(result);
    expect(authProvider.get().account).toBe(result);
    // The whole account is written as JSON under `account`, which is what a restart reads back.
    expect(JSON.parse(store.get('account')!)).toEqual({
      newRegister: false,
      token: 'tok-1',
      tokenPrefix: 'Bearer',
      userId: 7,
      username: '13900000001',
    });
    expect(service.getUserInfo).toHaveBeenCalledTimes(1);
    expect(AccountStore.accountDetail?.phone).toBe('13900000001');
    expect(userInfoProvider.get().detail?.id).toBe(7);
    expect(PrefsUtil.getJSON('account_detail')).toEqual({ id: 7, phone: '13900000001' });
    // The statistics call takes the numeric user id 7 as the string '7'.
    expect(usageStatisticsRecorder.calls).toContainEqual({ method: 'onProfileSignIn', args: ['7'] });
    expect(onSignedInAccountChanged).toHaveBeenCalled();
    // The SMS path shows no success toast of its own.
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column is the phone expected in the event, and undefined means no event. The typed
  // number differs from the account name, so the rows show which one is sent: an SMS sign-in
  // reports 13911112222, a one-click sign-in 13900000001.
  it.each([
    ['SMS, new user: the typed number', { kind: 'sms', phone: '13911112222' } as const, true, '13911112222'],
    ['one-click, new user: the account name', { kind: 'oneKey' } as const, true, '13900000001'],
    ['paid phone, new user: no event', { kind: 'paidPhone' } as const, true, undefined],
    ['SMS, known user: no event', { kind: 'sms', phone: '13911112222' } as const, false, undefined],
  ])('registration event — %s', (_n, path, newRegister, phone) => {
    // The event is checked without a flush, so it has to be sent synchronously within
    // `completeSignIn`.
    completeSignIn(account({ newRegister }), path);
    if (phone === undefined) expect(event).not.toHaveBeenCalled();
    else expect(event).toHaveBeenCalledWith('grown_attribution_event_register', { phone });
  });

  // The signed-in user is 7. A stored detail with id 8 belongs to someone else, and one without an
  // id cannot be matched, so both are dropped; only id 7 is kept, and that saves the request.
  it.each([
    ['another user id', false, new AccountDetail({ id: 8, phone: '13800000008' })],
    ['no id', false, new AccountDetail({ phone: '13800000008' })],
    ['the same user id', true, new AccountDetail({ id: 7, phone: '13900000001' })],
  ])('a stored detail with %s stays after a sign-in: %s', async (_n, kept, stored) => {
    AccountStore.accountDetail = stored;
    completeSignIn(account(), { kind: 'oneKey' });
    if (kept) {
      expect(AccountStore.accountDetail).toBe(stored);
      expect(service.getUserInfo).not.toHaveBeenCalled();
    } else {
      // Dropped before the new detail loads: never the previous user's phone.
      expect(AccountStore.accountDetail).toBeUndefined();
      await flush();
      expect(service.getUserInfo).toHaveBeenCalledTimes(1);
      expect(AccountStore.accountDetail?.id).toBe(7);
    }
  });

  it('a detail answer that lands after a sign-out is dropped', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives.
    let answer: (v: ApiResponse<AccountDetail>) => void = () => undefined;
    service.getUserInfo.mockReturnValue(new Promise((r) => (answer = r)));
    completeSignIn(account(), { kind: 'oneKey' });
    Auth.logout();
    // The answer arrives after the sign-out and carries a matching id from the old session.
    // Storing it would bring back the detail of a signed-out user, in the static store or in the
    // provider.
    answer(ok(new AccountDetail({ id: 7, phone: '13900000001' })));
    await flush();
    expect(AccountStore.accountDetail).toBeUndefined();
    expect(userInfoProvider.get().detail).toBeUndefined();
  });

  it.each([
    ['with its message', 'x 错误', 'x 错误'],
    ['without a message', undefined, 'unknown error'],
  ])('a failed SMS login %s toasts and leaves the previous state untouched', async (_n, msg, shown) => {
    const previous = account({ token: 'old' });
    completeSignIn(previous, { kind: 'oneKey' });
    // Removes the record written by the earlier sign-in, so its absence at the end proves that the
    // failed login wrote nothing.
    store.clear();
    loginPhoneProvider.get().setValue('13900000001');
    loginVerCodeProvider.get().setValue('000000');
    service.login.mockResolvedValue(err(msg));

    expect(await Auth.login()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(AccountStore.account).toBe(previous);
    expect(authProvider.get().account).toBe(previous);
    expect(store.has('account')).toBe(false);
  });

  // Only the phone is set, so the code still has its reset value when the login runs.
  it('SMS login with an empty code or phone sends nothing and shows nothing', async () => {
    loginPhoneProvider.get().setValue('13900000001');
    expect(await Auth.login()).toBeUndefined();
    expect(service.login).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('one-click login toasts its success; an empty token sends nothing', async () => {
    // The service would succeed if called, so the undefined result for the empty token comes from
    // the check before the request.
    service.shanYanLogin.mockResolvedValue(ok(account()));
    expect(await Auth.shanYanLogin('')).toBeUndefined();
    expect(service.shanYanLogin).not.toHaveBeenCalled();
    expect((await Auth.shanYanLogin('carrier-token'))?.token).toBe('tok-1');
    expect(service.shanYanLogin).toHaveBeenCalledWith('carrier-token');
    expect(toast).toHaveBeenCalledWith('登录成功');
  });
});

describe('sign-out', () => {
  it('clears the account and detail, writes the JSON null and signs the profile off', async () => {
    completeSignIn(account(), { kind: 'oneKey' });
    await flush();
    Auth.logout();
    await flush();
    expect(AccountStore.account).toBeUndefined();
    expect(AccountStore.accountDetail).toBeUndefined();
    expect(authProvider.get().account).toBeUndefined();
    expect(userInfoProvider.get().detail).toBeUndefined();
    // Sign-out overwrites the record with the text 'null' instead of removing the key, so
    // restoring must read a JSON null as no account.
    expect(store.get('account')).toBe('null');
    expect(PrefsUtil.getString('account_detail')).toBe('null');
    expect(usageStatisticsRecorder.calls.at(-1)).toEqual({ method: 'onProfileSignOff', args: [] });
  });

  it('a restart after sign-out starts signed out; with both records it starts signed in without a request', async () => {
    Auth.logout();
    await flush();
    // Simulates a restart: the stored records stay, and the start-up steps run again in order, the
    // configuration before the account.
    await GlobalConfig.init();
    await AccountStore.restore();
    expect(AccountStore.account).toBeUndefined();

    completeSignIn(account(), { kind: 'oneKey' });
    await flush();
    // Empties the in-memory state only, so what comes back afterwards must have been read from the
    // stored records.
    AccountStore.account = undefined;
    AccountStore.accountDetail = undefined;
    // Forgets the request made by the sign-in above, so the last check counts only calls made
    // after the restart.
    jest.clearAllMocks();
    await GlobalConfig.init();
    await AccountStore.restore();
    authProvider.reset();
    userInfoProvider.reset();
    expect(authProvider.get().account?.token).toBe('tok-1');
    // The detail comes from its restored record, so a signed-in start needs no request to know the
    // user.
    expect((await userInfoProvider.get().getUserInfo())?.id).toBe(7);
    expect(service.getUserInfo).not.toHaveBeenCalled();
  });

  it('getUserInfo while signed out returns nothing and sends no request', async () => {
    expect(await userInfoProvider.get().getUserInfo()).toBeUndefined();
    expect(service.getUserInfo).not.toHaveBeenCalled();
  });
});

describe('checkPhoneBound', () => {
  // Only a completed answer holding true counts as bound; missing data and failures give false.
  // The last column is the toast, undefined for none: a failure shows its message, 'unknown error'
  // when the exception has none, and a separate text when there is no exception at all.
  it.each([
    ['bound', ok(true), true, undefined],
    ['not bound', ok(false), false, undefined],
    ['missing data', ok<boolean>(undefined as unknown as boolean), false, undefined],
    ['a failure with a message', err<boolean>('网络错误'), false, '网络错误'],
    ['a failure without a message', err<boolean>(undefined), false, 'unknown error'],
    ['a failure without an exception', new ApiResponse<boolean>('error' as never), false, '检查绑定状态失败'],
  ])('%s', async (_n, res, expected, shown) => {
    service.checkPhoneBindStatus.mockResolvedValue(res as ApiResponse<boolean>);
    expect(await Auth.checkPhoneBound()).toBe(expected);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });
});
