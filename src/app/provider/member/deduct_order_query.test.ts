/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { MemberService } from '@/app/repository/service/member_service';
import { setSignedInProbeForTest } from '@/app/provider/account/account_session';
import { DEDUCT_QUERY_BUDGET, DeductOrderQuery } from './deduct_order_query';

// Jest hoists these mock calls above the imports, so DeductOrderQuery is loaded against them and
// the functions cast to mocks below are the very ones it calls.
jest.mock('@/app/repository/service/member_service', () => ({
  MemberService: { queryDeductOrder: jest.fn(), updateUploadState: jest.fn() },
}));
jest.mock('@/platform/event_tracking_util', () => ({
  EventTrackingUtil: { appLogTrackEvent: jest.fn() },
}));

setDebugPrintEnabled(false);

const query = MemberService.queryDeductOrder as jest.Mock;
const update = MemberService.updateUploadState as jest.Mock;
const event = EventTrackingUtil.appLogTrackEvent as jest.Mock;
const ok = <T>(data: T) => Promise.resolve(ApiResponse.completed(data));
/**
 * Resolves with an error response instead of rejecting, so it takes the isCompleted branch in the
 * query step, not its catch.
 */
const failed = () => Promise.resolve(ApiResponse.error<never>(new AppException('down', 500)));

/** Answers the queries in order; the last one repeats. */
const answers = (...list: unknown[]) => {
  // Counts calls, clamped to the last index: with two answers, successive calls read entries 0, 1,
  // 1, 1.
  let i = 0;
  query.mockImplementation(() => {
    const a = list[Math.min(i++, list.length - 1)];
    return a === 'fail' ? failed() : ok(a);
  });
};

const pending = {
  needUpload: true,
  upload: false,
  orderId: 7,
  payPlatformType: 2,
  phone: '138',
  orderAmount: 19.9,
};

// The answer count and the budget live in the module and outlast a test. The reset zeroes the
// count and moves to a new budget, so a chain left by an earlier test would stop at its budget
// check. clearAllMocks drops recorded calls but keeps implementations, which is why the successful
// upload mark is installed again here.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  DeductOrderQuery.resetForTest();
  setSignedInProbeForTest(() => true);
  update.mockImplementation(() => ok(true));
});
afterEach(() => jest.useRealTimers());

/**
 * The first step is awaited directly; later ones hang on 500 ms timers. Thirty queries need about
 * 15 s, so 60 s of fake time outlasts a whole budget, and the async advance lets promises settle
 * between timers.
 */
async function series() {
  await DeductOrderQuery.queryDeductOrder();
  await jest.advanceTimersByTimeAsync(60_000);
}

describe('deducted-order report', () => {
  it('asks nothing while signed out', async () => {
    setSignedInProbeForTest(() => false);
    await series();
    expect(query).not.toHaveBeenCalled();
  });

  it('ends after one query when nothing needs reporting', async () => {
    answers({ needUpload: false });
    await series();
    expect(query).toHaveBeenCalledTimes(1);
    expect(event).not.toHaveBeenCalled();
    // The answer raised the count to 1, and the "nothing to report" branch set it back to 0.
    expect(DeductOrderQuery.answeredForTest).toBe(0);
  });

  // The first answer is marked and sent as an event, then a timer asks again; the second answer
  // has upload true, which ends the chain and clears the count.
  it('reports a pending order once, then ends when it is marked uploaded', async () => {
    answers(pending, { needUpload: true, upload: true });
    await series();
    expect(query).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(7, 2);
    expect(event).toHaveBeenCalledTimes(1);
    expect(event).toHaveBeenCalledWith('grown_attribution_event_purchase', {
      phone: '138',
      pay_amount: 19.9,
    });
    // The call matcher above ignores key order, so the order of the event's properties is checked
    // separately.
    expect(Object.keys(event.mock.calls[0][1])).toEqual(['phone', 'pay_amount']);
    expect(DeductOrderQuery.answeredForTest).toBe(0);
  });

  // Queries fall at 0, 500, 1000 ms and so on, the 30th at 14.5 s. The step at 15 s finds 30
  // answers and asks nothing more. The event depends on a successful mark, so none is sent.
  it('retries a failing upload mark every 500 ms until 30 answered queries are spent', async () => {
    answers(pending);
    update.mockImplementation(() => ok(false));
    await DeductOrderQuery.queryDeductOrder();
    expect(query).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(query).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(query).toHaveBeenCalledTimes(DEDUCT_QUERY_BUDGET);
    expect(event).not.toHaveBeenCalled();
    // The 31st step only reset the counter.
    expect(DeductOrderQuery.answeredForTest).toBe(0);
  });

  it('keeps the count after an order without an id, so the budget is shared by later series', async () => {
    answers({ needUpload: true });
    await series();
    expect(query).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    // Without an order id the step returns after counting the answer, with neither a reset nor a
    // timer, so 1 stays and the next series has 29 queries left.
    expect(DeductOrderQuery.answeredForTest).toBe(1);

    answers(pending);
    update.mockImplementation(() => ok(false));
    // Clears only the call count; the answers set just above stay in force.
    query.mockClear();
    await series();
    expect(query).toHaveBeenCalledTimes(DEDUCT_QUERY_BUDGET - 1);
  });

  it('two series side by side still stop after 30 answered queries together', async () => {
    answers(pending);
    update.mockImplementation(() => ok(false));
    void DeductOrderQuery.queryDeductOrder();
    void DeductOrderQuery.queryDeductOrder();
    await jest.advanceTimersByTimeAsync(60_000);
    // Each counted answer here leads to one upload mark, so marks measure the shared budget
    // exactly. Queries get a margin of one, for a request already on its way when the other chain
    // spends the last answer.
    expect(update.mock.calls.length).toBe(DEDUCT_QUERY_BUDGET);
    expect(query.mock.calls.length).toBeLessThanOrEqual(DEDUCT_QUERY_BUDGET + 1);
    expect(DeductOrderQuery.answeredForTest).toBe(0);
  });

  // The first series leaves the count at 1 and sets no timer. The second one's query fails before
  // the count is raised, so it stays at 1.
  it('a failed query ends the series silently and keeps the count', async () => {
    answers({ needUpload: true }, 'fail');
    await series();
    await series();
    expect(query).toHaveBeenCalledTimes(2);
    expect(DeductOrderQuery.answeredForTest).toBe(1);
  });
});
