/*
 * Checks the refresh button's spinning time and the dialog that follows a failed video, with the
 * services, the login page and the navigation replaced by fakes. The refresh cases run on fake
 * timers and read the running count of the shared holder at a chosen moment. The failure cases
 * feed a dialog answer into the slot and then look at the remake calls and the pushed pages.
 * Holder and account are shared between tests, so they are set afresh before each one.
 */
import { CustomizeVideoRecord, DigitalMakeVideo } from '@/app/provider/digital/digital_make_video_provider';
import { loginOpener } from '@/app/repository/http/interceptor/token_interceptor';
import { Account } from '@/app/repository/modals/account/account';
import { CustomizeVideo } from '@/app/repository/modals/digital/customize_video';
import { AccountStore } from '@/app/repository/session/account_store';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { meRefreshProvider, NubrixMeActions } from './nubrix_me_actions';
import { remakeReasonDialog } from './remake_reason_slot';

jest.mock('@/app/provider/digital/digital_make_video_provider', () => ({
  CustomizeVideoRecord: { loadData: jest.fn() },
  DigitalMakeVideo: { reCreateVideo: jest.fn(() => Promise.resolve()) },
}));

const loadData = CustomizeVideoRecord.loadData as jest.Mock;
const reCreate = DigitalMakeVideo.reCreateVideo as jest.Mock;
const login = jest.fn(() => Promise.resolve());
const presented = fakePresentation();

beforeAll(() => {
  loginOpener.set(login);
});

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so login goes on resolving after being
  // defined once at the top.
  jest.clearAllMocks();
  // A case that looks while the button still spins leaves its refresh unfinished when the real
  // timers return. Without the reset its count would leak into the next test.
  meRefreshProvider.reset();
  AccountStore.account = new Account({ token: 't' } as never);
});

describe('the refresh button', () => {
  afterEach(() => jest.useRealTimers());

  /** Whether the button spins `at` ms after the tap, for an answer that takes `answerMs`. */
  async function spinningAt(answerMs: number, at: number): Promise<boolean> {
    // Modern fake timers also replace Date, so the elapsed time that refresh measures moves
    // together with the advanced clock.
    jest.useFakeTimers();
    loadData.mockImplementation(() => new Promise((res) => setTimeout(res, answerMs)));
    // Not awaited: the promise can settle only once the clock below is advanced.
    void meRefreshProvider.get().refresh();
    await jest.advanceTimersByTimeAsync(at);
    return meRefreshProvider.get().running > 0;
  }

  // An answer after 200 ms leaves 800 ms to wait, so the spin ends at 1000: still on at 900, off
  // at 1100. An answer after 3000 ms leaves nothing to wait and ends the spin itself.
  it.each([
    ['a quick answer spins for a second', 200, 900, true],
    ['and stops after it', 200, 1100, false],
    ['a slow answer spins until it comes', 3000, 2900, true],
    ['and stops with it', 3000, 3100, false],
  ])('%s', async (_, answerMs, at, spinning) => {
    expect(await spinningAt(answerMs, at)).toBe(spinning);
    expect(loadData).toHaveBeenCalledWith({ showToast: true });
  });

  it('stops after a failed load too', async () => {
    loadData.mockRejectedValue(new Error('offline'));
    jest.useFakeTimers();
    void meRefreshProvider.get().refresh();
    // One millisecond is enough because a rejection skips the minimum spin and goes straight to
    // the finally block.
    await jest.advanceTimersByTimeAsync(1);
    expect(meRefreshProvider.get().running).toBe(0);
  });

  it('signed out, opens the login and neither loads nor spins', async () => {
    AccountStore.account = undefined;
    await meRefreshProvider.get().refresh();
    expect(login).toHaveBeenCalledTimes(1);
    expect(loadData).not.toHaveBeenCalled();
    expect(meRefreshProvider.get().running).toBe(0);
  });
});

describe('a failed video', () => {
  const failed = new CustomizeVideo({ id: 7, state: 2, failMsg: '视频合成失败，请重试' });

  it.each([
    ['"重新制作" remakes it and opens the making page', true, ['/makeVideoDigitalProcessPage']],
    ['"关闭" does nothing', false, []],
    ['a dialog gone otherwise does nothing', undefined, []],
  ])('%s', async (_, answer, opened) => {
    const dialog = jest.fn((_reason: string) => Promise.resolve(answer));
    remakeReasonDialog.set(dialog);
    // Calls the callback at once, as a remake that succeeded would, so the push of the making page
    // can be observed.
    reCreate.mockImplementation((onDone: () => void) => {
      onDone();
      return Promise.resolve();
    });
    await NubrixMeActions.showFailure(failed);
    expect(dialog).toHaveBeenCalledWith('视频合成失败，请重试');
    // Takes the second argument of each call; an empty list also proves that no remake was
    // started.
    expect(reCreate.mock.calls.map(([, video]) => video)).toEqual(answer ? [failed] : []);
    expect(presented.pushed()).toEqual(opened);
  });
});
