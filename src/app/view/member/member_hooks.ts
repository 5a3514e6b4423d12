import { buildEnv } from '../../../config/build_env';
import { setDevCashierOpener, weChat } from '../../../platform/wechat';
import { AppNavigator } from '../../navigation/navigator';
import { installInitiatePayment } from '../../provider/member/initiate_payment';

/**
 * Start-up wiring of the membership side: the payment start for the poller
 * and the retention popup, and in development builds the WeChat cashier page.
 */
export function installMemberHooks(): void {
  installInitiatePayment();
  if (buildEnv.devTools && weChat().kind === 'development') {
    setDevCashierOpener((request) => void AppNavigator.push('/devWeChatCashier', request));
  }
}
