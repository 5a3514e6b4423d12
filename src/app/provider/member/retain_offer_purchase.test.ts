/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import type { MemberPopupWindow } from '@/app/repository/modals/member/member_popup_window';
import { fakePresentation } from '@/test_utils/fake_presentation';
import type { RetainDialogArgs } from './member_dialogs';
import { memberPaymentsSlot, type MemberPayments } from './payment_starter';
import { buyRetainOffer, type RetainPurchaseOutcome } from './retain_offer_purchase';

const presented = fakePresentation();
setDebugPrintEnabled(false);

/**
 * The mock behind the route push, so a row can decide what the bank-card page pops and see which
 * route was opened.
 */
const push = presented.push;
const product = { memberName: '月卡', memberType: 1 };
const channel = { id: 2, platform: 4 };
/**
 * A partial object is enough, as buyRetainOffer reads only memberProduct and productPayment from
 * the popup, hence the cast.
 */
const popup = { id: 5, memberProduct: product, productPayment: channel } as unknown as MemberPopupWindow;

/**
 * Fills the shared slot with a payment service whose start behaves as the row says. It has to run
 * before buyRetainOffer, which fetches the service through memberPayments() at call time.
 */
function setup(start: MemberPayments['initiatePayment']) {
  const initiatePayment = jest.fn(start);
  memberPaymentsSlot.set({
    initiatePayment,
    queryOrderState: async () => true,
    queryOrderStateByContractId: async () => true,
    trackVipActivationFailure: () => undefined,
  });
  const args: RetainDialogArgs = { popup, onTradeNo: jest.fn(), onContractId: jest.fn() };
  return { args, initiatePayment };
}

// Clears recorded calls but keeps implementations: a result set on push outlives its test, so a
// test that reaches push sets its own.
beforeEach(() => jest.clearAllMocks());
afterAll(() => memberPaymentsSlot.set(null));

describe('buying the retention offer', () => {
  it.each<[string, () => Promise<string | undefined>, RetainPurchaseOutcome, unknown[] | null]>([
    ['a trade number goes to the poller', async () => 'T1', 'ordered', ['T1']],
    ['no payment started hands nothing on', async () => undefined, 'ordered', [undefined]],
    [
      'a payment start that throws hands nothing on',
      async () => {
        throw new Error('boom');
      },
      'failed',
      null,
    ],
  ])('%s', async (_n, start, outcome, tradeNo) => {
    const { args, initiatePayment } = setup(start);
    await expect(buyRetainOffer(args)).resolves.toBe(outcome);
    expect(initiatePayment).toHaveBeenCalledWith({ initProduct: product, initPayment: channel });
    // A null column means no call. [undefined] is truthy, so that row still demands a call with
    // undefined, because any start result other than the marker is passed on as it is.
    if (tradeNo) expect(args.onTradeNo).toHaveBeenCalledWith(...tradeNo);
    else expect(args.onTradeNo).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(args.onContractId).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, unknown[] | null]>([
    ['a map', { contractId: 88, paytype: 4 }, ['88', '4']],
    ['a bare id', 'C7', ['C7', undefined]],
    ['nothing (back key)', undefined, null],
    ['an empty id', '', null],
    ['a map without an id', { paytype: 4 }, null],
  ])('bank-card road, the page pops %s', async (_n, popped, contract) => {
    // The literal must equal UNION_PAY_MARKER, or the result would go out as a trade number and
    // push would not be reached.
    const { args } = setup(async () => 'unionpay');
    push.mockResolvedValue(popped);
    await expect(buyRetainOffer(args)).resolves.toBe('bankCard');
    expect(push.mock.calls[0]![0]).toBe('/unionPayPaymentPage');
    expect(push.mock.calls[0]![1]).toMatchObject({ memberProduct: product, productPayment: channel });
    // Numbers arrive as strings, 88 as '88'. Without a readable id the poller gets nothing, yet
    // the outcome stays bankCard.
    if (contract) expect(args.onContractId).toHaveBeenCalledWith(...contract);
    else expect(args.onContractId).not.toHaveBeenCalled();
    expect(args.onTradeNo).not.toHaveBeenCalled();
  });

  // push is awaited inside the same try as the payment start, so its rejection lands in the same
  // catch.
  it('a bank-card page that fails counts as a failed start', async () => {
    const { args } = setup(async () => 'unionpay');
    push.mockRejectedValue(new Error('page failed'));
    await expect(buyRetainOffer(args)).resolves.toBe('failed');
    expect(args.onContractId).not.toHaveBeenCalled();
  });
});
