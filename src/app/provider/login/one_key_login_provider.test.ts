/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { setOneKeyLoginSdkForTest } from '@/platform/one_key_login';
import type { OneKeyLoginSdk, OneKeyResult } from '@/platform/one_key_login_types';
import { Auth } from '@/app/provider/account/auth_provider';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { OTHER_LOGIN_BUTTON_ID } from './one_key_auth_theme';
import { oneKeyLoginProvider } from './one_key_login_provider';
import { copyOneKeyState, loginResultAction, openAuthStep } from './one_key_state';

jest.mock('@/app/provider/account/auth_provider', () => ({
  Auth: { shanYanLogin: jest.fn(() => Promise.resolve(undefined)) },
}));

setDebugPrintEnabled(false);
// Opening the page reads the two links from AppConfig.feature, so a configuration has to exist
// before any openAuth gets that far.
AppConfig.feature = FeatureConfig.create();

const presented = fakePresentation();
const push = presented.push;
const shanYanLogin = Auth.shanYanLogin as jest.Mock;
const r = (code: number, token?: string): OneKeyResult => ({ code, message: `code ${code}`, token });
/**
 * initOneKeyLogin returns nothing to await. A zero timeout runs after the promise callbacks
 * already queued, so the answer of init is in the state once this resolves.
 */
const flush = () => new Promise((res) => setTimeout(res, 0));

/** A recording SDK whose answers the test sets. */
function fakeSdk(answers: { init?: number; prefetch?: number; open?: number } = {}) {
  // One list for the SDK's calls, so that tests can check their order across methods.
  const calls: string[] = [];
  // Both listeners stay undefined until the provider registers them while opening the page;
  // calling login or click on the fake before that throws.
  let login: ((x: OneKeyResult) => void) | undefined;
  let click: ((id: string) => void) | undefined;
  const sdk: OneKeyLoginSdk = {
    init: jest.fn(async () => (calls.push('init'), r(answers.init ?? 1000))),
    getPhoneInfo: jest.fn(async () => {
      // Notes whether the overlay was up at the moment the prefetch began, which could not be seen
      // after openAuth has finished.
      calls.push(`prefetch loading=${presented.loading !== null}`);
      return r(answers.prefetch ?? 1000);
    }),
    setOneKeyLoginListener: (l) => void (login = l),
    setAuthThemeConfig: () => void calls.push('theme'),
    addClickWidgetEventListener: (l) => void (click = l),
    setAuthPageActionListener: () => undefined,
    openLoginAuth: jest.fn(async () => (calls.push('open'), r(answers.open ?? 1000))),
    setLoadingVisibility: (v) => void calls.push(`loading ${v}`),
    finishAuthControllerActivity: () => void calls.push('finish'),
  };
  return { sdk, calls, login: (x: OneKeyResult) => login!(x), click: (id: string) => click!(id) };
}

/**
 * The SDK is installed before the reset because the provider fetches it once, while building its
 * state. The reset is needed since that state is kept alive and would carry an earlier test's init
 * and prefetch results. Passing false for init leaves initSuccess unset.
 */
function start(answers: Parameters<typeof fakeSdk>[0] = {}, init = true) {
  const fake = fakeSdk(answers);
  setOneKeyLoginSdkForTest(fake.sdk);
  oneKeyLoginProvider.reset();
  if (init) oneKeyLoginProvider.get().initOneKeyLogin('app-id');
  return fake;
}

// Clearing forgets recorded calls but keeps implementations, so shanYanLogin still returns a
// promise.
beforeEach(() => {
  jest.clearAllMocks();
  presented.loading = null;
});

describe('one-click state', () => {
  // A missing or failed initialisation outranks any prefetch result, as the last row shows. A
  // prefetch that failed (2) is tried again, while one that succeeded (1) is not repeated.
  it.each([
    [{}, 'smsLogin'],
    [{ initSuccess: false }, 'smsLogin'],
    [{ initSuccess: true }, 'prefetchThenOpen'],
    [{ initSuccess: true, prefetchSuccess: 2 }, 'prefetchThenOpen'],
    [{ initSuccess: true, prefetchSuccess: 1 }, 'openPage'],
    [{ initSuccess: false, prefetchSuccess: 1 }, 'smsLogin'],
  ] as const)('openAuth step of %j is %s', (state, step) => {
    expect(openAuthStep(state)).toBe(step);
  });

  // -1 is the code the provider itself assigns when an SDK call rejects.
  it.each([
    [1000, 'signIn'],
    [1011, 'userClosed'],
    [1023, 'smsLogin'],
    [-1, 'smsLogin'],
  ] as const)('login result %d: %s', (code, action) => {
    expect(loginResultAction(code)).toBe(action);
  });

  it('copy keeps the fields not given', () => {
    // The patch value 0 must win over the old 1, although it is falsy.
    expect(copyOneKeyState({ initSuccess: true, prefetchSuccess: 1 }, { prefetchSuccess: 0 })).toEqual({
      initSuccess: true,
      prefetchSuccess: 0,
    });
  });
});

