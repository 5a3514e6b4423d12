/*
 * Exercises the preferences object against AsyncStorage, first closed and then opened with `init`.
 * Tests that need earlier data write it to AsyncStorage before `init`, because the in-memory copy
 * is read from the store at that point.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefsUtil } from './prefs_util';

beforeEach(async () => {
  // Without this reset, `init` would return early and the next test would read the previous test's
  // copy.
  PrefsUtil.resetForTest();
  await AsyncStorage.clear();
});

describe('PrefsUtil before it is open', () => {
  it.each([
    ['getBool', () => PrefsUtil.getBool('agreePrivacy')],
    ['getString', () => PrefsUtil.getString('proxyIpKey')],
    ['getJSON', () => PrefsUtil.getJSON('account_detail')],
    ['setBool', () => PrefsUtil.setBool('agreePrivacy', true)],
    ['setString', () => PrefsUtil.setString('proxyIpKey', '1.2.3.4')],
    ['setJSON', () => PrefsUtil.setJSON('account_detail', { id: 1 })],
    ['remove', () => PrefsUtil.remove('account')],
  ])('%s yields nothing and leaves the store untouched', async (_name, op) => {
    // The seeded `false` differs from the `true` that `setBool` is given, so a write that slipped
    // through would show in the value, and other writes in the key list.
    await AsyncStorage.setItem('agreePrivacy', 'false');
    expect(op()).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual(['agreePrivacy']);
    expect(await AsyncStorage.getItem('agreePrivacy')).toBe('false');
  });
});

describe('PrefsUtil once open', () => {
  it('reads what an earlier run stored, synchronously', async () => {
    await AsyncStorage.multiSet([
      ['agreePrivacy', 'true'],
      ['proxyIpKey', '10.0.0.2'],
      ['account_detail', '{"id":12345678901234567,"phone":"13800000000"}'],
    ]);
    await PrefsUtil.init();
    expect(PrefsUtil.getBool('agreePrivacy')).toBe(true);
    expect(PrefsUtil.getString('proxyIpKey')).toBe('10.0.0.2');
    // The id is above 2^53 - 1 (9007199254740991), so it must come back as a bigint; as a number
    // it would round to 12345678901234568.
    expect(PrefsUtil.getJSON('account_detail')).toEqual({ id: 12345678901234567n, phone: '13800000000' });
  });

  it('gives nothing, not false, for a key never written', async () => {
    await PrefsUtil.init();
    // Undefined lets a caller tell a key never written from a stored `false`.
    expect(PrefsUtil.getBool('agreePrivacy')).toBeUndefined();
    expect(PrefsUtil.getString('agreePrivacy')).toBeUndefined();
  });

  it('writes through to the store and reports success', async () => {
    await PrefsUtil.init();
    await expect(PrefsUtil.setBool('agreePrivacy', true)).resolves.toBe(true);
    await expect(PrefsUtil.setJSON('account_detail', { id: 7 })).resolves.toBe(true);
    expect(await AsyncStorage.getItem('agreePrivacy')).toBe('true');
    expect(await AsyncStorage.getItem('account_detail')).toBe('{"id":7}');
    expect(PrefsUtil.getBool('agreePrivacy')).toBe(true);
  });

  it('stores a missing JSON value as the text null, which reads back as nothing', async () => {
    await PrefsUtil.init();
    await PrefsUtil.setJSON('account_detail', undefined);
    expect(await AsyncStorage.getItem('account_detail')).toBe('null');
    expect(PrefsUtil.getJSON('account_detail')).toBeUndefined();
  });

  it('raises the decoding error for text that is not JSON', async () => {
    await AsyncStorage.setItem('audio_list_storage', '{broken');
    await PrefsUtil.init();
    // Opening succeeds because `init` copies only the text; decoding waits until `getJSON`.
    expect(() => PrefsUtil.getJSON('audio_list_storage')).toThrow();
  });

  it('reports a failed write as false', async () => {
    await PrefsUtil.init();
    // Only the next `setItem` rejects; the write turns that rejection into `false`, so the caller
    // needs no catch.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(PrefsUtil.setString('proxyPortKey', '8888')).resolves.toBe(false);
  });
});
