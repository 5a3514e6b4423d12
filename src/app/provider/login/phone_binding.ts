import { debugPrint } from '@/common/plugin/debug_print';
import { AccountService } from '@/app/repository/service/account_service';
import { failureText } from '@/app/provider/account/sign_in_decision';
import { presentation } from '@/app/provider/base/presentation';

/**
 * Binds the phone with its code behind the loading overlay, toasting the
 * outcome; `onBound` runs once the backend confirms, before the overlay goes.
 */
export async function bindPhone(phone: string, code: string, onBound: () => void): Promise<void> {
  presentation().showLoading('绑定中...');
  try {
    const res = await AccountService.bindPhone(phone, code);
    if (!res.isCompleted) {
      presentation().toast(failureText(res.message));
    } else if (res.data === true) {
      presentation().toast('绑定成功');
      onBound();
    } else {
      presentation().toast('绑定失败');
    }
  } catch (e) {
    debugPrint('bindPhone: unreadable answer', e);
    presentation().toast('unknown error');
  } finally {
    presentation().dismissLoading();
  }
}
