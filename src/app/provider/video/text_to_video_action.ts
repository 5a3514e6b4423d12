import { debugPrint } from '@/common/plugin/debug_print';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { ToastUtil } from '@/utils/toast_util';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { AppNavigator, navigatorKey } from '@/app/navigation/navigator';
import { TextToVideoService } from '@/app/repository/service/text_to_video_service';
import { defineHolder } from '@/app/provider/base/holder';
import { uploadFailureMessage } from '@/app/provider/photo_modification/upload_answer';
import { withParameterSuffix } from './video_params';
import {
  videoClarityParamProvider,
  videoDurationParamProvider,
  videoEditTextProvider,
  videoScaleParamProvider,
} from './video_params_provider';

/** Submits the typed prompt (as typed, spaces included) with the chosen parameters. */
export async function textToVideo(): Promise<void> {
  const prompt = videoEditTextProvider.get().text;
  if (prompt === '') {
    ToastUtil.showToast('请输入提示内容');
    return;
  }
  const text = withParameterSuffix(
    prompt,
    videoClarityParamProvider.get().value.clarity,
    videoScaleParamProvider.get().value.scale,
    videoDurationParamProvider.get().value.duration,
  );
  Overlay.showLoading('提交中...');
  let res: ApiResponse<boolean> | undefined;
  try {
    res = await TextToVideoService.textToVideoPage(text);
  } catch (e) {
    debugPrint('textToVideo answer unreadable', e);
  } finally {
    Overlay.dismissLoading();
  }
  if (res?.isCompleted) {
    if (navigatorKey.isReady()) {
      AppNavigator.push('/workRecordPage').catch((e: unknown) => debugPrint('works page push failed', e));
    }
    return;
  }
  ToastUtil.showToast(res ? uploadFailureMessage(res) : 'unknown error');
}

export const textToVideoActionProvider = defineHolder(() => ({ textToVideo }));

export const TextToVideoAction = { textToVideo: () => textToVideoActionProvider.get().textToVideo() };
