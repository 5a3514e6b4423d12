import { debugPrint } from '@/common/plugin/debug_print';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import type { ApiResponse } from '@/zq_http/src/api_response';
import type { CreationResult } from '@/app/repository/modals/audio/creation_result';
import type { CreationResultList } from '@/app/repository/modals/audio/creation_result_list';
import type { Voice } from '@/app/repository/modals/audio/voice';
import { VoiceService } from '@/app/repository/service/voice_service';
import { defineHolder } from '@/common/holder/holder';
import { isSignedIn } from '@/app/provider/account/account_session';
import { presentation } from '@/app/provider/base/presentation';
import { uploadFailureMessage } from '@/app/provider/common/upload_answer';
import { videoStyleList, type CreationVideoStyle } from './video_style';

export type VoiceListState =
  { kind: 'loading' } | { kind: 'data'; voices: Voice[] | undefined } | { kind: 'error' };

/** The chosen dubbing voice; none until the voice list has loaded. */
export const currentVoiceProvider = defineHolder<{ voice: Voice | undefined }>(() => ({ voice: undefined }));

/** The chosen style; the first of the grid to begin with. */
export const currentVideoStyleProvider = defineHolder<{ style: CreationVideoStyle }>(() => ({
  style: videoStyleList()[0]!,
}));

/**
 * Loads the voices; a non-empty list makes its first voice the current one.
 * A failed or unreadable answer is told and yields nothing.
 */
export async function fetchVoiceList(): Promise<Voice[] | undefined> {
  let res: ApiResponse<Voice[]>;
  try {
    res = await VoiceService.getVoiceList();
  } catch (e) {
    debugPrint('fetchVoiceList unreadable answer: ', e);
    presentation().toast('unknown error');
    return undefined;
  }
  if (!res.isCompleted) {
    presentation().toast(uploadFailureMessage(res));
    return undefined;
  }
  const voices = res.data ?? undefined;
  const first = voices?.find((v) => v != null);
  if (first) currentVoiceProvider.set({ voice: first });
  return voices;
}

/**
 * The voice list, loaded on first watch. The chosen voice lives as long as the
 * list does, so each new visit starts again with the first voice.
 */
export const fetchVoiceListProvider = defineHolder<VoiceListState>(() => ({ kind: 'loading' }), {
  onCreate: ({ set }) => {
    void fetchVoiceList().then((voices) =>
      set(voices === undefined ? { kind: 'error' } : { kind: 'data', voices }),
    );
  },
  onDispose: () => currentVoiceProvider.reset(),
});

export const CurrentVoice = {
  get voice(): Voice | undefined {
    return currentVoiceProvider.get().voice;
  },
  set(voice: Voice): void {
    currentVoiceProvider.set({ voice });
  },
};

export const CurrentVideoStyle = {
  get style(): CreationVideoStyle {
    return currentVideoStyleProvider.get().style;
  },
  set(style: CreationVideoStyle): void {
    currentVideoStyleProvider.set({ style });
  },
};

export interface CreationListResult {
  /** Always 1: only the first page is ever asked for. */
  page: number;
  creations?: (CreationResult | null)[];
  loadState?: LoadState;
}

async function loadCreations(): Promise<void> {
  if (!isSignedIn()) return;
  creationRecordProvider.set({ page: 1 });
  let res: ApiResponse<CreationResultList>;
  try {
    res = await VoiceService.getCreationList();
  } catch (e) {
    debugPrint('creation records unreadable: ', e);
    return;
  }
  if (!res.isCompleted) return;
  creationRecordProvider.set({
    creations: res.data?.list ?? [],
    loadState: res.data?.hasNextPage === true ? LoadState.idle : LoadState.noMore,
  });
}

/** The user's narrated creations, first page; loads as soon as it starts. */
export const creationRecordProvider = defineHolder<CreationListResult>(() => ({ page: 1 }), {
  onCreate: () => void loadCreations(),
});

export const CreationRecord = {
  /** Reloads the first page; a failure keeps the state and shows nothing. */
  async loadData(): Promise<void> {
    // A holder that starts now loads by itself.
    if (!creationRecordProvider.isCreated) {
      creationRecordProvider.get();
      return;
    }
    await loadCreations();
  },
};
