/** @jest-environment node */
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppFlavor } from '@/config/app_config/app_flavor';
import { AppLifecycleObserver } from '@/app/lifecycle/app_lifecycle_observer';
import { MemberVerify } from '@/app/provider/member/member_verify_provider';
import { startHomeServices, startHomeServicesAfterFirstFrame } from './home_start_up';

/**
 * Shared by the mocks and not emptied between tests, so the test that compares the whole list has
 * to run first.
 */
const calls: string[] = [];
/**
 * The comma expression notes the name and then returns `result`, so the mock can also stand for a
 * call that gives a promise.
 */
const rec = (name: string, result?: unknown) => jest.fn(() => (calls.push(name), result));

jest.mock('@/app/lifecycle/app_lifecycle_observer', () => ({
  AppLifecycleObserver: jest
    .fn()
    .mockImplementation(() => ({ attach: rec('observer.attach'), detach: rec('observer.detach') })),
}));
jest.mock('@/app/provider/member/member_verify_provider', () => ({
  MemberVerify: { startPolling: jest.fn() },
}));
jest.mock('@/app/provider/in_app_purchase/corvel_app_purchase', () => ({
  CorvelAppPurchase: { initInAppPurchase: rec('purchase') },
}));
// Fails through a rejected promise, while the one-key login below throws at once; start-up has to
// survive both kinds.
jest.mock('@/platform/wechat', () => ({
  registerWeChat: jest.fn(() => (calls.push('wechat'), Promise.reject(new Error('no sdk')))),
}));
jest.mock('@/platform/usage_statistics', () => ({
  usageStatistics: { init: rec('statistics.init'), setPageCollectionAuto: rec('statistics.auto') },
}));
jest.mock('@/app/provider/login/one_key_login_provider', () => ({
  OneKeyLogin: {
    initOneKeyLogin: jest.fn(() => {
      calls.push('oneKey');
      throw new Error('sdk missing');
    }),
  },
}));
jest.mock('@/platform/app_log_plugin', () => ({
  AppLog: { init: rec('appLog', Promise.resolve()) },
}));
jest.mock('@/app/provider/member/deduct_order_query', () => ({
  DeductOrderQuery: { queryDeductOrder: rec('deducted', Promise.resolve()) },
}));

describe('home start-up', () => {
  it('starts the services in order, goes on past failing SDKs, and removes the observer when the page goes', () => {
    AppConfig.feature = FeatureConfig.createFor(AppFlavor.grendo);
    const stop = startHomeServices();
    startHomeServicesAfterFirstFrame();
    stop();
    // Nothing is awaited before this check, so each service must have been called synchronously.
    // The names after `wechat` and `oneKey` prove that their failures stopped nothing.
    expect(calls).toEqual([
      'observer.attach',
      'purchase',
      'wechat',
      'statistics.init',
      'statistics.auto',
      'oneKey',
      'appLog',
      'deducted',
      'observer.detach',
    ]);
  });

  it('polls the pending member order on each return to the foreground', () => {
    startHomeServices()();
    // Takes the callback given to the observer's constructor. The last construction counts,
    // because the earlier test created an observer too; stopping the services does not erase the
    // recorded arguments.
    const onResumed = (AppLifecycleObserver as unknown as jest.Mock).mock.calls.at(-1)?.[0] as () => void;
    onResumed();
    expect(MemberVerify.startPolling).toHaveBeenCalledTimes(1);
  });
});
