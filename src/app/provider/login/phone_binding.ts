import { debugPrint } from '@/common/plugin/debug_print';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { AccountService } from '@/app/repository/service/account_service';
import { failureText } from '@/app/provider/account/sign_in_decision';

/**
 * Binds the phone with its code behind the loading overlay, toasting the
 * outcome; `onBound` runs once the backend confirms, before the overlay goes.
 */
export async function bindPhone(phone: string, code: string, onBound: () => void): Promise<void> {
  Overlay.showLoading('绑定中...');
  try {
    const res = await AccountService.bindPhone(phone, code);
    if (!res.isCompleted) {
      ToastUtil.showToast(failureText(res.message));
    } else if (res.data === true) {
      ToastUtil.showToast('绑定成功');
      onBound();
    } else {
      ToastUtil.showToast('绑定失败');
    }
  } catch (e) {
    debugPrint('bindPhone: unreadable answer', e);
    ToastUtil.showToast('unknown error');
  } finally {
    Overlay.dismissLoading();
  }
}
