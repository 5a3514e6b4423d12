/** @jest-environment node */
import { Linking } from 'react-native';

import { createScriptedWeChat } from '@/platform/wechat_fake';
import { setWeChatForTest } from '@/platform/wechat';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { MemberOrder } from '@/app/repository/modals/member/member_order';
import { MemberProduct } from '@/app/repository/modals/member/member_product';
import { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';
import { MemberService } from '@/app/repository/service/member_service';
import { fakePresentation, type FakePresentation } from '@/test_utils/fake_presentation';
import { createActivationTracker, InitiatePayment } from './initiate_payment';

/**
 * The mock prefix in the name is what lets Jest's hoisted factory refer to an outer variable. It
 * is read each time appSettings() is called, so a test can change it after the modules are loaded.
 */
let mockJdPrefix = 'openjd://virtual?params=';
jest.mock('@/common/env/app_settings', () => {
  const actual = jest.requireActual('@/common/env/app_settings');
  // Keeps the real settings and replaces only the deep-link prefix.
  return { ...actual, appSettings: () => ({ ...actual.appSettings(), jdDeepLinkPrefix: mockJdPrefix }) };
});

/**
 * The member type 2 reappears below as the first argument of createMemberOrder.
 */
const product = new MemberProduct({ id: 12, memberType: 2 });
/**
 * Only the platform number varies between tests, as it selects the payment channel; undefined is
 * accepted too.
 */
const channel = (platform: number | undefined) =>
  new MemberProductPayment({ id: 1, platform, platformName: 'x' });
/**
 * The order carries its payment parameters as a JSON string, so the fixture is serialized and the
 * code under test has to parse it.
 */
const wxParam = JSON.stringify({
  wxAppPay: {
    appId: 'a',
    partnerId: 'p',
    prepayId: 'wxT1',
    packageValue: 'v',
    noncestr: 'n',
    timestamp: 12,
    sign: 's',
  },
});

let presented: FakePresentation;
let toasts: string[];
let loading: string[];
// Showing and dismissing the overlay write to one list, so a test can check their order and
// pairing, not just that each was called.
beforeEach(() => {
  presented = fakePresentation();
  toasts = presented.toasts;
  loading = [];
  presented.showLoading.mockImplementation((t) => void loading.push(`show ${t}`));
  presented.dismissLoading.mockImplementation(() => void loading.push('dismiss'));
});
// Removes the spies on MemberService and Linking and takes the scripted WeChat SDK out again, so
// no answer carries over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setWeChatForTest(null);
});

const start = (platform: number | undefined, p: MemberProduct = product) =>
  InitiatePayment.initiatePayment({ initProduct: p, initPayment: channel(platform) });

