import { intEquals, type Int } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import type { VideoCase } from '@/app/repository/modals/video/video_case';
import { TextToVideoService } from '@/app/repository/service/text_to_video_service';
import { defineFamily } from '@/common/holder/holder';
import { applyTextToVideoCase } from './video_params_provider';

export interface PopularCaseKey {
  caseType: number;
  caseId?: number | null;
  onPreselect?: ((c: VideoCase) => void) | null;
}

export type PopularCaseState =
  { status: 'loading' } | { status: 'error' } | { status: 'done'; list: VideoCase[] | null };

/**
 * What a loaded list means for the strip: no list on a failed request, a load
 * failure when the wanted case is not in it, else the list and the case to apply.
 */
export function resolveCaseList(
  list: VideoCase[] | null,
  caseId: Int | null | undefined,
): { state: PopularCaseState; preselect?: VideoCase } {
  if (list === null) return { state: { status: 'done', list: null } };
  if (caseId == null || list.length === 0) return { state: { status: 'done', list } };
  const match = list.find((c) => c.id !== undefined && intEquals(c.id, caseId));
  if (!match) return { state: { status: 'error' } };
  return { state: { status: 'done', list }, preselect: match };
}

const callbackIds = new WeakMap<object, number>();
let nextCallbackId = 1;
const callbackKey = (f: object | null | undefined) => {
  if (!f) return '-';
  let id = callbackIds.get(f);
  if (id === undefined) {
    id = nextCallbackId++;
    callbackIds.set(f, id);
  }
  return String(id);
};

/** The popular cases of one feature; equal keys share one load, a new watch after release loads again. */
export const fetchPopularVideoCaseProvider = defineFamily<PopularCaseKey, { value: PopularCaseState }>(
  () => ({ value: { status: 'loading' } }),
  {
    key: (k) => `${k.caseType}|${k.caseId ?? '-'}|${callbackKey(k.onPreselect)}`,
    onCreate: (key, { set, isAlive }) => {
      void (async () => {
        let list: VideoCase[] | null = null;
        try {
          const res = await TextToVideoService.listVideoCase(key.caseType);
          debugPrint('视频热门案例数据：', res);
          list = res.isCompleted ? (res.data ?? []) : null;
        } catch (e) {
          debugPrint('popular cases unreadable', e);
          list = null;
        }
        if (!isAlive()) return;
        const { state, preselect } = resolveCaseList(list, key.caseId);
        if (preselect) {
          if (key.onPreselect) key.onPreselect(preselect);
          else applyTextToVideoCase(preselect);
        }
        set({ value: state });
      })();
    },
  },
);