describe('OneKeyLogin', () => {
  it('before the SDK answered its initialisation, openAuth opens "/login"', async () => {
    const fake = start({}, false);
    await oneKeyLoginProvider.get().openAuth();
    expect(push).toHaveBeenCalledWith('/login');
    expect(fake.sdk.getPhoneInfo).not.toHaveBeenCalled();
  });

  // Each row fails one step later than the row before: at init, at the prefetch, then at opening
  // the page.
  it.each([
    ['a failed initialisation', { init: 1022 }],
    ['a failed prefetch', { prefetch: 1023 }],
    ['a page that failed to open', { open: 1031 }],
  ])('%s falls back to "/login" and closes the loading overlay', async (_n, answers) => {
    start(answers);
    // Without this wait initSuccess would still be unset, and openAuth would choose the SMS login
    // before reaching the prefetch or the page.
    await flush();
    await oneKeyLoginProvider.get().openAuth();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/login');
    expect(presented.loading).toBeNull();
  });

  it('prefetches once under "加载中...", then goes straight to the page', async () => {
    const fake = start();
    await flush();
    await oneKeyLoginProvider.get().openAuth();
    expect(fake.calls).toEqual(['init', 'prefetch loading=true', 'theme', 'open']);
    expect(oneKeyLoginProvider.get().prefetchSuccess).toBe(1);
    // prefetchSuccess is 1 by now, so this call skips getPhoneInfo and only opens the page again.
    await oneKeyLoginProvider.get().openAuth();
    expect(fake.sdk.getPhoneInfo).toHaveBeenCalledTimes(1);
    expect(fake.sdk.openLoginAuth).toHaveBeenCalledTimes(2);
    expect(push).not.toHaveBeenCalled();
  });

  it('a second openAuth while the first prefetches is dropped', async () => {
    const fake = start();
    await flush();
    // The first call sets busy before its first await, so the second, started in the same turn,
    // already sees it and returns.
    await Promise.all([oneKeyLoginProvider.get().openAuth(), oneKeyLoginProvider.get().openAuth()]);
    expect(fake.sdk.getPhoneInfo).toHaveBeenCalledTimes(1);
    expect(fake.sdk.openLoginAuth).toHaveBeenCalledTimes(1);
  });

  it('a token (1000) starts the sign-in and closes the page at once', async () => {
    const fake = start();
    await flush();
    await oneKeyLoginProvider.get().openAuth();
    fake.login(r(1000, 'carrier-token'));
    expect(shanYanLogin).toHaveBeenCalledWith('carrier-token');
    // The provider does not await shanYanLogin, so the page is finished without waiting for the
    // sign-in's result.
    expect(fake.calls.slice(-2)).toEqual(['loading true', 'finish']);
    expect(push).not.toHaveBeenCalled();
  });

  it('the user closing the page (1011) opens nothing', async () => {
    const fake = start();
    await flush();
    await oneKeyLoginProvider.get().openAuth();
    fake.login(r(1011));
    // The loading mark is switched on for every result and taken back here; finish is not called,
    // as the user has already closed the page.
    expect(fake.calls.slice(-2)).toEqual(['loading true', 'loading false']);
    expect(push).not.toHaveBeenCalled();
    expect(shanYanLogin).not.toHaveBeenCalled();
  });

  it('any other login result opens "/login" and finishes the page', async () => {
    const fake = start();
    await flush();
    await oneKeyLoginProvider.get().openAuth();
    fake.login(r(1023));
    expect(push).toHaveBeenCalledWith('/login');
    // The page is finished after the push, so "/login" is requested first.
    expect(fake.calls.at(-1)).toBe('finish');
  });

  it('"切换登录方式" opens "/login" once; other elements do nothing', async () => {
    const fake = start();
    await flush();
    await oneKeyLoginProvider.get().openAuth();
    fake.click('something_else');
    expect(push).not.toHaveBeenCalled();
    fake.click(OTHER_LOGIN_BUTTON_ID);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/login');
  });
});
