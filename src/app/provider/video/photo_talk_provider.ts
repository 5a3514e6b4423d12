import { debugPrint } from '@/common/plugin/debug_print';
import { PhotoTalkService } from '@/app/repository/service/photo_talk_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';
import { photoTalkBlocker, photoTalkFailureText } from './photo_talk_decision';

/** Data without a value, loading, data true after a success, or the failure text. */
export type PhotoTalkGenerateValue =
  { kind: 'data'; value?: boolean } | { kind: 'loading' } | { kind: 'error'; error: unknown };

export interface PhotoTalkGenerate {
  value: PhotoTalkGenerateValue;
  /** True when the backend accepted the task; shows its own failure toasts, then the works page. */
  generateVideo: (
    imgUrl: string | null | undefined,
    templateId: string | null | undefined,
    textPrompt: string,
    isShown?: () => boolean,
  ) => Promise<boolean>;
}

export const photoTalkGenerateProvider = defineHolder<PhotoTalkGenerate>(({ set }) => ({
  value: { kind: 'data' },
  generateVideo: async (imgUrl, templateId, textPrompt, isShown = () => true) => {
    const blocker = photoTalkBlocker(templateId, imgUrl);
    if (blocker || !imgUrl || !templateId) {
      presentation().toast(blocker ?? '生成失败');
      return false;
    }
    set({ value: { kind: 'loading' } });
    return submitThenOpenWorks({
      send: () => PhotoTalkService.generateVideo(imgUrl, templateId, textPrompt),
      accepted: (res) => res?.isCompleted === true && res.data === true,
      onAccepted: () => set({ value: { kind: 'data', value: true } }),
      failureText: (res) => (res ? photoTalkFailureText(res) : '生成失败'),
      onFailed: (res, e) => {
        if (!res) debugPrint('生成视频失败: ' + String(e));
        set({ value: { kind: 'error', error: res ? photoTalkFailureText(res) : e } });
      },
      isAlive: isShown,
    });
  },
}));

/** The page's submission: the works records once the task is accepted, while the page is shown. */
export async function submitPhotoTalk(
  imgUrl: string | null | undefined,
  templateId: string | null | undefined,
  textPrompt: string,
  isShown: () => boolean,
): Promise<void> {
  await photoTalkGenerateProvider.get().generateVideo(imgUrl, templateId, textPrompt, isShown);
}
