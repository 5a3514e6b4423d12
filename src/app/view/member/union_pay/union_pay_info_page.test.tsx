/*
 * Drives the card holder page through its inputs and checks what reaches the user, the order call
 * and the navigator. Navigation and event tracking are replaced for the whole file, while
 * createOrder is stubbed per test, so the code between the page and those edges runs for real.
 * Each test types through fill, whose eleven-digit phone starts the submit by itself. The outcome
 * is then read from the toast list and from the recorded push and pop calls.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { AccountDetail } from '@/app/repository/modals/account/account_detail';
import { BankInfo } from '@/app/repository/modals/member/bank_info';
import { MemberOrder } from '@/app/repository/modals/member/member_order';
import { MemberProduct } from '@/app/repository/modals/member/member_product';
import { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';
import { AppNavigator } from '@/common/navigation/navigator';
import { readBankCardResult } from '@/app/provider/member/bank_card_result';
import { UnionPayNavigationData } from '@/app/provider/member/union_pay_navigation_data';
import { UnionPayOrderNotifier } from '@/app/provider/member/union_pay_provider';
import { UnionPayInfoPage } from './union_pay_info_page';

// push settles at once, as if the web page had already been closed, so the flow runs on to pop
// without a further step. canPop is a plain function, so clearing or restoring mocks leaves its
// answer alone.
jest.mock('@/common/navigation/navigator', () => ({
  AppNavigator: { push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => true },
}));
/**
 * Built by a function because arg is declared further down: it is read when a test renders, not
 * while the module loads. The fixed metrics let the provider render its children without waiting
 * for a native measurement.
 */
const page = () => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 375, height: 812 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <UnionPayInfoPage arg={arg} />
  </SafeAreaProvider>
);

jest.mock('@/platform/event_tracking_util', () => ({
  EventTrackingUtil: { umengTrackEvent: jest.fn() },
}));

AppConfig.feature = FeatureConfig.create();

/**
 * The channel's platform and platformName come back in the expectations: 5 in the order request,
 * and the name as the web page's title and the paytype of the result.
 */
const arg = new UnionPayNavigationData(
  new BankInfo({ bankName: '工商银行', bankCode: 'ICBC' }),
  new MemberProduct({ id: 12, memberType: 2, payPrice: 29.9 }),
  new MemberProductPayment({ id: 1, platform: 5, platformName: '银行卡支付' }),
  1,
);
/**
 * The payment parameter is a JSON string with the HTML form inside; only the action address
 * differs between the cases.
 */
const form = (action: string) =>
  JSON.stringify({ formData: `<form action="${action}" method="post"><input name="a" value="1"/></form>` });

