/** @jest-environment node */
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { MemberOrder } from '@/app/repository/modals/member/member_order';
import { MemberService } from '@/app/repository/service/member_service';
import { PAY_COUNTDOWN_MS, UnionPayOrderNotifier, unionPayNotifierProvider } from './union_pay_provider';

describe('payment countdown', () => {
  beforeEach(() => {
    // The clock computes what is left from Date.now and refreshes it on interval ticks, so the
    // test fakes both; advancing the timers then moves the two together.
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 11, 21, 12, 0, 0));
  });
  afterEach(() => {
    // The holder is shared by the tests, so it is reset after each one. This comes before the real
    // timers return, because the interval has to be cleared by the same fake timers that created
    // it.
    unionPayNotifierProvider.reset();
    jest.useRealTimers();
  });

  it('runs five minutes once, stops at zero, and starts afresh after disposal', () => {
    const s = () => unionPayNotifierProvider.get();
    expect(s()).toMatchObject({ isActive: false, remaining: PAY_COUNTDOWN_MS });
    s().startCountdown();
    // One tick has run: the end time minus now is 300000 - 1000 = 299000.
    jest.advanceTimersByTime(1000);
    expect(s().remaining).toBe(299_000);
    // A second start while running changes nothing.
    s().startCountdown();
    expect(s().remaining).toBe(299_000);
    // Now 301 s have passed in all. The tick at 300 s finds exactly 0, which is not below zero, so
    // the clock still counts as active; the tick at 301 s finds -1000, stops the timer and stores
    // 0.
    jest.advanceTimersByTime(300_000);
    expect(s()).toMatchObject({ isActive: false, remaining: 0 });
    unionPayNotifierProvider.reset();
    expect(s()).toMatchObject({ isActive: false, remaining: PAY_COUNTDOWN_MS });
    s().startCountdown();
    expect(s().remaining).toBe(PAY_COUNTDOWN_MS);
  });

  it('disposal cancels the timer', () => {
    unionPayNotifierProvider.get().startCountdown();
    // The reset must reach the state's own stop through onDispose, or the interval would go on
    // ticking with no holder behind it.
    unionPayNotifierProvider.reset();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('bank-card order', () => {
  afterEach(() => jest.restoreAllMocks());
  const input = {
    bankCode: 'ICBC',
    cardTypeText: 'CR',
    name: '张三',
    idNo: 'X',
    memberType: 2,
    phone: '138',
    platform: 4,
  };

  it('sends the card details under the channel key', async () => {
    const create = jest
      .spyOn(MemberService, 'createMemberOrder')
      .mockResolvedValue(ApiResponse.completed(new MemberOrder({ contractId: 9 })));
    expect((await UnionPayOrderNotifier.createOrder(input))?.contractId).toBe(9);
    // Platform 4 puts the details under jdCardInfo, and the card type text arrives there as
    // cardType.
    expect(create).toHaveBeenCalledWith(2, 4, '138', {
      jdCardInfo: expect.objectContaining({ bankCode: 'ICBC', cardType: 'CR' }),
    });
  });

  // The second exception has no message, so createOrder falls back to its fixed text instead of
  // raising an empty error.
  it.each([
    [new AppException('身份证号格式不正确', 400), '身份证号格式不正确'],
    [new AppException(undefined, -1), 'unknown error'],
  ])('a failed request raises its message', async (error, message) => {
    jest.spyOn(MemberService, 'createMemberOrder').mockResolvedValue(ApiResponse.error(error));
    await expect(UnionPayOrderNotifier.createOrder(input)).rejects.toThrow(message);
  });
});
