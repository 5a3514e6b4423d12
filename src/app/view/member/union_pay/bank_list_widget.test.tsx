/*
 * Checks which bank type BankListWidget asks for, how many rows it shows before and after
 * expanding, and how it recovers from a failed load. BankService is spied on in each test, so the
 * real provider and widget run on prepared responses. Navigation and event tracking are replaced
 * for the whole module, and the recorded events serve as evidence that loads are reported once.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { BankInfo } from '@/app/repository/modals/member/bank_info';
import { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';
import { BankService } from '@/app/repository/service/bank_service';
import { fetchBankInfoListProvider } from '@/app/provider/member/union_pay_provider';
import { BankListWidget } from './bank_list_widget';

jest.mock('@/common/navigation/navigator', () => ({
  AppNavigator: { push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => true },
}));
jest.mock('@/platform/event_tracking_util', () => ({
  EventTrackingUtil: { umengTrackEvent: jest.fn() },
}));

/**
 * Numbers start at 1: banks(2) gives 银行1 with code B1 and 银行2 with code B2.
 */
const banks = (n: number) =>
  Array.from({ length: n }, (_, i) => new BankInfo({ bankName: `银行${i + 1}`, bankCode: `B${i + 1}` }));
/**
 * The event names in the order they were sent, without their properties.
 */
const events = () => (EventTrackingUtil.umengTrackEvent as jest.Mock).mock.calls.map((c) => c[0] as string);
const channel = (platform: number) =>
  new MemberProductPayment({ id: 1, platform, platformName: '银行卡支付' });

// The tracking mock and the provider live as long as the module. Without clearing both, events and
// loaded banks of one test would show up in the next.
afterEach(() => {
  jest.restoreAllMocks();
  (EventTrackingUtil.umengTrackEvent as jest.Mock).mockClear();
  fetchBankInfoListProvider.resetAll();
});

describe('bank list', () => {
  it.each([
    [4, 1],
    [5, 2],
  ])('a channel of platform %i lists bank type %i', async (platform, bankType) => {
    const get = jest.spyOn(BankService, 'getBankInfoList').mockResolvedValue(ApiResponse.completed(banks(1)));
    const screen = render(<BankListWidget product={undefined} channel={channel(platform)} />);
    await screen.findByText('银行1');
    expect(get).toHaveBeenCalledWith(bankType);
  });

  // The two rows sit on either side of the limit: 8 banks fit without a toggle, while a ninth is
  // held back and brings the toggle.
  it.each([
    [8, 8, false],
    [9, 8, true],
  ])('%i banks show %i rows; toggle shown: %s', async (count, shown, toggle) => {
    jest.spyOn(BankService, 'getBankInfoList').mockResolvedValue(ApiResponse.completed(banks(count)));
    const screen = render(<BankListWidget product={undefined} channel={undefined} />);
    await screen.findByText('银行1');
    expect(screen.getAllByText('选择')).toHaveLength(shown);
    expect(screen.queryByTestId('bank-list-toggle') != null).toBe(toggle);
    // The remaining steps press the toggle, so they apply only to the row that has one.
    if (!toggle) return;
    fireEvent.press(screen.getByText(/查看更多银行/));
    expect(screen.getAllByText('选择')).toHaveLength(count);
    expect(screen.getByText(/收起/)).toBeTruthy();
  });

  it('a failed load shows its error and "重新加载" loads again, each load reported once', async () => {
    // Responses are used up in order, so the first load fails and the reload succeeds. The
    // exception's own message differs from the text expected below, which pins down that the
    // widget shows the provider's wording.
    const get = jest
      .spyOn(BankService, 'getBankInfoList')
      .mockResolvedValueOnce(ApiResponse.error(new AppException('网络错误', -102)))
      .mockResolvedValueOnce(ApiResponse.completed(banks(2)));
    const screen = render(<BankListWidget product={undefined} channel={channel(5)} />);
    await screen.findByText('加载银行列表失败');
    expect(screen.getByText('获取银行信息失败')).toBeTruthy();
    expect(EventTrackingUtil.umengTrackEvent).toHaveBeenCalledWith('bank_list_failbrowse', {
      properties: { paytype: '银行卡支付', phone: '', error: '获取银行信息失败', requestid: 'unknown' },
    });
    // The async act lets the state changes of the reload settle before the list is queried.
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await screen.findByText('银行2');
    expect(get).toHaveBeenCalledTimes(2);
    // The browse event is expected once although two loads ran, because the widget stays mounted
    // across the reload.
    await waitFor(() =>
      expect(events()).toEqual(['bank_list_browse', 'bank_list_failbrowse', 'bank_list_succedbrowse']),
    );
  });
});