let toasts: string[];
beforeEach(() => {
  // push and pop are shared by the whole file, so their recorded calls are wiped here; otherwise
  // mock.calls[0] could belong to an earlier test.
  jest.clearAllMocks();
  toasts = [];
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void toasts.push(m));
  // This is static state. A usable phone left over from the first test would hide the phone field,
  // and fill could not find it.
  AccountStore.accountDetail = undefined;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The phone goes in last because its eleventh digit submits at once with whatever name and id
 * number have been typed by then. Leaving it out fills the form without submitting.
 */
async function fill(screen: ReturnType<typeof render>, phone?: string) {
  fireEvent.changeText(screen.getByTestId('union-name'), ' 张三 ');
  fireEvent.changeText(screen.getByTestId('union-id-no'), '11010519491231002X');
  if (phone !== undefined)
    await act(async () => fireEvent.changeText(screen.getByTestId('union-phone'), phone));
}

describe('card holder page', () => {
  // The second number also has eleven digits, yet the field is still shown, so length alone does
  // not make a stored phone usable.
  it.each([
    ['13800000000', false],
    ['12800000000', true],
    [undefined, true],
  ])('a stored phone %s shows the phone field: %s', (phone, shown) => {
    AccountStore.accountDetail = phone ? new AccountDetail({ id: 1, phone }) : undefined;
    const screen = render(page());
    expect(screen.queryByTestId('union-phone') != null).toBe(shown);
  });

  it('the eleventh digit submits once; a tap meanwhile creates no second order; the signing form opens in the web page', async () => {
    // Keeps the promise's resolver, so the order stays pending until the test answers it and the
    // tap falls inside that gap.
    let answer: (o: MemberOrder) => void = () => undefined;
    const create = jest
      .spyOn(UnionPayOrderNotifier, 'createOrder')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const screen = render(page());
    await fill(screen, '13800000000');
    await act(async () => fireEvent.press(screen.getByTestId('union-next')));
    expect(create).toHaveBeenCalledTimes(1);
    // The name was typed with spaces around it and arrives trimmed.
    expect(create.mock.calls[0]?.[0]).toMatchObject({
      name: '张三',
      cardTypeText: 'CREDIT',
      platform: 5,
      phone: '13800000000',
    });
    await act(async () =>
      answer(new MemberOrder({ contractId: 77, paymentParam: form('https://bank.example/sign') })),
    );
    await waitFor(() =>
      expect(AppNavigator.pop).toHaveBeenCalledWith({ contractId: 77, paytype: '银行卡支付' }),
    );
    const [path, web] = (AppNavigator.push as jest.Mock).mock.calls[0] as [
      string,
      { title: string; url: string },
    ];
    expect(path).toBe('/webPage');
    expect(web.title).toBe('银行卡支付');
    expect(decodeURIComponent(web.url)).toContain('action="https://bank.example/sign"');
    expect(toasts).toEqual(['正在创建订单...']);
  });

  it('hands a 64-bit contract id on with every digit', async () => {
    // This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
    // The result is therefore compared as a string of digits.
    const id = 9007199254740993n;
    jest
      .spyOn(UnionPayOrderNotifier, 'createOrder')
      .mockResolvedValue(
        new MemberOrder({ contractId: id, paymentParam: form('https://bank.example/sign') }),
      );
    const screen = render(page());
    await fill(screen, '13800000000');
    await waitFor(() => expect(AppNavigator.pop).toHaveBeenCalledTimes(1));
    const popped = (AppNavigator.pop as jest.Mock).mock.calls[0]?.[0];
    expect(readBankCardResult(popped)).toEqual({ contractId: '9007199254740993', paytype: '银行卡支付' });
  });

  it.each([
    [
      'a form posting to http',
      new MemberOrder({ contractId: 5, paymentParam: form('http://bank.example/sign') }),
      '支付表单解析失败',
    ],
    ['no parameters', new MemberOrder({ contractId: 5 }), '支付参数缺失'],
    [
      'no contract id',
      new MemberOrder({ paymentParam: form('https://bank.example/sign') }),
      '订单创建失败，请稍后重试',
    ],
  ])('an order with %s is not opened: %s', async (_l, order, toast) => {
    jest.spyOn(UnionPayOrderNotifier, 'createOrder').mockResolvedValue(order);
    const screen = render(page());
    await fill(screen);
    // Ten digits stay below the automatic submit, so the button press below is what brings up the
    // phone message. The one automatic submit is still unused and fires on the full number
    // afterwards.
    fireEvent.changeText(screen.getByTestId('union-phone'), '1380000000');
    await act(async () => fireEvent.press(screen.getByTestId('union-next')));
    expect(toasts).toEqual(['请输入正确的手机号']);
    await fill(screen, '13800000000');
    await waitFor(() => expect(toasts).toEqual(['请输入正确的手机号', '正在创建订单...', toast]));
    expect(AppNavigator.push).not.toHaveBeenCalled();
  });

  it('a failed order keeps the page and the input', async () => {
    // The error's own message is not what the user sees; the general failure toast is expected
    // instead.
    jest.spyOn(UnionPayOrderNotifier, 'createOrder').mockRejectedValue(new Error('身份证号格式不正确'));
    const screen = render(page());
    await fill(screen, '13800000000');
    await waitFor(() => expect(toasts).toContain('订单创建失败，请稍后重试'));
    // The field still holds the raw text with its spaces, since trimming applies to the request
    // and not to the input.
    expect(screen.getByTestId('union-name').props.value).toBe(' 张三 ');
    expect(AppNavigator.pop).not.toHaveBeenCalled();
  });
});
