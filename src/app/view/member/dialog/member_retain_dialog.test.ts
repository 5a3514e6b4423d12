/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppNavigator } from '@/app/navigation/navigator';
import { memberPaymentsSlot, type MemberPayments } from '@/app/provider/member/payment_starter';
import type { MemberPopupWindow } from '@/app/repository/modals/member/member_popup_window';
import type { RetainDialogArgs } from '@/app/provider/member/member_dialogs';
import { buyFromRetainPopup } from './member_retain_dialog';
import { MemberPolicyDialog } from './member_policy_dialog';

jest.mock('./member_policy_dialog', () => ({ MemberPolicyDialog: { showPolicyDialog: jest.fn() } }));
jest.mock('@/app/navigation/navigator', () => ({ AppNavigator: { push: jest.fn() } }));

setDebugPrintEnabled(false);

const policy = MemberPolicyDialog.showPolicyDialog as jest.Mock;
const push = AppNavigator.push as jest.Mock;
const product = { memberName: '月卡', memberType: 1 };
const channel = { id: 2, platform: 4 };
const popup = { id: 5, memberProduct: product, productPayment: channel } as unknown as MemberPopupWindow;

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

const confirmAgreement = () =>
  policy.mockImplementation(async (onConfirm: () => Promise<void>) => onConfirm());

beforeEach(() => {
  jest.clearAllMocks();
  confirmAgreement();
});
afterAll(() => memberPaymentsSlot.set(null));

describe('buying from the retention popup', () => {
  it('starts no payment until the agreement is confirmed, and stays open', async () => {
    policy.mockImplementation(async () => undefined);
    const { args, initiatePayment } = setup(async () => 'T1');
    await expect(buyFromRetainPopup(args)).resolves.toBe(false);
    expect(initiatePayment).not.toHaveBeenCalled();
  });

  it('hands a trade number to the poller and closes', async () => {
    const { args, initiatePayment } = setup(async () => 'T1');
    await expect(buyFromRetainPopup(args)).resolves.toBe(true);
    expect(initiatePayment).toHaveBeenCalledWith({ initProduct: product, initPayment: channel });
    expect(args.onTradeNo).toHaveBeenCalledWith('T1');
  });

  it('hands nothing on when no payment started, and closes', async () => {
    const { args } = setup(async () => undefined);
    await expect(buyFromRetainPopup(args)).resolves.toBe(true);
    expect(args.onTradeNo).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['a map', { contractId: 88, paytype: 4 }, ['88', '4']],
    ['a bare id', 'C7', ['C7', undefined]],
  ])(
    'bank-card road with %s: polls the contract, popup stays under the query dialog',
    async (_n, popped, call) => {
      const { args } = setup(async () => 'unionpay');
      push.mockResolvedValue(popped);
      await expect(buyFromRetainPopup(args)).resolves.toBe(false);
      expect(push.mock.calls[0][0]).toBe('/unionPayPaymentPage');
      expect(push.mock.calls[0][1]).toMatchObject({ memberProduct: product, productPayment: channel });
      expect(args.onContractId).toHaveBeenCalledWith(...call);
      expect(args.onTradeNo).not.toHaveBeenCalled();
    },
  );

  it.each([[undefined], [''], [{ paytype: 4 }]])(
    'bank-card page popping %p polls nothing',
    async (popped) => {
      const { args } = setup(async () => 'unionpay');
      push.mockResolvedValue(popped);
      await buyFromRetainPopup(args);
      expect(args.onContractId).not.toHaveBeenCalled();
    },
  );

  it('a payment start that throws only closes the popup', async () => {
    const { args } = setup(async () => {
      throw new Error('boom');
    });
    await expect(buyFromRetainPopup(args)).resolves.toBe(true);
    expect(args.onTradeNo).not.toHaveBeenCalled();
  });
});
