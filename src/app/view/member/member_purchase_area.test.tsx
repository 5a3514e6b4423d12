/*
 * Follows a purchase through the product list, the countdown and the buy action, rendered together
 * so that they communicate through the real providers. Navigation, event tracking, the product
 * service and the payment functions are replaced. Each test starts with an account, fake payments
 * and a stubbed product list. Afterwards the providers and the account are cleared, because they
 * outlive the rendered tree.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { OverlayHost } from '@/ui_widgets/src/toast/overlay_host';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { Account } from '@/app/repository/modals/account/account';
import { MemberProduct } from '@/app/repository/modals/member/member_product';
import { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';
import { MemberService } from '@/app/repository/service/member_service';
import { corvelConsentAgreementProvider } from '@/app/provider/in_app_purchase/agreement_provider';
import {
  currentSelectPaymentProvider,
  currentSelectProductProvider,
  fetchAndroidProductListProvider,
  markProductProvider,
} from '@/app/provider/member/member_product_provider';
import { memberPaymentsSlot, type MemberPayments } from '@/app/provider/member/payment_starter';
import { MemberActionWidget } from './member_action_widget';
import { MemberCounterDownWidget } from './member_counter_down_widget';
import { MemberInterestsAndroidWidget } from './member_interests_android_widget';

jest.mock('@/common/navigation/navigator', () => ({
  AppNavigator: { push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => true },
}));
jest.mock('@/platform/event_tracking_util', () => ({
  EventTrackingUtil: { umengTrackEvent: jest.fn() },
}));

// Set at module load, before anything renders, and kept for all tests here.
AppConfig.feature = FeatureConfig.create();

/**
 * Both channels of a product share one platform value, so the tests tell them apart by name.
 */
const pay = (id: number, name: string) => new MemberProductPayment({ id, platform: 6, platformName: name });
/**
 * A function, so each test gets new instances that no earlier test can have changed. The first
 * product has one channel and the second has two, which covers both sides of the limit at which
 * the channel box appears.
 */
const products = () => [
  new MemberProduct({
    id: 1,
    sort: 1,
    memberName: '体验卡',
    payPrice: 19.9,
    originalPrice: 29,
    productPaymentList: [pay(1, '微信支付')],
  }),
  new MemberProduct({
    id: 2,
    sort: 2,
    memberName: '月卡会员',
    payPrice: 30,
    originalPrice: 59,
    productPaymentList: [pay(21, '微信支付'), pay(22, '银行卡支付')],
  }),
];

/**
 * Only initiatePayment is a mock, since its calls are what the tests count. Its result T1 is the
 * trade number that should arrive at onTradeNo.
 */
const payments: MemberPayments = {
  initiatePayment: jest.fn(async () => 'T1'),
  queryOrderState: async () => true,
  queryOrderStateByContractId: async () => true,
  trackVipActivationFailure: () => undefined,
};

/**
 * OverlayHost is mounted beside the sections so that content shown through Overlay, such as a
 * dialog, is part of the tree the tests search.
 */
function Area({ onTradeNo = jest.fn() }: { onTradeNo?: (n: string | undefined) => void }) {
  return (
    <>
      <MemberInterestsAndroidWidget />
      <MemberCounterDownWidget form={1} />
      <MemberActionWidget onTradeNo={onTradeNo} onContractId={jest.fn()} />
      <OverlayHost />
    </>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Overlay keeps its state outside the React tree, so an entry from an earlier test could
  // otherwise still be there.
  Overlay.resetForTest();
  AccountStore.account = new Account({ token: 't', userId: 1 });
  memberPaymentsSlot.set(payments);
  jest.spyOn(MemberService, 'getMemberProductList').mockResolvedValue(ApiResponse.completed(products()));
});
afterEach(() => {
  memberPaymentsSlot.set(null);
  AccountStore.account = undefined;
  // Anything left here would change the next test: a consent still ticked would skip the policy
  // dialog, and a kept selection would replace the first product as the starting point.
  [
    fetchAndroidProductListProvider,
    currentSelectProductProvider,
    currentSelectPaymentProvider,
    markProductProvider,
    corvelConsentAgreementProvider,
  ].forEach((p) => p.reset());
  jest.restoreAllMocks();
});

