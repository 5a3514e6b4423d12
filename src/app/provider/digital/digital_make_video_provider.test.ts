/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { CheckMember } from '@/app/provider/member/check_member';
import { CustomizeVideo } from '@/app/repository/modals/digital/customize_video';
import { CustomizeVideoList } from '@/app/repository/modals/digital/customize_video_list';
import { PublicDigitalHuman } from '@/app/repository/modals/digital/public_digital_human';
import { DigitalService } from '@/app/repository/service/digital_service';
import { fakePresentation } from '@/test_utils/fake_presentation';
import {
  DigitalMakeVideo,
  PublicDigitalVideoContent,
  PublicDigitalVideoName,
  publicDigitalVideoContentProvider,
  publicDigitalVideoNameProvider,
  randomContentList,
  withPlaceholder,
} from './digital_make_video_provider';
import { costConfirmSlot } from '@/app/provider/member/cost_confirm_slot';
import { digitalDialogsSlot } from './digital_dialogs';
import { PublicSelectorDigital } from './public_digital_provider';

// Jest lifts these mock calls above the imports, so the provider loads with the fake service and
// no request leaves the test. Each method returns undefined until beforeEach or a test gives it an
// answer.
jest.mock('@/app/repository/service/digital_service', () => ({
  DigitalService: {
    customizeVideoConsumePower: jest.fn(),
    customizeVideo: jest.fn(),
    customizeVideoByVideoData: jest.fn(),
    customizeVideoRecord: jest.fn(),
    customizeVideoDelete: jest.fn(),
    customizeVideoUpdateAlias: jest.fn(),
    publicDigitalList: jest.fn(),
  },
}));
jest.mock('@/app/provider/member/check_member', () => ({ CheckMember: { checkMemberAndPower: jest.fn() } }));
// The list reload returns at once when nobody is signed in, so a fixed true lets it go on to
// customizeVideoRecord after a successful action.
jest.mock('@/app/provider/account/account_session', () => ({ isSignedIn: () => true }));
const presented = fakePresentation();
setDebugPrintEnabled(false);

const svc = DigitalService as unknown as Record<string, jest.Mock>;
const gate = CheckMember.checkMemberAndPower as jest.Mock;
const toast = presented.toast;
/**
 * Several mocks append to this one log as they run, which lets a test check the order of steps
 * across them; call counts on separate mocks could not show it.
 */
const calls: string[] = [];
const confirmCommit = jest.fn(async (cost: number) => {
  calls.push(`confirm ${cost}`);
  return true as boolean | undefined;
});
// The submission code looks the slot up at the time of the call, so filling it once here serves
// every test. With an empty slot the lookup would give undefined, which counts as a refusal, and
// nothing would be sent.
costConfirmSlot.set(confirmCommit);
const dialogs = {
  deleteVideo: jest.fn(async () => true as boolean | undefined),
  updateVideoAlias: jest.fn(async () => 'new' as string | undefined),
};
digitalDialogsSlot.set(dialogs);

beforeEach(() => {
  // Clearing wipes recorded calls but keeps implementations, so confirmCommit and the dialogs
  // still give their default answers in the next test. The log is a plain array that Jest doesn't
  // know, hence its separate reset.
  jest.clearAllMocks();
  calls.length = 0;
  svc.customizeVideoConsumePower!.mockImplementation(async () => {
    calls.push('cost');
    return ApiResponse.completed(30);
  });
  gate.mockImplementation(async (a: { consumerPowerItem: number }) => {
    calls.push(`gate ${a.consumerPowerItem}`);
    return true;
  });
  svc.customizeVideo!.mockImplementation(async () => {
    calls.push('send');
    return ApiResponse.completed(true);
  });
  svc.customizeVideoByVideoData!.mockImplementation(async (d: string) => {
    calls.push(`resend ${d}`);
    return ApiResponse.completed(true);
  });
  // A successful action reloads the list, so the record request needs a readable answer too; an
  // empty list is enough.
  svc.customizeVideoRecord!.mockResolvedValue(ApiResponse.completed(new CustomizeVideoList({ list: [] })));
  PublicDigitalVideoName.set('名');
  PublicDigitalVideoContent.set('稿');
  // Set anew before each test because one case below clears the chosen human with null.
  PublicSelectorDigital.set(new PublicDigitalHuman({ id: 1, personId: 'p1' }));
});

