import { buildEnv } from '@/config/build_env';
import { setDevCashierOpener, weChat } from '@/platform/wechat';
import { AppNavigator } from '@/app/navigation/navigator';
import { installInitiatePayment } from '@/app/provider/member/initiate_payment';
import { installTopUpOpener } from '@/app/view/in_app_purchase/top_up_opener';

/**
 * Start-up wiring of the membership side: the payment start for the poller
 * and the retention popup, the credit top-up sheet, and in development
 * builds the WeChat cashier page.
 */
export function installMemberHooks(): void {
  installInitiatePayment();
  installTopUpOpener();
  if (buildEnv.devTools && weChat().kind === 'development') {
    setDevCashierOpener((request) => void AppNavigator.push('/devWeChatCashier', request));
  }
}
