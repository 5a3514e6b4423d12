import { type Int } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { MemberService } from '@/app/repository/service/member_service';
import { defineHolder } from '@/common/holder/holder';
import { isSignedIn } from '@/app/provider/account/account_session';

export const DEDUCT_QUERY_BUDGET = 30;
export const DEDUCT_QUERY_INTERVAL_MS = 500;

/** Answered queries of the current budget; shared by every series that runs meanwhile. */
let answered = 0;
/**
 * Which budget a chain spends. When one chain spends the last query it opens a
 * new budget, and chains of the spent one stop too, so series running side by
 * side stop together after 30 answers instead of restarting from 0.
 */
let budget = 0;

async function updateState(orderId: Int, payPlatform: Int): Promise<boolean> {
  try {
    const res = await MemberService.updateUploadState(orderId, payPlatform);
    return res.isCompleted && res.data === true;
  } catch (e) {
    debugPrint('updateUploadState error: ', e);
    return false;
  }
}

/**
 * Reports a deducted (withheld) subscription charge to attribution once:
 * asks, marks it reported, sends the purchase event, and asks again 500 ms
 * later until nothing is left or 30 answered queries are spent.
 */
async function step(myBudget: number): Promise<void> {
  if (!isSignedIn() || myBudget !== budget) return;
  if (answered >= DEDUCT_QUERY_BUDGET) {
    answered = 0;
    budget += 1;
    return;
  }
  let order;
  try {
    const res = await MemberService.queryDeductOrder();
    if (!res.isCompleted) return;
    order = res.data;
  } catch (e) {
    debugPrint('queryDeductOrder error: ', e);
    return;
  }
  // Another chain may have spent the budget while this answer was on its way.
  if (myBudget !== budget || answered >= DEDUCT_QUERY_BUDGET) return;
  answered += 1;
  if (order == null || order.needUpload !== true || order.upload === true) {
    answered = 0;
    return;
  }
  if (order.orderId == null || order.payPlatformType == null) return;
  if (await updateState(order.orderId, order.payPlatformType)) {
    EventTrackingUtil.appLogTrackEvent('grown_attribution_event_purchase', {
      phone: order.phone,
      pay_amount: order.orderAmount,
    });
  }
  setTimeout(() => void step(myBudget), DEDUCT_QUERY_INTERVAL_MS);
}

function queryDeductOrder(): Promise<void> {
  return step(budget);
}

export const DeductOrderQuery = {
  queryDeductOrder,
  updateState,
  /** For tests: a fresh run. */
  resetForTest: () => {
    answered = 0;
    budget += 1;
  },
  get answeredForTest() {
    return answered;
  },
};

export const deductOrderQueryProvider = defineHolder(() => ({ queryDeductOrder, updateState }));
