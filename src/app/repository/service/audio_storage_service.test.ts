/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { PrefsUtil } from '@/platform/prefs_util';
import { AudioItem } from '@/app/repository/modals/audio/audio_item';
import { AudioStorageService } from './audio_storage_service';

/**
 * The title follows from the id unless given, so a replacement can share an id and still be told
 * apart by its title.
 */
const item = (id: string, title = `t${id}`) => new AudioItem({ id, title, audioUrl: `https://h/${id}.m4a` });
const ids = (list: AudioItem[]) => list.map((e) => e.id);

/**
 * The values are seeded before init because the service later reads the preferences synchronously,
 * so they have to be in place when the preferences open.
 */
async function openPrefs(stored: Record<string, string> = {}): Promise<void> {
  await AsyncStorage.clear();
  for (const [k, v] of Object.entries(stored)) await AsyncStorage.setItem(k, v);
  PrefsUtil.resetForTest();
  await PrefsUtil.init();
}

beforeAll(() => setDebugPrintEnabled(false));
beforeEach(async () => {
  // A fresh instance drops the user id and the chain of changes left by the previous test.
  AudioStorageService.resetForTest();
  await openPrefs();
});

describe('the key follows the user', () => {
  // An empty user id counts as no user and falls back to the shared key.
  test.each([
    [undefined, 'audio_list_storage'],
    ['', 'audio_list_storage'],
    ['42', 'audio_list_user_42'],
  ])('user %p → %s', async (userId, key) => {
    const store = AudioStorageService.instance;
    store.userId = userId;
    expect(store.getUserAudioListKey()).toBe(key);
    await store.addAudioItem(item('1'));
    // Reads the storage directly to prove which key was written; a missing key parses to null and
    // fails the length check.
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toHaveLength(1);
  });

  test('one shared instance', () => {
    expect(AudioStorageService.instance).toBe(AudioStorageService.instance);
  });
});

describe('loading', () => {
  const good = { id: '1', title: 'a', audioUrl: 'u' };
  // A broken container gives an empty list, while a broken element costs only itself: of five
  // elements, the ones with ids 1 and 3 survive.
  test.each<[string, string | undefined, string[]]>([
    ['nothing stored', undefined, []],
    ['an object instead of a list', JSON.stringify(good), []],
    ['text that is not JSON', '[{', []],
    [
      'unreadable and non-object elements skipped',
      JSON.stringify([good, { id: 2 }, 'x', null, { ...good, id: '3' }]),
      ['1', '3'],
    ],
    [
      'an unreadable element holding a 64-bit integer skipped alone',
      `[${JSON.stringify(good)},{"id":12345678901234567890}]`,
      ['1'],
    ],
  ])('%s', async (_n, stored, expected) => {
    await openPrefs(stored === undefined ? {} : { audio_list_storage: stored });
    expect(ids(await AudioStorageService.instance.loadAudioList())).toEqual(expected);
  });
});

describe('changing the list', () => {
  // Three adds give 3, 2, 1; adding 2 again replaces index 1 and moves nothing.
  test('a new item goes first, a known id is replaced where it stands', async () => {
    const store = AudioStorageService.instance;
    await store.addAudioItem(item('1'));
    await store.addAudioItem(item('2'));
    await store.addAudioItem(item('3'));
    expect(await store.addAudioItem(item('2', 'renamed'))).toBe(true);
    const list = await store.loadAudioList();
    expect(ids(list)).toEqual(['3', '2', '1']);
    expect(list[1]?.title).toBe('renamed');
  });

  test('remove keeps the others in order', async () => {
    const store = AudioStorageService.instance;
    for (const id of ['1', '2', '3']) await store.addAudioItem(item(id));
    expect(await store.removeAudioItems(['2', 'missing'])).toBe(true);
    expect(ids(await store.loadAudioList())).toEqual(['3', '1']);
  });

  // Unchained, both adds could load the same empty list and the later save would drop the other's
  // item. Sorting keeps the check independent of order.
  test('changes started together are all kept', async () => {
    const store = AudioStorageService.instance;
    await Promise.all([
      store.addAudioItem(item('1')),
      store.addAudioItem(item('2')),
      store.removeAudioItems(['0']),
    ]);
    expect(ids(await store.loadAudioList()).sort()).toEqual(['1', '2']);
  });

  // After the reset nobody calls init, so each write has to report false.
  test('writes fail without throwing while the preferences are not open', async () => {
    PrefsUtil.resetForTest();
    const store = AudioStorageService.instance;
    expect(await store.saveAudioList([item('1')])).toBe(false);
    expect(await store.addAudioItem(item('1'))).toBe(false);
    expect(await store.removeAudioItems(['1'])).toBe(false);
    expect(await store.loadAudioList()).toEqual([]);
  });
});
