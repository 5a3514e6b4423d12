/*
 * Checks start-up restore, the move of a plain account record to encrypted storage, and saving of
 * the login state. Encrypted storage is replaced by an in-memory map and the HTTP client by stubs,
 * while preferences go through AsyncStorage. The start helper seeds both stores, clears the static
 * state and runs init, so each case acts like a new launch. Assertions then look at the static
 * fields and at what is left in each store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secure_storage';
import { PrefsUtil } from '@/utils/prefs_util';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { GlobalConfig } from './global_config';

// Jest hoists this call above the imports, so the factory can't use variables of this module; it
// builds its own store, which the tests reach through the imported secureStorage.
jest.mock('@/platform/secure_storage', () => {
  const store = {
    items: new Map<string, string>(),
    failWrites: false,
    getItem: async (k: string) => store.items.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      // Throws before the map is touched, so a failed write leaves the earlier content in place.
      if (store.failWrites) throw new Error('keystore locked');
      store.items.set(k, v);
    },
    removeItem: async (k: string) => void store.items.delete(k),
  };
  return { secureStorage: store };
});
jest.mock('@/zq_http/src/http_utils', () => ({ HttpUtils: { init: jest.fn() } }));
// The one-element array is a marker that a later assertion can recognise without loading real
// interceptors.
jest.mock('@/app/repository/http/interceptor/app_interceptors', () => ({
  createInterceptors: () => ['chain'],
}));

/**
 * The cast exposes the map and the failure switch, which the real storage type doesn't have.
 */
const secure = secureStorage as unknown as { items: Map<string, string>; failWrites: boolean };
/**
 * Written as text because the user id is above 2^53 - 1: as a JavaScript number 98765432109876543
 * would round to 98765432109876544.
 */
const ACCOUNT =
  '{"newRegister":false,"token":"t-1","tokenPrefix":"Bearer","userId":98765432109876543,"username":"u"}';

/**
 * The order matters: both stores are seeded before init reads them, and static fields are cleared
 * because they outlive a single case.
 */
async function start(prefs: Record<string, string>, secureItems: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(prefs));
  secure.items.clear();
  Object.entries(secureItems).forEach(([k, v]) => secure.items.set(k, v));
  PrefsUtil.resetForTest();
  GlobalConfig.account = undefined;
  GlobalConfig.accountDetail = undefined;
  GlobalConfig.agreePrivacy = undefined;
  await GlobalConfig.init();
}

let log: jest.SpyInstance;

beforeEach(() => {
  // Reset here as well, because a case that fails halfway could leave the switch on for the next
  // one.
  secure.failWrites = false;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('start-up restore', () => {
  // Each row gives the preferences, the encrypted items and the expected state. Absent, null,
  // corrupt and non-object records are all expected to end as signed out, not as an error.
  it.each([
    ['a first run', {}, {}, { signedIn: false, detail: undefined, agree: undefined }],
    [
      'a run after sign-out (both records the JSON null)',
      { account_detail: 'null' },
      { account: 'null' },
      { signedIn: false, detail: undefined, agree: undefined },
    ],
    [
      'a run after accepting',
      { agreePrivacy: 'true' },
      {},
      { signedIn: false, detail: undefined, agree: true },
    ],
    [
      'a signed-in run',
      { account_detail: '{"id":5,"phone":"13800000000"}' },
      { account: ACCOUNT },
      { signedIn: true, detail: 5, agree: undefined },
    ],
    [
      'a corrupt account and detail',
      { account_detail: '{"id":' },
      { account: 'not json' },
      { signedIn: false, detail: undefined, agree: undefined },
    ],
    [
      'records that are not objects',
      { account_detail: '[1,2]' },
      { account: '"text"' },
      { signedIn: false, detail: undefined, agree: undefined },
    ],
  ])('%s', async (_name, prefs, secureItems, want) => {
    await start(prefs, secureItems);
    expect(GlobalConfig.account !== undefined).toBe(want.signedIn);
    expect(GlobalConfig.accountDetail?.id).toBe(want.detail);
    expect(GlobalConfig.agreePrivacy).toBe(want.agree);
  });

  it('logs a corrupt record it skips', async () => {
    await start({ account_detail: '{"id":' });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"account_detail" is not valid JSON'));
  });

  it('keeps a large user id exact', async () => {
    await start({}, { account: ACCOUNT });
    // The n suffix makes this a bigint comparison, so an id that was rounded on the way fails.
    expect(GlobalConfig.account?.userId).toBe(98765432109876543n);
    expect(GlobalConfig.account?.token).toBe('t-1');
  });

  it('hands the base URL and the interceptor chain to the HTTP client', async () => {
    await start({});
    // Accepts a host alone or a host with a path such as /v1, but no trailing slash, since a path
    // must end in another character.
    expect(GlobalConfig.baseUrl).toMatch(/^https?:\/\/[^/]+(\/.*[^/])?$/);
    expect(HttpUtils.init).toHaveBeenCalledWith(GlobalConfig.baseUrl, ['chain']);
  });
});

describe('moving a plain "account" to the encrypted storage', () => {
  it('moves it and removes the plain copy; the user stays signed in', async () => {
    await start({ account: ACCOUNT });
    expect(GlobalConfig.account?.token).toBe('t-1');
    // Compares the exact text, so the record has to arrive unchanged.
    expect(secure.items.get('account')).toBe(ACCOUNT);
    expect(await AsyncStorage.getItem('account')).toBeNull();
  });

  it('keeps the plain copy when the secure write fails, and moves it on the next start', async () => {
    secure.failWrites = true;
    await start({ account: ACCOUNT });
    expect(GlobalConfig.account?.token).toBe('t-1');
    expect(await AsyncStorage.getItem('account')).toBe(ACCOUNT);
    expect(secure.items.has('account')).toBe(false);

    secure.failWrites = false;
    // start clears the preferences and seeds the plain record again, so this stands for a second
    // launch with the copy still present.
    await start({ account: ACCOUNT });
    expect(secure.items.get('account')).toBe(ACCOUNT);
    expect(await AsyncStorage.getItem('account')).toBeNull();
  });

  it('prefers the encrypted record over a stale plain copy', async () => {
    // The encrypted 'null' is a record in its own right, meaning signed out; the old plain copy
    // must not sign the user in again.
    await start({ account: ACCOUNT }, { account: 'null' });
    expect(GlobalConfig.account).toBeUndefined();
    // Waits one timer turn so that a removal still pending after init can finish before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('account')).toBeNull();
  });
});

describe('saving the login state', () => {
  it('writes the account to the encrypted storage and the detail to the preferences, null when absent', async () => {
    await start({}, { account: ACCOUNT });
    GlobalConfig.account = undefined;
    GlobalConfig.accountDetail = undefined;
    await GlobalConfig.saveProfile();
    await GlobalConfig.saveProfileDetail();
    // Expects the JSON text null rather than a missing key, the same form the sign-out row above
    // starts from.
    expect(secure.items.get('account')).toBe('null');
    expect(await AsyncStorage.getItem('account_detail')).toBe('null');
  });
});
