import { debugPrint } from '@/common/plugin/debug_print';
import type { ApiResponse } from '@/zq_http/src/api_response';
import type { AudioImgToVideo } from '@/app/repository/modals/audio/audio_img_to_video';
import { AudioImgToVideoService } from '@/app/repository/service/audio_img_to_video_service';
import { PageType } from '@/app/repository/modals/audio/page_type';
import { defineFamily, defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { photoModificationCurrentProvider } from '@/app/provider/photo_modification/photo_modification_current_provider';
import { singingInputs } from './lip_sync_case_decision';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';

export type LipSyncCaseState =
  | { status: 'loading' }
  /** `list` is none when the service answered with an error (shown like an empty list). */
  | { status: 'data'; list: AudioImgToVideo[] | undefined }
  | { status: 'error'; error: string };

/** The song templates of one feature; loaded anew on every visit, dropped with the last watcher. */
export const fetchLipSyncCaseProvider = defineFamily<PageType, LipSyncCaseState>(
  () => ({ status: 'loading' }),
  {
    onCreate: (type, ctx) => {
      void (async () => {
        let next: LipSyncCaseState;
        try {
          const res = await AudioImgToVideoService.listLipSyncCase(type);
          next = { status: 'data', list: res.isCompleted ? (res.data ?? []) : undefined };
        } catch (e) {
          debugPrint('lip-sync templates unreadable', e);
          next = { status: 'error', error: e instanceof Error ? e.message : String(e) };
        }
        if (ctx.isAlive()) ctx.set(next);
      })();
    },
  },
);

export interface AudioCaseToVideoCaseState {
  template: AudioImgToVideo | undefined;
}

/** The chosen song template; lives while a singing page watches it. */
export const audioCaseToVideoCaseProvider = defineHolder<AudioCaseToVideoCaseState>(() => ({
  template: undefined,
}));

function sender(type: PageType): (audioUrl: string, imageUrl: string) => Promise<ApiResponse<boolean>> {
  return type === PageType.syncSinging
    ? (a, i) => AudioImgToVideoService.lipSyncSinging(a, i)
    : (a, i) => AudioImgToVideoService.petSinging(a, i);
}

/** Sends the chosen song with the uploaded photo; the video turns up in the works records. */
async function commit(type: PageType): Promise<void> {
  const remoteUrl = photoModificationCurrentProvider.get().modification.remoteUrl;
  const audioUrl = audioCaseToVideoCaseProvider.get().template?.audioUrl;
  const inputs = singingInputs(remoteUrl, audioUrl);
  if ('stop' in inputs) {
    presentation().toast(inputs.stop);
    return;
  }
  const send = sender(type);
  await submitThenOpenWorks({ send: () => send(inputs.audioUrl, inputs.imageUrl) });
}

export const AudioCaseToVideoCase = {
  choose(template: AudioImgToVideo): void {
    audioCaseToVideoCaseProvider.set({ template });
  },
  commit,
};
