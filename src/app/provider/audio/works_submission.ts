import { debugPrint } from '@/common/plugin/debug_print';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { ToastUtil } from '@/utils/toast_util';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { AppNavigator, navigatorKey } from '@/app/navigation/navigator';
import { uploadFailureMessage } from '@/app/provider/photo_modification/upload_answer';

/**
 * Sends one photo-and-audio generation under "提交中..." (closed in every case). Done: the works records
 * open; failed: the server's message, or "unknown error". The inputs are left as they are either way.
 */
export async function submitThenOpenWorks(send: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
  Overlay.showLoading('提交中...');
  let res: ApiResponse<unknown> | undefined;
  try {
    res = await send();
  } catch (e) {
    debugPrint('audio-image submission answer unreadable', e);
  } finally {
    Overlay.dismissLoading();
  }
  if (res?.isCompleted) {
    if (navigatorKey.isReady()) {
      AppNavigator.push('/workRecordPage').catch((e: unknown) => debugPrint('works page push failed', e));
    }
    return true;
  }
  ToastUtil.showToast(res ? uploadFailureMessage(res) : 'unknown error');
  return false;
}
