import { debugPrint } from '@/common/plugin/debug_print';
import { defineSlot } from '@/common/registry/slot';
import type { MemberProduct } from '@/app/repository/modals/member/member_product';
import type { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';

/**
 * What the order poller and the retention popup need of the payment start
 * (`InitiatePayment`). It is wired into `memberPaymentsSlot` at start-up, so
 * the poller does not import the member page's holders.
 */
export interface MemberPayments {
  /** Starts a payment: the order's trade number, "unionpay" for the bank-card road, or nothing. */
  initiatePayment(args?: {
    initProduct?: MemberProduct;
    initPayment?: MemberProductPayment;
  }): Promise<string | undefined>;
  /** One query; false once a final state (paid, refunded) has been handled. */
  queryOrderState(outTradeNo: string): Promise<boolean>;
  queryOrderStateByContractId(contractId: string): Promise<boolean>;
  /** Reports a failed activation, once per contract id. */
  trackVipActivationFailure(contractId: string, paytype: string | undefined): void;
}

/** Until the payment start is wired nothing can be bought, and nothing is final. */
const notInstalled: MemberPayments = {
  initiatePayment: async () => {
    debugPrint('initiatePayment: no payment starter wired');
    return undefined;
  },
  queryOrderState: async () => true,
  queryOrderStateByContractId: async () => true,
  trackVipActivationFailure: () => undefined,
};

export const memberPaymentsSlot = defineSlot<MemberPayments>('memberPayments');

export function memberPayments(): MemberPayments {
  return memberPaymentsSlot.get() ?? notInstalled;
}

/** The marker `initiatePayment` returns for the bank-card channels. */
export const UNION_PAY_MARKER = 'unionpay';
