import { debugPrint } from '@/common/plugin/debug_print';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { presentation } from '@/app/provider/base/presentation';
import { readBankCardResult } from './bank_card_result';
import { currentSelectProductProvider } from './member_product_provider';
import { memberPayments, UNION_PAY_MARKER } from './payment_starter';

export interface MemberPurchaseCallbacks {
  onTradeNo: (outTradeNo: string | undefined) => void;
  onContractId: (contractId: string, paytype: string | undefined) => void;
}

/** "vip_ktbutton_Click" of the buy button. */
export function trackBuyClick(): void {
  EventTrackingUtil.umengTrackEvent('vip_ktbutton_Click', { properties: { paytype: '苹果' } });
}

export interface MemberPurchase extends MemberPurchaseCallbacks {
  /** Whether the buy button is still shown: the bank-card pages open only then. */
  isMounted: () => boolean;
}

/**
 * The buy button's payment start for the current selection. The bank-card
 * road opens its pages and hands back the signed contract; the other roads
 * hand back the order's trade number (or nothing). Never throws.
 */
export async function payCurrentSelection(
  bankLog: string,
  withEvent: boolean,
  { isMounted, onTradeNo, onContractId }: MemberPurchase,
): Promise<void> {
  try {
    const result = await memberPayments().initiatePayment();
    if (result === UNION_PAY_MARKER) {
      if (!isMounted()) return;
      const selected = currentSelectProductProvider.get().product;
      const popped = await presentation().push('/unionPayPaymentPage', selected);
      debugPrint(bankLog, popped);
      const read = readBankCardResult(popped);
      if (read) onContractId(read.contractId, read.paytype);
      return;
    }
    onTradeNo(result);
    if (withEvent) trackBuyClick();
  } catch (e) {
    debugPrint('MemberActionWidget error: ', e);
  }
}
