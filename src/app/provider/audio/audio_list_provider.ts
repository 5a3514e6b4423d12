/*
 * Holds the current account's recordings and keeps them in step with the storage service. The list
 * is loaded when the holder is created and again on refresh; a removal goes to storage first and
 * only then filters the held list. The storage service is one shared instance, given the account's
 * id before each load.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import { intToString } from '@/common/ext/int';
import { defineHolder } from '@/common/holder/holder';
import type { AudioItem } from '@/app/repository/modals/audio/audio_item';
import { AudioStorageService } from '@/app/repository/service/audio_storage_service';
import { AccountStore } from '@/app/repository/session/account_store';
import { presentation } from '@/app/provider/base/presentation';
import { CartoonDigimonSelectedAudio } from './cartoon_digimon_selected_audio_provider';

export type AudioListState =
  | { kind: 'loading' }
  | { kind: 'data'; items: AudioItem[] }
  | { kind: 'error'; error: unknown; message: string };

/**
 * Sets the user id on every call, so a load after a change of account uses the new one; with
 * nobody signed in it is undefined.
 */
function storage(): AudioStorageService {
  const store = AudioStorageService.instance;
  const id = AccountStore.accountDetail?.id;
  store.userId = id === undefined || id === null ? undefined : intToString(id);
  return store;
}

/** The signed-in user's uploaded recordings, newest first. Reloaded whenever it is built again. */
export const audioListProvider = defineHolder<AudioListState>(() => ({ kind: 'loading' }), {
  onCreate: ({ set }) => {
    // Runs without being awaited; the state stays "loading" until the set at its end.
    void (async () => {
      let items: AudioItem[] = [];
      try {
        items = await storage().loadAudioList();
      } catch (e) {
        // A failed first load ends as an empty list, whereas a failed refresh sets the error
        // state.
        debugPrint(`加载音频列表失败: ${String(e)}`);
      }
      set({ kind: 'data', items });
    })();
  },
});

export const AudioList = {
  async refresh(): Promise<void> {
    audioListProvider.get();
    try {
      const items = await storage().loadAudioList();
      audioListProvider.set({ kind: 'data', items });
    } catch (e) {
      audioListProvider.set({ kind: 'error', error: e, message: e instanceof Error ? e.message : String(e) });
    }
  },

  async removeAudios(items: readonly AudioItem[]): Promise<void> {
    if (items.length === 0) return;
    try {
      const ids = items.map((e) => e.id);
      const ok = await AudioStorageService.instance.removeAudioItems(ids);
      // A refused removal returns before the held list or the chosen audio is touched.
      if (!ok) {
        presentation().toast('删除音频失败');
        return;
      }
      const drop = new Set(ids);
      const state = audioListProvider.get();
      // While loading or after an error there is no held list to filter, so it is read from
      // storage.
      const current = state.kind === 'data' ? state.items : await storage().loadAudioList();
      audioListProvider.set({ kind: 'data', items: current.filter((e) => !drop.has(e.id)) });
      presentation().toast(`删除${items.length}个音频成功`);
      // Runs after every successful removal, whichever audio was chosen.
      CartoonDigimonSelectedAudio.clear();
    } catch (e) {
      presentation().toast(`删除音频失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};
