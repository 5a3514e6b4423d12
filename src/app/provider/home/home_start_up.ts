import { debugPrint } from '@/common/plugin/debug_print';
import { AppLog } from '@/platform/app_log_plugin';
import { AppConfig } from '@/config/app_config/app_config';
import { appSettings } from '@/common/env/app_settings';
import { usageStatistics } from '@/platform/usage_statistics';
import { registerWeChat } from '@/platform/wechat';
import { AppLifecycleObserver } from '@/app/lifecycle/app_lifecycle_observer';
import { CorvelAppPurchase } from '@/app/provider/in_app_purchase/corvel_app_purchase';
import { OneKeyLogin } from '@/app/provider/login/one_key_login_provider';
import { DeductOrderQuery } from '@/app/provider/member/deduct_order_query';
import { MemberVerify } from '@/app/provider/member/member_verify_provider';

/** One step of the start-up: a failing outside SDK must not keep the home page from working. */
function attempt(name: string, step: () => unknown): void {
  try {
    const r = step();
    if (r instanceof Promise) r.catch((e: unknown) => debugPrint(`${name} failed`, e));
  } catch (e) {
    debugPrint(`${name} failed`, e);
  }
}

/**
 * The app-wide services that need a live home page, in their order. Returns
 * the undo for when the page goes (the lifecycle observer is removed).
 */
export function startHomeServices(): () => void {
  const observer = new AppLifecycleObserver(() => MemberVerify.startPolling());
  observer.attach();
  attempt('store purchase', () => CorvelAppPurchase.initInAppPurchase());
  attempt('wechat register', () => registerWeChat());
  attempt('usage statistics init', () => {
    const s = appSettings().statistics;
    usageStatistics.init(
      AppConfig.feature.thirdPartyConfig.statisticsAppKey,
      s.otherPlatformAppKey,
      s.channel,
    );
    usageStatistics.setPageCollectionAuto();
  });
  return () => observer.detach();
}

/** After the first frame: one-click login, attribution, then the deducted-order report. */
export function startHomeServicesAfterFirstFrame(): void {
  attempt('one-click login init', () =>
    OneKeyLogin.initOneKeyLogin(AppConfig.feature.thirdPartyConfig.oneKeyLoginAppId),
  );
  attempt('attribution init', () => AppLog.init());
  attempt('deducted orders', () => DeductOrderQuery.queryDeductOrder());
}
