import { debugPrint } from '@/common/plugin/debug_print';
import { serialByKey } from '@/common/ext/serial_by_key';
import { keyValueStore } from '@/platform/key_value_store';
import { AccountStore } from '@/app/repository/session/account_store';
import { defineHolder } from '@/common/holder/holder';
import {
  parseStoredHistory,
  photoHistoryKey,
  photoSelectionKey,
  userIdText,
  withImage,
  withoutImage,
} from './photo_portrait_decision';

export type PhotoHistoryValue =
  { status: 'loading' } | { status: 'data'; list: string[] } | { status: 'error'; message: string };

export interface PhotoHistoryHolder {
  value: PhotoHistoryValue;
  /** Puts a new URL in front; a URL already there keeps its place. */
  addImage: (url: string) => Promise<void>;
  removeImage: (url: string) => Promise<void>;
}

/** The preferences store as the portrait photos use it (not through the shared preferences copy). */
export type PortraitPrefs = typeof keyValueStore;
export const portraitPrefs = (): Promise<PortraitPrefs> => Promise.resolve(keyValueStore);

/** Read at every use: the keys follow whoever is signed in now. */
export const currentUserId = () => userIdText(AccountStore.accountDetail?.id);
export const historyKeyNow = () => photoHistoryKey(currentUserId());
export const selectionKeyNow = () => photoSelectionKey(currentUserId());

/**
 * One queue per storage key for the history and the selection: a write reads
 * what the write before it left, so quick taps never drop each other's change.
 */
export const portraitStoreQueue = serialByKey();

export const readHistory = async (prefs: PortraitPrefs, key: string) =>
  parseStoredHistory(await prefs.getItem(key));

/** The URLs of the face photos uploaded for portraits, newest first, per user. */
export const photoHistoryProvider = defineHolder<PhotoHistoryHolder>(({ set, get, isAlive }) => {
  const prefs = portraitPrefs();

  const change = async (
    url: string,
    edit: (list: string[], url: string) => string[] | undefined,
    line: string,
  ) => {
    const store = await prefs;
    const userId = currentUserId();
    const key = photoHistoryKey(userId);
    await portraitStoreQueue(key, async () => {
      const next = edit(await readHistory(store, key), url);
      if (!next) return;
      await store.setItem(key, JSON.stringify(next));
      // A holder of another user's key keeps its own list.
      if (isAlive() && historyKeyNow() === key) set({ value: { status: 'data', list: next } });
      debugPrint(line + userId);
    });
  };

  void (async () => {
    try {
      const store = await prefs;
      const userId = currentUserId();
      const key = photoHistoryKey(userId);
      const list = await portraitStoreQueue(key, () => readHistory(store, key));
      debugPrint('PhotoHistory: 加载图片历史成功，用户ID: ' + userId + '，共' + list.length + '条记录');
      // A change written meanwhile already set the newer list.
      if (isAlive() && get().value.status === 'loading') set({ value: { status: 'data', list } });
    } catch (e) {
      debugPrint('PhotoHistory: load failed', e);
      if (isAlive()) set({ value: { status: 'error', message: String(e) } });
    }
  })();

  return {
    value: { status: 'loading' },
    addImage: (url) => change(url, withImage, 'PhotoHistory: 添加图片到历史记录，用户ID: '),
    removeImage: (url) => change(url, withoutImage, 'PhotoHistory: 从历史记录删除图片，用户ID: '),
  };
});

/** The history as it is now; empty while it loads or after it failed. */
export function presentHistory(): string[] {
  const v = photoHistoryProvider.get().value;
  return v.status === 'data' ? v.list : [];
}
