import * as Application from 'expo-application';

import type { Int } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import type { BankInfo } from '@/app/repository/modals/member/bank_info';
import type { MemberOrder } from '@/app/repository/modals/member/member_order';
import { BankService } from '@/app/repository/service/bank_service';
import { MemberService } from '@/app/repository/service/member_service';
import { defineFamily, defineHolder } from '@/app/provider/base/holder';
import { cardDetails } from './union_pay_form';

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