describe('member purchase area', () => {
  it('shows the first product with its countdown; other products hide it and may show channels', async () => {
    const screen = render(<Area />);
    // No card has been pressed yet, so the checks that follow also show that the first product is
    // selected by default.
    await waitFor(() => expect(screen.getByText('体验卡')).toBeTruthy());
    // The product with id 1 has no list price; 19.9 shows with two decimals.
    expect(screen.getByText('19.90')).toBeTruthy();
    // Both products carry an originalPrice, 29 and 59, yet only one label is expected, the one on
    // the second card.
    expect(screen.getAllByText('原价')).toHaveLength(1);
    // The button prints the price without padding, 19.9 here and 30 further down, whereas the card
    // shows 19.90.
    expect(screen.getByText('¥19.9·立即抢购')).toBeTruthy();
    expect(screen.queryByTestId('member-countdown')).toBeTruthy();
    // A single channel: no channel box.
    expect(screen.queryByTestId('member-channel-box')).toBeNull();

    // Selecting the product with two channels removes the countdown and starts on its first
    // channel. Two switches go to the second and back to the first, which shows that switching
    // wraps around.
    await act(async () => fireEvent.press(screen.getByTestId('member-product-2')));
    expect(screen.queryByTestId('member-countdown')).toBeNull();
    expect(screen.getByText('¥30·立即抢购')).toBeTruthy();
    expect(screen.getByTestId('member-channel-name').props.children).toBe('微信支付');
    await act(async () => fireEvent.press(screen.getByTestId('member-switch-payment')));
    expect(screen.getByTestId('member-channel-name').props.children).toBe('银行卡支付');
    await act(async () => fireEvent.press(screen.getByTestId('member-switch-payment')));
    expect(screen.getByTestId('member-channel-name').props.children).toBe('微信支付');
  });

  it('a failed list offers a retry that loads again', async () => {
    // Spying on a method that is already spied on returns the same spy, so only the next call
    // fails. The retry then falls back to the product list stubbed in beforeEach, which accounts
    // for the two calls expected at the end.
    const list = jest
      .spyOn(MemberService, 'getMemberProductList')
      .mockResolvedValueOnce(ApiResponse.error(new AppException('x', 500)));
    const screen = render(<Area />);
    await waitFor(() => expect(screen.getByText('产品加载失败，请重试')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('member-products-retry')));
    await waitFor(() => expect(screen.getByText('体验卡')).toBeTruthy());
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('unticked: the click event goes out at once; "确定" ticks and pays without a second event', async () => {
    const onTradeNo = jest.fn();
    const screen = render(<Area onTradeNo={onTradeNo} />);
    await waitFor(() => expect(screen.getByText('体验卡')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('member-buy-button')));
    // A function, because the recorded calls grow during the test and have to be counted afresh at
    // each check.
    const clicks = () =>
      (EventTrackingUtil.umengTrackEvent as jest.Mock).mock.calls.filter(
        ([id]) => id === 'vip_ktbutton_Click',
      );
    await waitFor(() => expect(screen.getByTestId('member-policy-dialog')).toBeTruthy());
    expect(clicks()).toHaveLength(1);
    // The open dialog must hold the payment back; it may start only after the confirmation below.
    expect(payments.initiatePayment).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('member-policy-confirm')));
    await waitFor(() => expect(onTradeNo).toHaveBeenCalledWith('T1'));
    // Confirming has to store the consent as well, not just let this one payment through.
    expect(corvelConsentAgreementProvider.get().value).toBe(true);
    expect(clicks()).toHaveLength(1);
  });

  it('ticked: a double tap starts one payment', async () => {
    let finish: (v: string) => void = () => undefined;
    // The promise stays open and its resolver is kept in finish, so the payment is still running
    // when the second tap arrives.
    (payments.initiatePayment as jest.Mock).mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const onTradeNo = jest.fn();
    const screen = render(<Area onTradeNo={onTradeNo} />);
    await waitFor(() => expect(screen.getByText('体验卡')).toBeTruthy());
    // Consent is ticked beforehand so that the buy button goes straight to the payment without the
    // dialog.
    await act(async () => fireEvent.press(screen.getByTestId('member-agreement-tick')));
    // Both presses happen before the payment has answered, which is the moment a second one could
    // be started.
    await act(async () => {
      fireEvent.press(screen.getByTestId('member-buy-button'));
      fireEvent.press(screen.getByTestId('member-buy-button'));
    });
    // T9 differs from the default T1, so the last check proves that the result came from this
    // pending payment.
    await act(async () => finish('T9'));
    expect(payments.initiatePayment).toHaveBeenCalledTimes(1);
    expect(onTradeNo).toHaveBeenCalledWith('T9');
  });
});
