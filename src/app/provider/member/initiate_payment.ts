/*
 * Starts a payment for a member product over the chosen channel and reads back what became of it.
 * The WeChat and JD roads first create an order on the server, then hand its `paymentParam` to the
 * WeChat SDK or to the JD app or web page, and return the trade number; the bank-card roads create
 * nothing here and return a marker. State queries answer whether asking should go on, and a paid
 * answer also reloads membership and balance. Module-wide sets keep activation reports from
 * repeating.
 */
import { Linking } from 'react-native';

import { intToNumber, type Int } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { appSettings, isPlaceholder } from '@/common/env/app_settings';
import { AccountStore } from '@/app/repository/session/account_store';
import { weChat } from '@/platform/wechat';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import type { MemberOrder } from '@/app/repository/modals/member/member_order';
import type { MemberProduct } from '@/app/repository/modals/member/member_product';
import type { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';
import { MemberService } from '@/app/repository/service/member_service';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { presentation } from '@/app/provider/base/presentation';
import { UserPowerBalance } from '@/app/provider/compute_power/user_power_balance_provider';
import { defineHolder } from '@/common/holder/holder';
import { MemberInfo } from './member_info_provider';
import { MemberVerify } from './member_verify_provider';
import { currentSelectPaymentProvider, currentSelectProductProvider } from './member_product_provider';
import {
  isPaymentAddress,
  jdDeepLink,
  PARAM_PROBLEM_TOAST,
  readJdPayUrl,
  readWeChatPayRequest,
} from './payment_params';
import { UNION_PAY_MARKER, type MemberPayments } from './payment_starter';

/**
 * Plain numbers, so a channel's `platform` has to pass through `intToNumber` before it is
 * compared: an `Int` may be a bigint, and `6n === 6` is false.
 */
export const PLATFORM_JD = 3;
export const PLATFORM_BANK_JD = 4;
export const PLATFORM_BANK_HLB = 5;
export const PLATFORM_WECHAT = 6;

/**
 * `||` rather than `??`, so an empty message also becomes the fallback text.
 */
const errorText = (res: ApiResponse<unknown>) => res.message?.msg || 'unknown error';

/** Creates a WeChat or JD order; toasts and yields nothing when the request fails. */
async function createMemberOrder(memberType: Int, platform: Int): Promise<MemberOrder | undefined> {
  const res = await MemberService.createMemberOrder(memberType, platform, '');
  if (!res.isCompleted) {
    presentation().toast(errorText(res));
    return undefined;
  }
  // A completed answer may carry no data; null is turned into undefined so that callers have one
  // empty value to test.
  return res.data ?? undefined;
}

/**
 * Opens the JD app; when that fails, the payment page in the web page (https only).
 * False when neither could be opened, so no order is left waiting for a return.
 */
async function launchAppOrBrowser(prefix: string, payH5Url: string): Promise<boolean> {
  // A missing prefix and a rejected `openURL` end in the same catch, so both take the web page
  // road.
  try {
    // Without the JD app's link prefix in the edition settings there is no app to open.
    if (isPlaceholder(prefix)) throw new Error('no JD deep-link prefix');
    await Linking.openURL(jdDeepLink(prefix, payH5Url));
    return true;
  } catch (e) {
    debugPrint('jd app not opened: ', e);
    // Checked only on the fallback road, before the address is handed to the web page.
    if (!isPaymentAddress(payH5Url)) {
      presentation().toast(PARAM_PROBLEM_TOAST.unreadable);
      return false;
    }
    // Coming back from the payment page counts as the return from an outside app.
    void presentation()
      .push('/webPage', { title: '', url: payH5Url })
      .then(() => MemberVerify.startPolling())
      .catch((e: unknown) => debugPrint('jd payment page error: ', e));
    // The push is not awaited: the caller gets its true, and with it the trade number, while the
    // payment page is still open.
    return true;
  }
}

async function startOrderPayment(
  product: MemberProduct,
  payment: MemberProductPayment,
): Promise<string | undefined> {
  // `== null` stops only null and undefined; a member type of 0 would still go to the server.
  if (product.memberType == null || payment.platform == null) return undefined;
  let order: MemberOrder | undefined;
  presentation().showLoading('加载中...');
  try {
    order = await createMemberOrder(product.memberType, payment.platform);
  } catch (e) {
    // An answer that cannot be read as an order.
    debugPrint('createMemberOrder error: ', e);
    presentation().toast('unknown error');
    order = undefined;
  } finally {
    // Runs on success and on failure, and before any payment app or page opens, so the loading
    // layer can't stay on top of them.
    presentation().dismissLoading();
  }
  if (!order) return undefined;
  if (order.paymentParam == null || order.paymentParam === '') {
    presentation().toast(PARAM_PROBLEM_TOAST.missing);
    return undefined;
  }
  // The same `paymentParam` field is read in two ways: as a WeChat request here, as a JD payment
  // address below.
  if (intToNumber(payment.platform) === PLATFORM_WECHAT) {
    const req = readWeChatPayRequest(order.paymentParam);
    if (!req.ok) {
      presentation().toast(PARAM_PROBLEM_TOAST[req.problem]);
      return undefined;
    }
    // The result is learned by polling the order, never from the SDK.
    weChat()
      .pay(req.value)
      .catch((e: unknown) => debugPrint('wechat pay error: ', e));
    // Returned without waiting for `pay`; a rejected call is only logged, and the order can still
    // be polled by this number.
    return order.outTradeNo;
  }
  const url = readJdPayUrl(order.paymentParam);
  if (!url.ok) {
    presentation().toast(PARAM_PROBLEM_TOAST[url.problem]);
    return undefined;
  }
  const opened = await launchAppOrBrowser(appSettings().jdDeepLinkPrefix, url.value);
  return opened ? order.outTradeNo : undefined;
}

async function initiatePayment(
  args: { initProduct?: MemberProduct; initPayment?: MemberProductPayment } = {},
): Promise<string | undefined> {
  // Each argument falls back on its own: a call with only `initProduct` pairs that product with
  // the currently selected channel.
  const product = args.initProduct ?? currentSelectProductProvider.get().product;
  const payment = args.initPayment ?? currentSelectPaymentProvider.get().payment;
  if (!product || !payment) return undefined;
  // A channel without a platform matches no case and ends in the default toast.
  switch (intToNumber(payment.platform)) {
    case PLATFORM_WECHAT:
    case PLATFORM_JD:
      return startOrderPayment(product, payment);
    case PLATFORM_BANK_JD:
    case PLATFORM_BANK_HLB:
      // The caller compares its result with this marker, opens the bank-card pages and receives a
      // contract id instead of a trade number.
      return UNION_PAY_MARKER;
    default:
      presentation().toast('暂不支持该支付方式');
      return undefined;
  }
}

/** Activation reports, each contract id at most once; an activated id is never reported as failed. */
export function createActivationTracker(track: (event: string, properties: Record<string, unknown>) => void) {
  // An id sits in at most one of the two sets. For example failed("A"), succeeded("A"),
  // failed("A") sends one failure and one success; the third call is dropped.
  const activated = new Set<string>();
  const failed = new Set<string>();
  // The phone is read at each report, so it belongs to the account present at that moment, or is
  // empty without one.
  const props = (paytype: string, order: string) => ({
    paytype,
    phone: AccountStore.accountDetail?.phone ?? '',
    order,
  });
  return {
    succeeded(contractId: string) {
      // Trimming makes " A1 " and "A1" the same contract; a blank id is not reported.
      const id = contractId.trim();
      if (id === '' || activated.has(id)) return;
      activated.add(id);
      failed.delete(id);
      track('vip_kaitong_succeed', props('', id));
    },
    failed(contractId: string, paytype: string | undefined) {
      const id = contractId.trim();
      if (id === '' || activated.has(id) || failed.has(id)) return;
      failed.add(id);
      track('vip_kaitong_failed', props(paytype ?? '', id));
    },
  };
}

const activation = createActivationTracker((event, properties) =>
  EventTrackingUtil.umengTrackEvent(event, { properties }),
);

/** One state answer: true while nothing final is known. */
async function handleState(query: () => Promise<ApiResponse<Int>>, onPaid?: () => void): Promise<boolean> {
  let res: ApiResponse<Int>;
  try {
    // Called inside the try, so a query that throws counts as "not known yet" and polling can go
    // on.
    res = await query();
  } catch (e) {
    debugPrint('order state error: ', e);
    return true;
  }
  if (!res.isCompleted) return true;
  switch (intToNumber(res.data)) {
    case 1:
      presentation().toast('会员开通成功', { state: true });
      // Only the contract query passes this callback; a paid order asked for by trade number sends
      // no activation report.
      onPaid?.();
      // Both reloads run unawaited, so the final answer is not held back by them.
      void MemberInfo.getMember();
      void UserPowerBalance.loadData();
      return false;
    case 2:
      presentation().toast('已退款');
      return false;
    default:
      // An unlisted state, or an answer without one, counts as still open.
      return true;
  }
}

export const InitiatePayment: MemberPayments = {
  initiatePayment,
  queryOrderState: (outTradeNo) => handleState(() => MemberService.queryOrderState(outTradeNo)),
  queryOrderStateByContractId: (contractId) =>
    handleState(
      () => MemberService.queryOrderStateByContractId(contractId),
      () => activation.succeeded(contractId),
    ),
  trackVipActivationFailure: (contractId, paytype) => activation.failed(contractId, paytype),
};

/** Stateless for its watchers; the activation sets live with the module. */
export const initiatePaymentProvider = defineHolder(() => InitiatePayment);
