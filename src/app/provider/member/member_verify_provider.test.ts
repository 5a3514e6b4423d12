/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { ApiResponse } from '@/zq_http/src/api_response';
import { MemberService } from '@/app/repository/service/member_service';
import { setSignedInProbeForTest } from '@/app/provider/account/account_session';
import { forgetPendingOrder, memberVerifyProvider, MemberVerify } from './member_verify_provider';
import { memberPaymentsSlot } from './payment_starter';
import { fakeMemberDialogs } from './member_dialogs_fake';

// These fakes reach the popup loader and the deduct query as well, since both import the same
// service module.
jest.mock('@/app/repository/service/member_service', () => ({
  MemberService: {
    memberPopupWindow: jest.fn(),
    recordMemberPopupWindow: jest.fn(),
    queryDeductOrder: jest.fn(),
  },
}));
jest.mock('@/platform/event_tracking_util', () => ({
  EventTrackingUtil: { umengTrackEvent: jest.fn() },
}));

const dialogs = fakeMemberDialogs();

setDebugPrintEnabled(false);

const popupService = MemberService.memberPopupWindow as jest.Mock;
const record = MemberService.recordMemberPopupWindow as jest.Mock;
const show = dialogs.retain;

// The signed-out case below swaps the probe, and clearing mocks does not restore it, so it is set
// again for each test. The record call must return a promise because addRecordPopup chains a catch
// onto its result.
beforeEach(() => {
  jest.clearAllMocks();
  setSignedInProbeForTest(() => true);
  record.mockResolvedValue(ApiResponse.completed(true));
  (MemberService.queryDeductOrder as jest.Mock).mockResolvedValue(ApiResponse.completed(undefined));
});

describe('retention popup', () => {
  it('records the view, sends the scene event and shows the popup with the poller as its callbacks', async () => {
    popupService.mockResolvedValue(ApiResponse.completed({ id: 12, imgUrl: 'https://x/p.png' }));
    const onNoData = jest.fn();
    await MemberVerify.memberOrderDialog(2, {
      eventName: 'vip_wltc_browse',
      onNoData,
      dialogClickEvent: 'k',
    });
    expect(popupService).toHaveBeenCalledWith(2);
    expect(record).toHaveBeenCalledWith(12);
    expect(EventTrackingUtil.umengTrackEvent).toHaveBeenCalledWith('vip_wltc_browse');
    expect(show).toHaveBeenCalledTimes(1);
    // Functions are compared by identity here: the dialog must receive the very function that
    // MemberVerify exposes, so a trade number reported by the dialog lands in the shared
    // certificate.
    expect(show.mock.calls[0][0]).toMatchObject({
      dialogClickEvent: 'k',
      onTradeNo: MemberVerify.startRequestOrderState,
    });
    expect(onNoData).not.toHaveBeenCalled();
  });

  // All three cases end as an undefined popup: an empty answer, a rejection caught inside
  // loadPopupData, and a signed-out user for whom the service is not even asked.
  it.each([
    ['no popup configured', () => popupService.mockResolvedValue(ApiResponse.completed(undefined))],
    ['an unreadable popup', () => popupService.mockRejectedValue(new Error('FormatException'))],
    ['a signed-out user', () => setSignedInProbeForTest(() => false)],
  ])('runs onNoData for %s', async (_n, arrange) => {
    arrange();
    const onNoData = jest.fn();
    await MemberVerify.memberOrderDialog(2, { onNoData });
    expect(onNoData).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('pending order at sign-out', () => {
  it('is forgotten, so the next foreground return polls nothing', async () => {
    // Answers true, meaning still pending, so a run started by mistake would show up as a recorded
    // call.
    const query = jest.fn(async () => true);
    memberPaymentsSlot.set({
      initiatePayment: async () => undefined,
      queryOrderState: query,
      queryOrderStateByContractId: query,
      trackVipActivationFailure: () => undefined,
    });
    // Only stores T9 in the certificate; a trade number is not polled until startPolling is
    // called.
    MemberVerify.startRequestOrderState('T9');
    forgetPendingOrder();
    // Both ids are empty strings by now, so startPolling returns before it opens the dialog or
    // queries.
    MemberVerify.startPolling();
    // A zero timeout runs after the pending promise callbacks, giving a wrongly started query the
    // chance to appear before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(query).not.toHaveBeenCalled();
    expect(dialogs.showOrderQuery).not.toHaveBeenCalled();
    expect(memberVerifyProvider.get()).toMatchObject({ outTradeNo: '', contractId: '', isPolling: false });
    // The slot outlives the test, so the fake payments are taken out again.
    memberPaymentsSlot.set(null);
  });
});
