import { debugPrint } from '@/common/plugin/debug_print';

/** The one pending member order and its polling run. */
export interface RequestCertificate {
  outTradeNo?: string;
  contractId?: string;
  contractPlatform?: string;
  isPolling: boolean;
  retryCount: number;
}

export const initialCertificate: RequestCertificate = { isPolling: false, retryCount: 0 };

export const POLL_INTERVAL_MS = 500;
/** The step that gives up; so at most this many minus one queries per run. */
export const POLL_GIVE_UP_STEP = 30;

export interface OrderPollerDeps {
  read(): RequestCertificate;
  write(partial: Partial<RequestCertificate>): void;
  queryOrderState(outTradeNo: string): Promise<boolean>;
  queryOrderStateByContractId(contractId: string): Promise<boolean>;
  trackVipActivationFailure(contractId: string, paytype: string | undefined): void;
  showQueryDialog(onClose: () => void): void;
  closeQueryDialog(): void;
  showErrorDialog(): void;
  startDeductReport(): void;
}

const present = (v: string | undefined): v is string => v != null && v !== '';

export function isPending(c: RequestCertificate): boolean {
  return present(c.outTradeNo) || present(c.contractId);
}

/**
 * Polls the pending order: the first query at once, each further one 500 ms
 * after the previous answer, until a final state, the give-up step or a stop.
 * Every run has its own number, so a query that answers after a stop (close
 * button, sign-out) neither continues nor reopens anything.
 */
export function createOrderPoller(deps: OrderPollerDeps) {
  let run = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stopPolling = () => {
    run += 1;
    if (timer) clearTimeout(timer);
    timer = null;
    deps.write({ outTradeNo: '', contractId: '', isPolling: false, retryCount: 0 });
    deps.closeQueryDialog();
  };

  const pollNext = async (myRun: number): Promise<void> => {
    if (myRun !== run || !deps.read().isPolling) return;
    const n = deps.read().retryCount + 1;
    deps.write({ retryCount: n });
    debugPrint(`重试次数： ${n}`);
    const c = deps.read();
    if (n >= POLL_GIVE_UP_STEP) {
      if (present(c.contractId)) deps.trackVipActivationFailure(c.contractId, c.contractPlatform);
      stopPolling();
      deps.showErrorDialog();
      return;
    }
    let keep: boolean;
    try {
      if (present(c.outTradeNo)) keep = await deps.queryOrderState(c.outTradeNo);
      else if (present(c.contractId)) keep = await deps.queryOrderStateByContractId(c.contractId);
      else keep = false;
    } catch (e) {
      // An answer that cannot be read is not final.
      debugPrint('order query error: ', e);
      keep = true;
    }
    if (myRun !== run) return;
    if (!keep) {
      stopPolling();
      return;
    }
    timer = setTimeout(() => {
      timer = null;
      void pollNext(myRun);
    }, POLL_INTERVAL_MS);
  };

  const startPolling = () => {
    const c = deps.read();
    debugPrint(`startPolling: 开始查询订单: outTradeNo:${c.outTradeNo}, contractId:${c.contractId}`);
    if (!isPending(c) || c.isPolling) return;
    run += 1;
    const myRun = run;
    deps.write({ isPolling: true, retryCount: 0 });
    deps.showQueryDialog(stopPolling);
    deps.startDeductReport();
    void pollNext(myRun);
  };

  return {
    startPolling,
    stopPolling,
    /** Remembers a WeChat or JD order; it is polled on the next return to the foreground. */
    startRequestOrderState(outTradeNo: string | undefined) {
      debugPrint(`_startRequestOrderState: ${outTradeNo}`);
      deps.write({ outTradeNo, contractId: '' });
    },
    /** Remembers a bank-card order and polls it at once. */
    startRequestOrderStateByContractId(contractId: string, contractPlatform: string | undefined) {
      deps.write({ outTradeNo: '', contractId, contractPlatform });
      startPolling();
    },
  };
}

export type OrderPoller = ReturnType<typeof createOrderPoller>;
