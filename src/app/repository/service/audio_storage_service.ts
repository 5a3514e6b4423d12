/*
 * Keeps a list of audio items as one JSON array under a key derived from the user id. Adding and
 * removing load the whole array, change it in memory and write it all back. Those two run through
 * a promise chain, one at a time, while plain loads and saves go straight to the preferences. The
 * preferences must be open before anything can be written.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import { PrefsUtil } from '@/platform/prefs_util';
import { stringifyJsonBody } from '@/common/ext/json_body';
import { AudioItem } from '@/app/repository/modals/audio/audio_item';
import { isJsonMap } from '@/app/repository/modals/json_read';

/**
 * The uploaded recordings of the current user, newest first, kept in the
 * preferences. One shared instance; the audio list sets the user id.
 * Nothing here throws: reading failures give an empty list, writes false.
 */
export class AudioStorageService {
  private static shared: AudioStorageService | undefined;

  static get instance(): AudioStorageService {
    AudioStorageService.shared ??= new AudioStorageService();
    return AudioStorageService.shared;
  }

  /**
   * Set this before loading or changing the list: the key is worked out from it at each load and
   * each save.
   */
  userId: string | undefined;

  /**
   * Changes are chained: each load-change-save runs after the previous one,
   * so two quick changes never overwrite each other.
   */
  private tail: Promise<unknown> = Promise.resolve();

  getUserAudioListKey(): string {
    return this.userId ? `audio_list_user_${this.userId}` : 'audio_list_storage';
  }

  async loadAudioList(): Promise<AudioItem[]> {
    try {
      const stored = PrefsUtil.getJSON(this.getUserAudioListKey());
      // Nothing stored yet is the normal first-use case, distinct from stored data of the wrong
      // type below.
      if (stored === undefined) {
        debugPrint('本地存储中没有音频列表数据');
        return [];
      }
      if (!Array.isArray(stored)) {
        debugPrint('音频列表数据格式错误，不是List类型');
        return [];
      }
      const items: AudioItem[] = [];
      for (const element of stored) {
        if (!isJsonMap(element)) continue;
        try {
          items.push(AudioItem.fromJson(element));
        } catch (e) {
          // This must not throw, or the outer catch would discard the whole list for one bad
          // element. JSON.stringify throws on a bigint, which a decoded element may hold.
          debugPrint(`解析音频项失败: ${String(e)}, 数据: ${stringifyJsonBody(element)}`);
        }
      }
      debugPrint(`从本地存储加载音频列表成功，共${items.length}条记录`);
      return items;
    } catch (e) {
      debugPrint(`加载音频列表失败: ${String(e)}`);
      return [];
    }
  }

  /**
   * Replaces the whole stored list and is not chained itself. Add and remove call it from inside
   * their own step, so queueing it would make them wait for themselves forever.
   */
  async saveAudioList(list: readonly AudioItem[]): Promise<boolean> {
    try {
      const ok = await PrefsUtil.setJSON(
        this.getUserAudioListKey(),
        list.map((item) => item.toJson()),
      );
      if (ok === true) {
        debugPrint(`音频列表保存成功，共${list.length}条记录`);
        return true;
      }
      debugPrint('音频列表保存失败');
      return false;
    } catch (e) {
      debugPrint(`保存音频列表失败: ${String(e)}`);
      return false;
    }
  }

  /**
   * Matches by id: a known item is overwritten at its index, and only a new one goes to the front.
   */
  addAudioItem(item: AudioItem): Promise<boolean> {
    return this.serial(async () => {
      try {
        const list = await this.loadAudioList();
        const at = list.findIndex((e) => e.id === item.id);
        if (at >= 0) {
          list[at] = item;
          debugPrint(`更新音频项: ${item.title}`);
        } else {
          list.unshift(item);
          debugPrint(`添加新音频项: ${item.title}`);
        }
        return await this.saveAudioList(list);
      } catch (e) {
        debugPrint(`添加音频项失败: ${String(e)}`);
        return false;
      }
    });
  }

  removeAudioItems(ids: readonly string[]): Promise<boolean> {
    return this.serial(async () => {
      try {
        // Ids that are not in the list are ignored, and the list is saved even when nothing was
        // dropped.
        const drop = new Set(ids);
        const kept = (await this.loadAudioList()).filter((e) => !drop.has(e.id));
        debugPrint(`删除音频项: ${ids.length}个，剩余: ${kept.length}个`);
        return await this.saveAudioList(kept);
      } catch (e) {
        debugPrint(`删除音频项失败: ${String(e)}`);
        return false;
      }
    });
  }

  private serial<T>(change: () => Promise<T>): Promise<T> {
    // Passing the change as both handlers runs it whether the previous step succeeded or failed.
    const run = this.tail.then(change, change);
    // The caller gets the real outcome through run, while the chain keeps a version that never
    // rejects, so one failure can't block later changes.
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** For tests: a fresh shared instance. */
  static resetForTest(): void {
    AudioStorageService.shared = undefined;
  }
}
