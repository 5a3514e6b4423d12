/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { AccountService } from '@/app/repository/service/account_service';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { loginPhoneProvider } from './login_form_providers';
import { attachCodeButton, requestVerifyCode, verificationProvider } from './verification_provider';

// Drives the SMS code request and its resend countdown on fake timers, with only the backend call
// mocked. A case types a number into the login phone holder, calls `requestVerifyCode` and moves
// the clock to see whether `seconds` counts or a timer remains. The number of attached code
// buttons is a module variable that no reset touches, so a case that attaches buttons must take
// them all down again.
jest.mock('@/app/repository/service/account_service', () => ({
  AccountService: { getPhoneVerifyCode: jest.fn() },
}));

const presented = fakePresentation();
setDebugPrintEnabled(false);
const send = AccountService.getPhoneVerifyCode as jest.Mock;
const toast = presented.toast;

beforeEach(() => {
  jest.clearAllMocks();
  // Must come before a countdown starts, so that its timer lands on the fake clock and a full
  // minute passes without waiting.
  jest.useFakeTimers();
  loginPhoneProvider.reset();
  // Resetting disposes the holder, and its `onDispose` stops a countdown that is still running.
  verificationProvider.reset();
});
afterEach(() => jest.useRealTimers());

describe('SMS code request', () => {
  it('an empty number sends nothing and shows nothing', async () => {
    await requestVerifyCode();
    expect(send).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a sent code toasts under "发送中..." and starts the countdown', async () => {
    loginPhoneProvider.get().setValue('12345');
    let loadingSeen = false;
    send.mockImplementation(async () => {
      // Sampled inside the request because the overlay is gone again by the time
      // `requestVerifyCode` resolves.
      loadingSeen = presented.loading !== null;
      return ApiResponse.completed('ok');
    });
    await requestVerifyCode();
    // The number isn't checked here; the backend answers for it.
    expect(send).toHaveBeenCalledWith('12345');
    expect(loadingSeen).toBe(true);
    expect(presented.loading).toBeNull();
    expect(toast).toHaveBeenCalledWith('验证码已发送');
    // Starting reports no value by itself: `seconds` is still 0 here, and the first tick one
    // second later brings 59.
    expect(verificationProvider.get().seconds).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(verificationProvider.get().seconds).toBe(59);
  });

  it.each([
    ['with a message', '发送太频繁', '发送太频繁'],
    ['without one', undefined, 'unknown error'],
  ])('a failure %s toasts and leaves the countdown at 0', async (_n, msg, shown) => {
    loginPhoneProvider.get().setValue('13900000001');
    send.mockResolvedValue(ApiResponse.error(new AppException(msg, 500, 5000)));
    await requestVerifyCode();
    expect(toast).toHaveBeenCalledWith(shown);
    // A countdown started by mistake would show a value above 0 after two seconds.
    jest.advanceTimersByTime(2000);
    expect(verificationProvider.get().seconds).toBe(0);
  });

  it('the countdown stops with the last code button, not with one of two pages sharing it', async () => {
    loginPhoneProvider.get().setValue('13900000001');
    send.mockResolvedValue(ApiResponse.completed('ok'));
    const bindPage = attachCodeButton();
    const loginPage = attachCodeButton();
    await requestVerifyCode();
    jest.advanceTimersByTime(5000);
    loginPage();
    // The repeated call must change nothing. The count went from 2 to 1 with the first call;
    // without the `attached` flag the second would make it 0 and stop the countdown at 55.
    loginPage();
    // 5 s and 55 s make the full 60, so 0 is reached only if the countdown outlived the login
    // page.
    jest.advanceTimersByTime(55_000);
    // The page still showing the button counts on to the end.
    expect(verificationProvider.get().seconds).toBe(0);
    // One second past zero the countdown must have ended its timer by itself.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    // Passes the `seconds !== 0` guard because the first countdown ran out, and so starts a second
    // one.
    await requestVerifyCode();
    const timers = jest.getTimerCount();
    bindPage();
    // The last button takes the count from 1 to 0, which stops the countdown in the middle of its
    // run and removes exactly its timer.
    expect(jest.getTimerCount()).toBe(timers - 1);
  });

  it('leaving the page stops the countdown', async () => {
    loginPhoneProvider.get().setValue('13900000001');
    send.mockResolvedValue(ApiResponse.completed('ok'));
    await requestVerifyCode();
    const timers = jest.getTimerCount();
    verificationProvider.reset();
    expect(jest.getTimerCount()).toBe(timers - 1);
  });
});
