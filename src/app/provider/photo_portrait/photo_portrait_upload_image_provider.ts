import { debugPrint } from '@/common/plugin/debug_print';
import { PhotoPortraitService } from '@/app/repository/service/photo_portrait_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';
import { photoModificationCurrentProvider } from '@/app/provider/photo_modification/photo_modification_current_provider';
import { ModificationStatus } from '@/app/provider/photo_modification/modification';
import {
  photoHistoryProvider,
  portraitPrefs,
  portraitStoreQueue,
  presentHistory,
  selectionKeyNow,
  type PortraitPrefs,
} from './photo_history_provider';
import { selectionAfterDelete, selectionAfterHistoryChange } from './photo_portrait_decision';

export interface PhotoPortraitUploadImageHolder {
  /** The URL of the photo a portrait is made from. */
  selection: string | undefined;
  setSelection: (url: string | undefined) => void;
  /** Deletes a photo from the history; the selection stays a photo of the history. */
  removeImage: (url: string) => void;
  /** Submits the selected photo for the case; opens the works records on success. */
  commit: (caseDetailId: number) => Promise<void>;
  /** Ends the subscriptions with the holder. */
  _teardown: () => void;
}

/**
 * The selected portrait photo, kept in the preferences store per user. It
 * follows the history and takes every finished upload of the shared photo
 * upload as the new selection.
 */
export const photoPortraitUploadImageProvider = defineHolder<PhotoPortraitUploadImageHolder>(
  ({ set, get, isAlive }) => {
    let prefs: PortraitPrefs | null = null;
    let restored = false;
    // A choice made before the restore has finished wins over the stored one.
    let chosen = false;
    const unsubscribes: (() => void)[] = [];

    const saveSelection = (url: string | undefined) => {
      const store = prefs;
      // Before the store is open a choice lives in memory only.
      if (!store) return;
      const key = selectionKeyNow();
      void portraitStoreQueue(key, () => (url ? store.setItem(key, url) : store.removeItem(key))).catch(
        (e: unknown) => debugPrint('PhotoPortraitUploadImage: selection not stored', e),
      );
    };

    const setSelection = (url: string | undefined) => {
      if (!isAlive()) return;
      chosen = true;
      set({ selection: url });
      saveSelection(url);
    };

    const syncWithHistory = (list: string[]) => {
      const next = selectionAfterHistoryChange(list, get().selection, restored);
      if (!next.keep) setSelection(next.selection);
    };

    const onUploadSuccess = (url: string) => {
      setSelection(url);
      photoHistoryProvider
        .get()
        .addImage(url)
        .catch((e: unknown) => debugPrint('PhotoHistory: add failed', e));
    };

    const init = async () => {
      const store = await portraitPrefs();
      if (!isAlive()) return;
      prefs = store;
      try {
        const key = selectionKeyNow();
        const stored = await portraitStoreQueue(key, () => store.getItem(key));
        if (isAlive() && !chosen && stored) set({ selection: stored });
      } catch (e) {
        debugPrint('PhotoPortraitUploadImage: restore failed', e);
      }
      restored = true;
      if (!isAlive()) return;
      unsubscribes.push(
        photoHistoryProvider.subscribe((s, prev) => {
          if (s.value !== prev.value && s.value.status === 'data') syncWithHistory(s.value.list);
        }),
        photoModificationCurrentProvider.subscribe((s, prev) => {
          const m = s.modification;
          if (m === prev.modification || m.status !== ModificationStatus.uploaded || !m.remoteUrl) return;
          onUploadSuccess(m.remoteUrl);
        }),
      );
    };
    void init();

    return {
      selection: undefined,
      setSelection,
      removeImage: (url) => {
        const history = presentHistory();
        photoHistoryProvider
          .get()
          .removeImage(url)
          .catch((e: unknown) => debugPrint('PhotoHistory: remove failed', e));
        const selection = get().selection;
        const next = selectionAfterDelete(history, selection, url);
        if (next !== selection) setSelection(next);
      },
      commit: async (caseDetailId) => {
        const selection = get().selection;
        if (!selection) {
          presentation().toast(presentHistory().length === 0 ? '请先上传图片' : '请先选择图片');
          return;
        }
        await submitThenOpenWorks({
          send: () => PhotoPortraitService.photoPortrait(caseDetailId, selection),
          failureText: (res) => {
            if (res) debugPrint('photoPortrait refused: ' + (res.message?.msg ?? ''));
            return '提交失败';
          },
        });
      },
      _teardown: () => unsubscribes.splice(0).forEach((u) => u()),
    };
  },
  { onDispose: (s) => s._teardown() },
);

export const PhotoPortraitUploadImage = {
  setSelection: (url: string | undefined) => photoPortraitUploadImageProvider.get().setSelection(url),
  removeImage: (url: string) => photoPortraitUploadImageProvider.get().removeImage(url),
  commit: (caseDetailId: number) => photoPortraitUploadImageProvider.get().commit(caseDetailId),
};
