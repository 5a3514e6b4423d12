import * as Application from 'expo-application';

import type { Int } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import type { BankInfo } from '@/app/repository/modals/member/bank_info';
import type { MemberOrder } from '@/app/repository/modals/member/member_order';
import { BankService } from '@/app/repository/service/bank_service';
import { MemberService } from '@/app/repository/service/member_service';
import { AccountStore } from '@/app/repository/session/account_store';
import { defineFamily, defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import {
  cardDetails,
  cardTypeText,
  holderFormProblem,
  orderPlatformOf,
  pageTitleOf,
  PHONE_PATTERN,
} from './union_pay_form';
import type { UnionPayNavigationData } from './union_pay_navigation_data';
import { readSigningForm, signingPageUrl } from './signing_form_decision';

export interface BankListState {
  status: 'loading' | 'done' | 'failed';
  banks: BankInfo[];
  error: string;
}

const BANK_LIST_ERROR = '获取银行信息失败';

/** Banks of a bank type; a failed request and a missing list are both the error "获取银行信息失败". */
export async function fetchBankInfoList(bankType: number): Promise<BankInfo[]> {
  let res;
  try {
    res = await BankService.getBankInfoList(bankType);
  } catch (e) {
    debugPrint('getBankInfoList error: ', e);
    throw new Error(BANK_LIST_ERROR);
  }
  if (!res.isCompleted || !res.data) throw new Error(BANK_LIST_ERROR);
  return res.data;
}

export const fetchBankInfoListProvider = defineFamily<number, BankListState>(
  () => ({ status: 'loading', banks: [], error: '' }),
  {
    key: (bankType) => String(bankType),
    onCreate: async (bankType, { set }) => {
      try {
        set({ status: 'done', banks: await fetchBankInfoList(bankType) });
      } catch (e) {
        set({ status: 'failed', error: e instanceof Error ? e.message : String(e) });
      }
    },
  },
);

/** "重新加载": drops the cached lists of every bank type, so the shown one loads again. */
export function reloadBankLists(): void {
  fetchBankInfoListProvider.resetAll();
}

function androidId(): string {
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}

export interface BankOrderInput {
  bankCode: string;
  cardTypeText: string;
  name: string;
  idNo: string;
  memberType: Int;
  phone: string;
  platform: number;
}

export const UnionPayOrderNotifier = {
  /** The bank-card order; throws with the server's message when the request fails. */
  async createOrder(input: BankOrderInput): Promise<MemberOrder | undefined> {
    const cards = cardDetails(input.platform, {
      bankCode: input.bankCode,
      cardTypeText: input.cardTypeText,
      name: input.name,
      idNo: input.idNo,
      deviceId: input.platform === 5 ? androidId() : '',
    });
    const res = await MemberService.createMemberOrder(input.memberType, input.platform, input.phone, cards);
    if (!res.isCompleted) {
      throw new Error(res.message ? res.message.msg || 'unknown error' : '创建订单失败');
    }
    return res.data ?? undefined;
  },
};

export const unionPayOrderNotifierProvider = defineHolder(() => UnionPayOrderNotifier);

/** The stored phone when it is a mobile number: the holder form then asks for none. */
export function storedHolderPhone(): string | undefined {
  const phone = AccountStore.accountDetail?.phone;
  return phone != null && PHONE_PATTERN.test(phone) ? phone : undefined;
}

/** An event of the holder page, with the channel name and the stored phone. */
export function trackBankContent(paytype: string, event: string, extra: Record<string, unknown> = {}): void {
  EventTrackingUtil.umengTrackEvent(event, {
    properties: { paytype, phone: AccountStore.accountDetail?.phone ?? '', ...extra },
  });
}

export interface BankCardSubmit {
  arg: UnionPayNavigationData | undefined;
  /** The holder form as typed (untrimmed). */
  holder: { name: string; idNo: string; phone: string };
  /** Whether the holder page is still shown. */
  isMounted: () => boolean;
}

/**
 * "下一步" of the holder page: checks the form, creates the bank-card order,
 * opens the bank's signing form in the web page and, once that closes, pops
 * the holder page with the contract for the order poll.
 */
export async function submitBankCardOrder({ arg, holder, isMounted }: BankCardSubmit): Promise<void> {
  const bank = arg?.bankInfo;
  if (!arg || !bank) return;
  const channel = arg.productPayment;
  const title = pageTitleOf(channel);
  const paytype = channel?.platformName ?? '';
  const track = (event: string, extra?: Record<string, unknown>) => trackBankContent(paytype, event, extra);
  const failed = (error: string, toast: string) => {
    track('bank_content_failedclick', { error, requestid: 'unknown' });
    presentation().toast(toast);
  };

  const { name, idNo, phone } = holder;
  const problem = holderFormProblem({ name, idNo, phone, product: arg.memberProduct });
  if (problem) {
    presentation().toast(problem);
    return;
  }
  const product = arg.memberProduct!;
  track('bank_content_click');
  const platform = orderPlatformOf(channel);
  presentation().toast('正在创建订单...', { state: true });
  let order;
  try {
    order = await UnionPayOrderNotifier.createOrder({
      bankCode: bank.bankCode,
      cardTypeText: cardTypeText(platform, arg.cardType),
      name: name.trim(),
      idNo: idNo.trim(),
      memberType: product.memberType!,
      phone: phone.trim(),
      platform,
    });
  } catch (e) {
    failed(e instanceof Error ? e.message : String(e), '订单创建失败，请稍后重试');
    return;
  }
  if (!order || order.contractId == null) {
    presentation().toast('订单创建失败，请稍后重试');
    return;
  }
  const form = readSigningForm(order.paymentParam);
  if (!form.ok) {
    if (form.decodeError !== undefined) failed(form.decodeError, form.toast);
    else presentation().toast(form.toast);
    return;
  }
  if (!isMounted()) return;
  track('bank_content_succeedclick');
  await presentation().push('/webPage', { title, url: signingPageUrl(title, form.formData) });
  // The signing page closed (the bank's return or the user): the order is polled either way.
  // The id goes back as received: a 64-bit id held as bigint must keep every digit.
  if (isMounted() && presentation().canPop()) presentation().pop({ contractId: order.contractId, paytype });
}

export const PAY_COUNTDOWN_MS = 300_000;

export interface CountdownState {
  remaining: number;
  isActive: boolean;
  startCountdown: () => void;
  /** Cancels the timer; the holder calls it when it is disposed. */
  stop: () => void;
}

/** The five-minute payment clock shared by the bank pages; a fresh one once no clock is shown. */
export const unionPayNotifierProvider = defineHolder<CountdownState>(
  ({ set, get, isAlive }) => {
    let endAt: number | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
      endAt = null;
    };
    const tick = () => {
      if (endAt == null || !isAlive()) return stop();
      const remaining = endAt - Date.now();
      if (remaining < 0) {
        stop();
        set({ isActive: false, remaining: 0 });
        return;
      }
      set({ remaining });
    };
    return {
      remaining: PAY_COUNTDOWN_MS,
      isActive: false,
      startCountdown: () => {
        if (get().isActive) return;
        endAt = Date.now() + PAY_COUNTDOWN_MS;
        set({ isActive: true });
        tick();
        timer = setInterval(tick, 1000);
      },
      stop,
    };
  },
  { onDispose: (s) => s.stop() },
);
