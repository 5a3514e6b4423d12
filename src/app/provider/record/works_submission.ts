import { debugPrint } from '@/common/plugin/debug_print';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { ToastUtil } from '@/utils/toast_util';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { AppNavigator, navigatorKey } from '@/app/navigation/navigator';
import { uploadFailureMessage } from '@/app/provider/photo_modification/upload_answer';

const serverMessage = (res: ApiResponse<unknown> | undefined) =>
  res ? uploadFailureMessage(res) : 'unknown error';

/**
 * Sends one generation under "提交中..." (closed in every case). Done: `doneToast` if given, then the works
 * records open; failed: `failureText` of the answer (by default the server's message, or "unknown error").
 * The inputs are left as they are either way.
 */
export async function submitThenOpenWorks(
  send: () => Promise<ApiResponse<unknown>>,
  {
    doneToast,
    failureText = serverMessage,
  }: { doneToast?: string; failureText?: (res: ApiResponse<unknown> | undefined) => string } = {},
): Promise<boolean> {
  Overlay.showLoading('提交中...');
  let res: ApiResponse<unknown> | undefined;
  try {
    res = await send();
  } catch (e) {
    debugPrint('submission answer unreadable', e);
  } finally {
    Overlay.dismissLoading();
  }
  if (res?.isCompleted) {
    if (doneToast) ToastUtil.showToast(doneToast);
    if (navigatorKey.isReady()) {
      AppNavigator.push('/workRecordPage').catch((e: unknown) => debugPrint('works page push failed', e));
    }
    return true;
  }
  ToastUtil.showToast(failureText(res));
  return false;
}