describe('payment start', () => {
  // Both channels return the fixed marker instead of a trade number. The empty loading list shows
  // that the overlay is not raised either, since there is no request to wait for.
  it.each([4, 5])('bank-card channel %d answers the marker without any request', async (platform) => {
    const create = jest.spyOn(MemberService, 'createMemberOrder');
    expect(await start(platform)).toBe('unionpay');
    expect(create).not.toHaveBeenCalled();
    expect(loading).toEqual([]);
  });

  it('an unknown channel toasts and starts nothing', async () => {
    // Undefined means that no payment was started, so the caller has no trade number to poll.
    expect(await start(9)).toBeUndefined();
    expect(toasts).toEqual(['暂不支持该支付方式']);
  });

  it('WeChat: order under the overlay, the SDK gets the request, the trade number comes back', async () => {
    const wx = createScriptedWeChat();
    setWeChatForTest(wx.sdk);
    const create = jest
      .spyOn(MemberService, 'createMemberOrder')
      .mockResolvedValue(ApiResponse.completed(new MemberOrder({ outTradeNo: 'T1', paymentParam: wxParam })));
    // The result is the order's outTradeNo, the number by which the order state is queried later.
    expect(await start(6)).toBe('T1');
    expect(create).toHaveBeenCalledWith(2, 6, '');
    expect(loading).toEqual(['show 加载中...', 'dismiss']);
    // The backend's "timestamp" has to arrive at the SDK as "timeStamp"; the value 12 shows that
    // it survives the renaming.
    expect(wx.payments).toEqual([expect.objectContaining({ prepayId: 'wxT1', timeStamp: 12 })]);
  });

  // Each row gives the answer to the order request and the toasts expected from it. A backend
  // message is shown as it is, a missing one becomes "unknown error", and a completed answer
  // without an order stays silent.
  it.each([
    [
      'a failed order request',
      async () => ApiResponse.error<MemberOrder>(new AppException('余额不足', 500)),
      ['余额不足'],
    ],
    [
      'a failure without a message',
      async () => ApiResponse.error<MemberOrder>(new AppException(undefined, -1)),
      ['unknown error'],
    ],
    [
      'an answer that is no order',
      async () => {
        // The text of a thrown error must not reach the user; the row expects the general message
        // instead.
        throw new Error('FormatException');
      },
      ['unknown error'],
    ],
    ['no order', async () => ApiResponse.completed<MemberOrder>(undefined), []],
    [
      'an order without parameters',
      async () => ApiResponse.completed(new MemberOrder({ outTradeNo: 'T' })),
      ['购买参数返回错误'],
    ],
    [
      'unreadable parameters',
      async () => ApiResponse.completed(new MemberOrder({ outTradeNo: 'T', paymentParam: '{' })),
      ['购买参数解析错误'],
    ],
  ])('%s: nothing started, the overlay gone', async (_l, answer, expected) => {
    // With a working SDK in place, the empty payment list at the end means that the payment was
    // held back, not that WeChat was unavailable.
    const wx = createScriptedWeChat();
    setWeChatForTest(wx.sdk);
    jest.spyOn(MemberService, 'createMemberOrder').mockImplementation(answer as never);
    expect(await start(6)).toBeUndefined();
    expect(toasts).toEqual(expected);
    // The overlay has to go on every failing path, the thrown one included, or it would stay over
    // the page.
    expect(loading).toEqual(['show 加载中...', 'dismiss']);
    expect(wx.payments).toEqual([]);
  });

  // The member type is an argument of the order request, so without it the start ends before any
  // order is created.
  it('a product without member type asks nothing', async () => {
    const create = jest.spyOn(MemberService, 'createMemberOrder');
    expect(await start(6, new MemberProduct({ id: 1 }))).toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });

  // The columns are the payment URL, the number of pages pushed, the toasts and the returned trade
  // number. An https address falls back to the web page and keeps J1; an ftp one is rejected and
  // returns no number.
  it.each([
    ['https://pay.example/p', 1, [], 'J1'],
    // Nothing opened: no order is left for a later return to poll.
    ['ftp://pay.example/p', 0, ['购买参数解析错误'], undefined],
  ])(
    'JD: when the app cannot open, %s opens in the web page %d times',
    async (url, pushes, expected, tradeNo) => {
      jest
        .spyOn(MemberService, 'createMemberOrder')
        .mockResolvedValue(
          ApiResponse.completed(
            new MemberOrder({ outTradeNo: 'J1', paymentParam: JSON.stringify({ payH5Url: url }) }),
          ),
        );
      // A rejected openURL plays the part of a device without the JD app, which leads to the web
      // page fallback.
      const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
      const push = presented.push;
      expect(await start(3)).toBe(tradeNo);
      // Gives the event loop one more turn, so that a page push which the start does not wait for
      // is counted as well.
      await new Promise((r) => setTimeout(r, 0));
      // The encoded part reads {"category" once decoded: the parameters are JSON, percent-encoded
      // and appended to the prefix.
      expect(open.mock.calls[0]?.[0]).toMatch(/^openjd:\/\/virtual\?params=%7B%22category%22/);
      expect(push).toHaveBeenCalledTimes(pushes);
      expect(toasts).toEqual(expected);
    },
  );

  it('JD: without a deep-link prefix in the settings the payment page opens at once', async () => {
    mockJdPrefix = 'REPLACE_WITH_JD_DEEP_LINK_PREFIX';
    jest.spyOn(MemberService, 'createMemberOrder').mockResolvedValue(
      ApiResponse.completed(
        new MemberOrder({
          outTradeNo: 'J2',
          paymentParam: JSON.stringify({ payH5Url: 'https://p.example' }),
        }),
      ),
    );
    const open = jest.spyOn(Linking, 'openURL');
    // When openURL is already a mock function, spyOn hands back that same one with its earlier
    // calls, so the count is cleared before the start.
    open.mockClear();
    const push = presented.push;
    expect(await start(3)).toBe('J2');
    await new Promise((r) => setTimeout(r, 0));
    expect(open).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/webPage', { title: '', url: 'https://p.example' });
    // The variable belongs to the module and no hook resets it, so the test puts the deep-link
    // prefix back itself.
    mockJdPrefix = 'openjd://virtual?params=';
  });
});

describe('order state answers', () => {
  // The answer tells whether to go on polling. States 1 and 2 are final and each show a toast; 0,
  // missing data and a failed request say nothing and keep the polling alive.
  it.each([
    [ApiResponse.completed(1), false, ['会员开通成功']],
    [ApiResponse.completed(2), false, ['已退款']],
    [ApiResponse.completed(0), true, []],
    [ApiResponse.completed<number>(undefined), true, []],
    [ApiResponse.error<number>(new AppException('x', 500)), true, []],
  ])('%j → keep polling %s', async (res, keep, expected) => {
    jest.spyOn(MemberService, 'queryOrderState').mockResolvedValue(res);
    expect(await InitiatePayment.queryOrderState('T')).toBe(keep);
    expect(toasts).toEqual(expected);
  });

  // A rejected query is treated like a failed one: a single bad answer must not end the wait for a
  // payment that may still go through.
  it('an unreadable answer keeps polling', async () => {
    jest.spyOn(MemberService, 'queryOrderState').mockRejectedValue(new Error('bad'));
    expect(await InitiatePayment.queryOrderState('T')).toBe(true);
  });
});

describe('activation reports', () => {
  it('reports each contract once, trimmed, and an activated one never as failed', () => {
    const events: [string, Record<string, unknown>][] = [];
    // The tracker gets its reporting function passed in, so the events land in a plain array.
    const t = createActivationTracker((e, p) => events.push([e, p]));
    t.failed(' 7 ', 'bank');
    t.failed('7', 'bank');
    t.succeeded(' 123 ');
    t.succeeded('123');
    t.failed('123', 'bank');
    t.failed('  ', 'bank');
    t.succeeded('7');
    // Contract 7 fails twice, once with spaces, and is reported once; its later success is still
    // sent. Contract 123 succeeds first, so the repeat and the later failure are dropped. The
    // blank contract produces nothing. That leaves three events from seven calls, with an empty
    // paytype on the successes.
    expect(events.map(([e, p]) => [e, p.order, p.paytype])).toEqual([
      ['vip_kaitong_failed', '7', 'bank'],
      ['vip_kaitong_succeed', '123', ''],
      ['vip_kaitong_succeed', '7', ''],
    ]);
  });
});
