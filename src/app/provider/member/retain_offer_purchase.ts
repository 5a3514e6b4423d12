import { debugPrint } from '@/common/plugin/debug_print';
import { presentation } from '@/app/provider/base/presentation';
import { readBankCardResult } from './bank_card_result';
import type { RetainDialogArgs } from './member_dialogs';
import { memberPayments, UNION_PAY_MARKER } from './payment_starter';
import { UnionPayPaymentData } from './union_pay_payment_data';

/**
 * How a purchase from the retention offer ended: `ordered` (the trade number,
 * or nothing when no payment started, went to the poller), `bankCard` (the
 * bank-card pages ran; a signed contract went to the poller, whose query
 * dialog lies over the offer), `failed` (the payment start threw).
 */
export type RetainPurchaseOutcome = 'ordered' | 'bankCard' | 'failed';

/**
 * The payment start for the offer's own product and channel, after the
 * agreement was confirmed. Never throws.
 */
export async function buyRetainOffer(args: RetainDialogArgs): Promise<RetainPurchaseOutcome> {
  const { popup } = args;
  try {
    const result = await memberPayments().initiatePayment({
      initProduct: popup.memberProduct ?? undefined,
      initPayment: popup.productPayment ?? undefined,
    });
    if (result === UNION_PAY_MARKER) {
      const popped = await presentation().push(
        '/unionPayPaymentPage',
        new UnionPayPaymentData(popup.memberProduct ?? undefined, popup.productPayment ?? undefined),
      );
      debugPrint('MemberActionWidget: result: ', popped);
      const read = readBankCardResult(popped);
      if (read) args.onContractId(read.contractId, read.paytype);
      return 'bankCard';
    }
    args.onTradeNo(result);
    debugPrint(`retain_dialog: ${result}`);
    return 'ordered';
  } catch (e) {
    debugPrint('member_retain_dialog-e: ', e);
    return 'failed';
  }
}
