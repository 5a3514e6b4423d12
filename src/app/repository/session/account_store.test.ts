/*
 * Checks how the login state survives restarts: what start-up restores, how a plain account record
 * moves to the encrypted storage, and what saving writes. Each test seeds both storages through
 * `start`, which wipes the state in memory and runs the real start-up sequence. The encrypted
 * storage is replaced by a map in memory whose writes can be made to fail. Assertions then look at
 * the restored fields and at the raw stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secure_storage';
import { PrefsUtil } from '@/platform/prefs_util';
import { GlobalConfig } from '@/config/global_config';
import { AccountStore } from './account_store';

// Jest lifts this call above the imports, so the store has to be created inside the factory.
jest.mock('@/platform/secure_storage', () => {
  const store = {
    items: new Map<string, string>(),
    failWrites: false,
    // A missing key must give null, not undefined: the account reader tests `!== null`, and
    // undefined would pass as a stored record.
    getItem: async (k: string) => store.items.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      if (store.failWrites) throw new Error('keystore locked');
      store.items.set(k, v);
    },
    removeItem: async (k: string) => void store.items.delete(k),
  };
  return { secureStorage: store };
});

const secure = secureStorage as unknown as { items: Map<string, string>; failWrites: boolean };
const ACCOUNT =
  '{"newRegister":false,"token":"t-1","tokenPrefix":"Bearer","userId":98765432109876543,"username":"u"}';

/**
 * Acts out one app launch with exactly the given records; whatever an earlier launch stored is
 * cleared first.
 */
async function start(prefs: Record<string, string>, secureItems: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(prefs));
  secure.items.clear();
  Object.entries(secureItems).forEach(([k, v]) => secure.items.set(k, v));
  PrefsUtil.resetForTest();
  // These statics outlive a single test, so they are emptied to make sure that later assertions
  // see only what this launch restored.
  AccountStore.account = undefined;
  AccountStore.accountDetail = undefined;
  GlobalConfig.agreePrivacy = undefined;
  // The order matters: `restore` reads the preferences synchronously and needs them open.
  await GlobalConfig.init();
  await AccountStore.restore();
}

let log: jest.SpyInstance;

beforeEach(() => {
  // The flag lives on the shared mock, so a test that sets it would otherwise break writes in the
  // next one.
  secure.failWrites = false;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('start-up restore', () => {
  // The text `'null'` is a stored record, unlike a missing key, yet both must end up signed out.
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
    expect(AccountStore.account !== undefined).toBe(want.signedIn);
    expect(AccountStore.accountDetail?.id).toBe(want.detail);
    expect(GlobalConfig.agreePrivacy).toBe(want.agree);
  });

  it('logs a corrupt record it skips', async () => {
    await start({ account_detail: '{"id":' });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"account_detail" is not valid JSON'));
  });

  it('keeps a large user id exact', async () => {
    await start({}, { account: ACCOUNT });
    // The id is above 2^53, so reading it as an ordinary number would round it to
    // 98765432109876544. The bigint comparison catches that.
    expect(AccountStore.account?.userId).toBe(98765432109876543n);
    expect(AccountStore.account?.token).toBe('t-1');
  });

  it('reads the base URL without a trailing slash', async () => {
    await start({});
    // A path may follow the host but has to end in something other than a slash: `host/api`
    // matches, `host/` and `host/api/` do not.
    expect(GlobalConfig.baseUrl).toMatch(/^https?:\/\/[^/]+(\/.*[^/])?$/);
  });
});

describe('moving a plain "account" to the encrypted storage', () => {
  it('moves it and removes the plain copy; the user stays signed in', async () => {
    await start({ account: ACCOUNT });
    expect(AccountStore.account?.token).toBe('t-1');
    expect(secure.items.get('account')).toBe(ACCOUNT);
    expect(await AsyncStorage.getItem('account')).toBeNull();
  });

  it('keeps the plain copy when the secure write fails, and moves it on the next start', async () => {
    secure.failWrites = true;
    // The secure write throws before the removal is reached, so the plain copy stays and still
    // signs the user in.
    await start({ account: ACCOUNT });
    expect(AccountStore.account?.token).toBe('t-1');
    expect(await AsyncStorage.getItem('account')).toBe(ACCOUNT);
    expect(secure.items.has('account')).toBe(false);

    secure.failWrites = false;
    // `start` clears the preferences, so the plain copy is seeded again to stand for the one left
    // by the failed move.
    await start({ account: ACCOUNT });
    expect(secure.items.get('account')).toBe(ACCOUNT);
    expect(await AsyncStorage.getItem('account')).toBeNull();
  });

  it('prefers the encrypted record over a stale plain copy', async () => {
    // The secure text `'null'` means signed out. It counts as present, so the old plain copy must
    // not sign the user back in.
    await start({ account: ACCOUNT }, { account: 'null' });
    expect(AccountStore.account).toBeUndefined();
    // In this branch the removal is not awaited, so `restore` may return first; one timer turn
    // gives it time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('account')).toBeNull();
  });
});

describe('saving the login state', () => {
  it('writes the account to the encrypted storage and the detail to the preferences, null when absent', async () => {
    // Starting signed in means the `'null'` found below must have overwritten a real record.
    await start({}, { account: ACCOUNT });
    AccountStore.account = undefined;
    AccountStore.accountDetail = undefined;
    await AccountStore.saveProfile();
    await AccountStore.saveProfileDetail();
    expect(secure.items.get('account')).toBe('null');
    expect(await AsyncStorage.getItem('account_detail')).toBe('null');
  });
});
