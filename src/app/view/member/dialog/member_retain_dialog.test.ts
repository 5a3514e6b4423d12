/** @jest-environment node */
import type { MemberPopupWindow } from '@/app/repository/modals/member/member_popup_window';
import type { RetainDialogArgs } from '@/app/provider/member/member_dialogs';
import { buyRetainOffer } from '@/app/provider/member/retain_offer_purchase';
import { buyFromRetainPopup } from './member_retain_dialog';
import { MemberPolicyDialog } from './member_policy_dialog';

// Jest hoists these mocks above the imports, so buyFromRetainPopup gets the fakes and opens no
// overlay.
jest.mock('./member_policy_dialog', () => ({ MemberPolicyDialog: { showPolicyDialog: jest.fn() } }));
jest.mock('@/app/provider/member/retain_offer_purchase', () => ({ buyRetainOffer: jest.fn() }));

const policy = MemberPolicyDialog.showPolicyDialog as jest.Mock;
const buy = buyRetainOffer as jest.Mock;
const popup = { id: 5 } as unknown as MemberPopupWindow;
const args: RetainDialogArgs = { popup, onTradeNo: jest.fn(), onContractId: jest.fn() };

/**
 * Plays a user who confirms. Returning onConfirm's promise matters: the code under test reads the
 * outcome right after the dialog resolves.
 */
const confirmAgreement = () =>
  policy.mockImplementation(async (onConfirm: () => Promise<void>) => onConfirm());

// clearAllMocks drops recorded calls but keeps implementations, so the confirming behaviour has to
// be put back; otherwise the first test's refusal would leak into the table below.
beforeEach(() => {
  jest.clearAllMocks();
  confirmAgreement();
});

describe('buying from the retention popup', () => {
  it('starts no purchase until the agreement is confirmed, and stays open', async () => {
    // Resolves without calling onConfirm, like a dialog closed unconfirmed.
    policy.mockImplementation(async () => undefined);
    await expect(buyFromRetainPopup(args)).resolves.toBe(false);
    expect(buy).not.toHaveBeenCalled();
  });

  // The purchase's outcomes are tabled beside it (retain_offer_purchase.test.ts).
  it.each([
    ['an order closes the popup', 'ordered', true],
    ['a failed start closes the popup', 'failed', true],
    ['the bank-card road leaves it under the query dialog', 'bankCard', false],
  ])('%s', async (_n, outcome, closes) => {
    // The outcome is passed in from the table, so only its mapping to true or false is checked
    // here.
    buy.mockResolvedValue(outcome);
    await expect(buyFromRetainPopup(args)).resolves.toBe(closes);
    expect(buy).toHaveBeenCalledWith(args);
  });
});