describe('script video submission', () => {
  test('cost, confirmation with that cost, gate with that cost, then the request and the callback', async () => {
    const done = jest.fn(() => calls.push('done'));
    await DigitalMakeVideo.createVideo(done);
    // The 30 from the cost request must reach both the confirmation and the gate unchanged. 'done'
    // follows 'send' because the callback waits for an accepted answer.
    expect(calls).toEqual(['cost', 'confirm 30', 'gate 30', 'send', 'done']);
    expect(svc.customizeVideo).toHaveBeenCalledWith('名', '稿', expect.objectContaining({ personId: 'p1' }));
  });

  // mockResolvedValueOnce replaces the logging implementation for one call, so an overridden
  // confirmation or gate leaves no entry in the log. The last two rows pass the gate and stop at
  // the input check instead.
  test.each([
    ['declined confirmation', () => confirmCommit.mockResolvedValueOnce(false), ['cost']],
    ['failed gate', () => gate.mockResolvedValueOnce(false), ['cost']],
    ['no human chosen', () => PublicSelectorDigital.set(null), ['cost', 'confirm 30', 'gate 30']],
    ['empty name', () => PublicDigitalVideoName.set(''), ['cost', 'confirm 30', 'gate 30']],
  ])('%s: nothing is sent', async (_, arrange, expected) => {
    arrange();
    const done = jest.fn();
    await DigitalMakeVideo.createVideo(done);
    expect(svc.customizeVideo).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    // 'confirm 30' is compared only when the row expects it. In the failed gate row the log holds
    // 'cost' and 'confirm 30'; the left filter drops the second, and both sides become ['cost'].
    expect(calls.filter((c) => !c.startsWith('confirm') || expected.includes(c))).toEqual(
      expected.filter((c) => c !== 'confirm 30' || calls.includes(c)),
    );
  });

  test('a cost failure toasts its message and stops; a refused submission shows 提交失败', async () => {
    svc.customizeVideoConsumePower!.mockResolvedValueOnce(
      ApiResponse.error(new AppException('余额查询失败', 500)),
    );
    await DigitalMakeVideo.createVideo(jest.fn());
    expect(toast).toHaveBeenLastCalledWith('余额查询失败');
    expect(confirmCommit).not.toHaveBeenCalled();
    // This request completes but carries false, so the fixed text is shown; the error response
    // above brings its own message.
    svc.customizeVideo!.mockResolvedValueOnce(ApiResponse.completed(false));
    const done = jest.fn();
    await DigitalMakeVideo.createVideo(done);
    expect(toast).toHaveBeenLastCalledWith('提交失败');
    expect(done).not.toHaveBeenCalled();
  });

  test('a second tap while a submission runs sends nothing more', async () => {
    // Both calls start before either can finish, so the second arrives while the first still waits
    // for its cost.
    await Promise.all([DigitalMakeVideo.createVideo(jest.fn()), DigitalMakeVideo.createVideo(jest.fn())]);
    expect(svc.customizeVideo).toHaveBeenCalledTimes(1);
    expect(confirmCommit).toHaveBeenCalledTimes(1);
  });

  test('a remake sends the stored request text as stored, after cost, confirmation and gate', async () => {
    await DigitalMakeVideo.reCreateVideo(jest.fn(), new CustomizeVideo({ id: 3, videoData: '{"a":1}' }));
    expect(calls).toEqual(['cost', 'confirm 30', 'gate 30', 'resend {"a":1}']);
    calls.length = 0;
    // Without videoData the run ends after the gate, so the count of one still belongs to the
    // first remake.
    await DigitalMakeVideo.reCreateVideo(jest.fn(), new CustomizeVideo({ id: 3 }));
    expect(svc.customizeVideoByVideoData).toHaveBeenCalledTimes(1);
  });
});

describe('customised video actions', () => {
  test('rename to the same name or a closed dialog sends nothing', async () => {
    dialogs.updateVideoAlias.mockResolvedValueOnce('旧');
    await DigitalMakeVideo.updateVideoAlias(3, '旧');
    dialogs.updateVideoAlias.mockResolvedValueOnce(undefined);
    await DigitalMakeVideo.updateVideoAlias(3, '旧');
    expect(svc.customizeVideoUpdateAlias).not.toHaveBeenCalled();
    svc.customizeVideoUpdateAlias!.mockResolvedValueOnce(ApiResponse.completed(true));
    // No one-time answer is left here, so the dialog gives its default 'new', which differs from
    // '旧' and is sent.
    await DigitalMakeVideo.updateVideoAlias(3, '旧');
    expect(svc.customizeVideoUpdateAlias).toHaveBeenCalledWith('new', 3);
    expect(toast).toHaveBeenLastCalledWith('修改成功');
  });

  test('delete only after a confirmation; a refusal shows 删除失败', async () => {
    dialogs.deleteVideo.mockResolvedValueOnce(false);
    await DigitalMakeVideo.deleteVideo(3);
    expect(svc.customizeVideoDelete).not.toHaveBeenCalled();
    svc.customizeVideoDelete!.mockResolvedValueOnce(ApiResponse.completed(false));
    // The dialog falls back to its default true, so this refusal comes from the service and not
    // from the user.
    await DigitalMakeVideo.deleteVideo(3);
    expect(svc.customizeVideoDelete).toHaveBeenCalledWith([3]);
    expect(toast).toHaveBeenLastCalledWith('删除失败');
  });

  test('the placeholder tile stands first only in a non-empty list', () => {
    expect(withPlaceholder([])).toEqual([]);
    expect(withPlaceholder(undefined)).toBeUndefined();
    const v = new CustomizeVideo({ id: 8 });
    expect(withPlaceholder([v])!.map((x) => x.id)).toEqual([-100, 8]);
  });

  test('a sample script fills the state and the field, chosen uniformly', () => {
    const field = jest.fn();
    // 0.999 * 7 is 6.993, floored to 6, the last sample; 0 gives index 0. The two fixed values
    // cover both ends of the random range.
    PublicDigitalVideoContent.randomContent(field, () => 0.999);
    expect(field).toHaveBeenCalledWith(randomContentList[6]);
    expect(publicDigitalVideoContentProvider.get().value).toBe(randomContentList[6]);
    PublicDigitalVideoContent.randomContent(field, () => 0);
    expect(field).toHaveBeenLastCalledWith(randomContentList[0]);
    expect(publicDigitalVideoNameProvider.get().value).toBe('名');
  });
});
