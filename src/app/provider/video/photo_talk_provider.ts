import { debugPrint } from '@/common/plugin/debug_print';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { ToastUtil } from '@/utils/toast_util';
import { AppNavigator, navigatorKey } from '@/app/navigation/navigator';
import { PhotoTalkService } from '@/app/repository/service/photo_talk_service';
import { defineHolder } from '@/app/provider/base/holder';
import { photoTalkBlocker, photoTalkFailureText } from './photo_talk_decision';

/** Data without a value, loading, data true after a success, or the failure text. */
export type PhotoTalkGenerateValue =
  { kind: 'data'; value?: boolean } | { kind: 'loading' } | { kind: 'error'; error: unknown };

export interface PhotoTalkGenerate {
  value: PhotoTalkGenerateValue;
  /** True when the backend accepted the task; shows its own failure toasts. */
  generateVideo: (
    imgUrl: string | null | undefined,
    templateId: string | null | undefined,
    textPrompt: string,
  ) => Promise<boolean>;
}

export const photoTalkGenerateProvider = defineHolder<PhotoTalkGenerate>(({ set }) => ({
  value: { kind: 'data' },
  generateVideo: async (imgUrl, templateId, textPrompt) => {
    const blocker = photoTalkBlocker(templateId, imgUrl);
    if (blocker || !imgUrl || !templateId) {
      ToastUtil.showToast(blocker ?? '生成失败');
      return false;
    }
    set({ value: { kind: 'loading' } });
    Overlay.showLoading('提交中...');
    try {
      const res = await PhotoTalkService.generateVideo(imgUrl, templateId, textPrompt);
      if (res.isCompleted && res.data === true) {
        set({ value: { kind: 'data', value: true } });
        return true;
      }
      const text = photoTalkFailureText(res);
      set({ value: { kind: 'error', error: text } });
      ToastUtil.showToast(text);
      return false;
    } catch (e) {
      debugPrint('生成视频失败: ' + String(e));
      set({ value: { kind: 'error', error: e } });
      ToastUtil.showToast('生成失败');
      return false;
    } finally {
      Overlay.dismissLoading();
    }
  },
}));

/** The page's submission: the works records once the task is accepted and the navigator is there. */
export async function submitPhotoTalk(
  imgUrl: string | null | undefined,
  templateId: string | null | undefined,
  textPrompt: string,
  isShown: () => boolean,
): Promise<void> {
  const ok = await photoTalkGenerateProvider.get().generateVideo(imgUrl, templateId, textPrompt);
  if (!ok || !isShown() || !navigatorKey.isReady()) return;
  AppNavigator.push('/workRecordPage').catch((e: unknown) => debugPrint('works page push failed', e));
}
