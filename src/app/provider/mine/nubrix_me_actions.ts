import { debugPrint } from '@/common/plugin/debug_print';
import { RouterUtil } from '@/app/provider/account/router_util';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { CustomizeVideoRecord, DigitalMakeVideo } from '@/app/provider/digital/digital_make_video_provider';
import type { CustomizeVideo } from '@/app/repository/modals/digital/customize_video';
import { remakeReasonDialog } from './remake_reason_slot';

/** The refresh button spins at least this long, so a quick answer is still seen. */
export const MIN_REFRESH_SPIN_MS = 1000;

function push(path: string, arg?: unknown): void {
  presentation()
    .push(path, arg)
    .catch((e: unknown) => debugPrint(`opening ${path} failed`, e));
}

export interface MeRefreshState {
  /** Refreshes under way; the button spins while there is one. A second tap overlaps the first. */
  running: number;
  refresh: () => Promise<void>;
}

/** The refresh button of the digital-human edition's "我的" tab. */
export const meRefreshProvider = defineHolder<MeRefreshState>(({ set }) => ({
  running: 0,
  // Signed out it opens the login and does not spin.
  refresh: () =>
    RouterUtil.checkLogin({
      call: async () => {
        set((s) => ({ running: s.running + 1 }));
        const started = Date.now();
        try {
          await CustomizeVideoRecord.loadData({ showToast: true });
          const left = MIN_REFRESH_SPIN_MS - (Date.now() - started);
          if (left > 0) await new Promise((res) => setTimeout(res, left));
        } finally {
          set((s) => ({ running: s.running - 1 }));
        }
      },
    }),
}));

/** The taps of the digital-human edition's "我的" tab and of its video tiles. */
export const NubrixMeActions = {
  openPowerDetail(): void {
    void RouterUtil.checkLogin({ call: () => push('/computePowerPage') });
  },

  openAbout(): void {
    push('/aboutUsPage');
  },

  play(video: CustomizeVideo): void {
    push('/digitalPreviewPage', video.videoUrl);
  },

  download(video: CustomizeVideo): Promise<void> {
    // The gallery saver loads with the first download, not with the home page.
    return import('@/app/provider/save/creation_video_provider')
      .then((m) => m.CreationVideo.downloadVideo(video.videoUrl ?? ''))
      .catch((e: unknown) => debugPrint('video download failed', e));
  },

  rename(video: CustomizeVideo): Promise<void> {
    return DigitalMakeVideo.updateVideoAlias(video.id, video.videoAlias);
  },

  delete(video: CustomizeVideo): Promise<void> {
    return DigitalMakeVideo.deleteVideo(video.id);
  },

  /** "查看原因": the failure reason, and on "重新制作" the remake, then the making page. Unwired: no remake. */
  async showFailure(video: CustomizeVideo): Promise<void> {
    const again = await remakeReasonDialog.get()?.(video.failMsg ?? '');
    if (again !== true) return;
    await DigitalMakeVideo.reCreateVideo(() => push('/makeVideoDigitalProcessPage'), video);
  },
};
