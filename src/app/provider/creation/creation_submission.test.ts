/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { FormatException } from '@/app/repository/modals/json_read';
import { CreationResult } from '@/app/repository/modals/audio/creation_result';
import { CreationResultList } from '@/app/repository/modals/audio/creation_result_list';
import { PowerItemType } from '@/app/repository/modals/compute_power/power_item_type';
import { Voice } from '@/app/repository/modals/audio/voice';
import { PowerService } from '@/app/repository/service/power_service';
import { VoiceService } from '@/app/repository/service/voice_service';
import { Account } from '@/app/repository/modals/account/account';
import { AccountStore } from '@/app/repository/session/account_store';
import { loginOpener } from '@/app/repository/http/interceptor/token_interceptor';
import { CheckMember } from '@/app/provider/member/check_member';
import { UserPowerBalance } from '@/app/provider/compute_power/user_power_balance_provider';
import { CreationVideo } from '@/app/provider/save/creation_video_provider';
import { fakePresentation } from '@/test_utils/fake_presentation';
import {
  creationRecordProvider,
  CurrentVideoStyle,
  currentVoiceProvider,
  fetchVoiceList,
} from './creation_state';
import { CreationSubmission, costConfirmSlot } from './creation_submission';
import { videoStyleList } from './video_style';

// The factories run before this module's own constants exist, so the mocks are created inside them
// and picked up by name further down.
jest.mock('@/app/repository/service/power_service', () => ({
  PowerService: { getPowerItemType: jest.fn() },
}));
jest.mock('@/app/repository/service/voice_service', () => ({
  VoiceService: { creationVideo: jest.fn(), getCreationList: jest.fn(), getVoiceList: jest.fn() },
}));
jest.mock('@/app/provider/member/check_member', () => ({ CheckMember: { checkMemberAndPower: jest.fn() } }));
jest.mock('@/app/provider/compute_power/user_power_balance_provider', () => ({
  UserPowerBalance: { loadData: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/gallery_saver', () => ({ gallerySaver: {} }));
jest.mock('@/platform/downloader', () => ({ downloadToTemp: jest.fn() }));
// Loading the creation records returns early when nobody is signed in; this keeps the list
// requests happening whatever account a case sets.
jest.mock('@/app/provider/account/account_session', () => ({ isSignedIn: () => true }));
const presented = fakePresentation();
setDebugPrintEnabled(false);

const cost = PowerService.getPowerItemType as jest.Mock;
const send = VoiceService.creationVideo as jest.Mock;
const creationList = VoiceService.getCreationList as jest.Mock;
const voiceList = VoiceService.getVoiceList as jest.Mock;
const gate = CheckMember.checkMemberAndPower as jest.Mock;
const balance = UserPowerBalance.loadData as jest.Mock;
const toast = presented.toast;
const confirm = jest.fn();
/**
 * Bypasses the mock above to get the real gate, which the default mock uses for the one situation
 * where neither a type nor a cost is given.
 */
const realGate = (
  jest.requireActual(
    '@/app/provider/member/check_member',
  ) as typeof import('@/app/provider/member/check_member')
).CheckMember.checkMemberAndPower;

/**
 * A single log for cost, gate, confirmation, overlay and request, so one array comparison proves
 * their order.
 */
const calls: string[] = [];
const flush = () => new Promise((r) => setTimeout(r, 0));
const voice = new Voice({ code: 'v1', desc: '清新女声', gender: '女' });

presented.showLoading.mockImplementation((t?: string) => void calls.push(`show ${t}`));
presented.dismissLoading.mockImplementation(() => void calls.push('dismiss'));

beforeEach(() => {
  // This forgets calls but not implementations. A failing answer set by one case would leak into
  // the next, which is why the working defaults are installed again below.
  jest.clearAllMocks();
  calls.length = 0;
  // One case signs the user out, so the account is put back before each test.
  AccountStore.account = Account.fromJson({ token: 't' });
  // The wrapper logs the step and leaves the answer to the inner mock. A case can therefore change
  // the answer without losing the log entry, and the slot is filled again after the case that
  // empties it.
  costConfirmSlot.set(async (c: number) => {
    calls.push(`confirm ${c}`);
    return confirm(c);
  });
  confirm.mockReturnValue(true);
  cost.mockImplementation(async (type: number) => {
    calls.push(`cost ${type}`);
    return ApiResponse.completed(new PowerItemType({ powerNum: 20 }));
  });
  // A dash marks a value that was not given: "gate - 20" is a call with a cost of 20 and no type.
  gate.mockImplementation(async (a: { type?: number; consumerPowerItem?: number }) => {
    calls.push(`gate ${a.type ?? '-'} ${a.consumerPowerItem ?? '-'}`);
    // Given neither value the real gate refuses at once, before any request or dialog.
    if (a.type == null && a.consumerPowerItem == null) return realGate(a);
    return true;
  });
  // Logged as JSON so that blank prompts and empty codes stay visible in the expected strings.
  send.mockImplementation(async (...args: string[]) => {
    calls.push(`send ${JSON.stringify(args)}`);
    return ApiResponse.completed(new CreationResult({ id: 1 }));
  });
  // Not written to the log, so a reload of the records cannot disturb the step order being
  // compared; cases count its calls instead.
  creationList.mockResolvedValue(ApiResponse.completed(new CreationResultList({ list: [] })));
  // Voice and style live in module-wide holders, so both are set to known values: code "v1" and
  // the first style, which is sent as "Modern-style Chinese comic".
  currentVoiceProvider.set({ voice });
  CurrentVideoStyle.set(videoStyleList()[0]!);
});

const fails = <T>(msg?: string) => ApiResponse.error<T>(new AppException(msg, 500));

describe('narrated video submission', () => {
  // The cost request for type 1 answers 20, and that number goes to the gate and then to the
  // confirmation. Only after a yes does the overlay open and the request leave. The callback runs
  // once the overlay has closed.
  test('gate with the text-to-video cost, then the confirmation, then the request; then reloads', async () => {
    const done = jest.fn(() => calls.push('done'));
    // Picks a style other than the default, so the "Pixar Art" in the request proves that the
    // chosen style is used.
    CurrentVideoStyle.set(videoStyleList()[8]!);
    await CreationVideo.creation('小猫睡觉，绿色草地', done);
    expect(calls).toEqual([
      'cost 1',
      'gate - 20',
      'confirm 20',
      'show 加载中...',
      'send ["小猫睡觉，绿色草地","Pixar Art","v1"]',
      'dismiss',
      'done',
    ]);
    // Gives reloads that are still pending a chance to run before they are counted.
    await flush();
    // Exactly one: a record holder that is created now already loads by itself, so loading again
    // on top of that would count two.
    expect(creationList).toHaveBeenCalledTimes(1);
    expect(balance).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['blanks are content', '   ', voice, '["   ","Modern-style Chinese comic","v1"]'],
    ['one character', '猫', voice, '["猫","Modern-style Chinese comic","v1"]'],
    ['a voice without a code', '猫', new Voice({ desc: '无码' }), '["猫","Modern-style Chinese comic",""]'],
  ])('sends as it is: %s', async (_why, text, v, args) => {
    // Replaces the default voice from beforeEach. The last row has a voice without a code, which
    // is sent as an empty string and does not stop the run.
    currentVoiceProvider.set({ voice: v });
    await CreationVideo.creation(text, jest.fn());
    expect(calls).toContain(`send ${args}`);
  });

  // Each row: what goes wrong, and how far the run gets (the steps it reaches) and what it says.
  test.each<[string, () => void, string[], string[]]>([
    ['empty prompt', () => undefined, [], ['请输入提示内容']],
    ['no voice', () => currentVoiceProvider.set({ voice: undefined }), [], ['请选择配音']],
    [
      'cost request failed: the gate refuses at once',
      () => cost.mockResolvedValue(fails('x')),
      ['gate - -'],
      [],
    ],
    [
      'cost without a number',
      () => cost.mockResolvedValue(ApiResponse.completed(new PowerItemType({}))),
      ['gate - -'],
      [],
    ],
    ['cost answer unreadable', () => cost.mockRejectedValue(new FormatException('bad')), ['gate - -'], []],
    ['gate refused', () => gate.mockResolvedValue(false), [], []],
    ['confirmation closed', () => confirm.mockReturnValue(false), ['confirm 20'], []],
    ['confirmation dismissed another way', () => confirm.mockReturnValue(undefined), ['confirm 20'], []],
    [
      'request failed',
      () => send.mockResolvedValue(fails('灵感值不足，请先充值')),
      ['confirm 20', 'show 加载中...', 'dismiss'],
      ['灵感值不足，请先充值'],
    ],
    [
      'request failed without a message',
      () => send.mockResolvedValue(fails(undefined)),
      ['confirm 20', 'show 加载中...', 'dismiss'],
      ['unknown error'],
    ],
    [
      'answer unreadable',
      () => send.mockRejectedValue(new FormatException('bad')),
      ['confirm 20', 'show 加载中...', 'dismiss'],
      ['unknown error'],
    ],
  ])('stops: %s', async (why, arrange, steps, toasts) => {
    // Runs after beforeEach, so its mocks replace the logging defaults. A replaced mock writes no
    // log entry, which is why the rows with a failing request show the overlay opening and closing
    // but no send step.
    arrange();
    const done = jest.fn();
    // The prompt is an argument that arrange cannot change, so this row is recognised by its
    // title. Renaming the row without changing this line would submit a normal prompt.
    await CreationVideo.creation(why === 'empty prompt' ? '' : '猫', done);
    // Waits so that a late callback or balance reload would be caught by the negative checks
    // below.
    await flush();
    expect(done).not.toHaveBeenCalled();
    // Drops the steps that the later stops have in common, the cost request and a gate call with
    // 20. For a closed confirmation, "cost 1", "gate - 20", "confirm 20" shrinks to "confirm 20",
    // while a gate call without a cost stays visible as "gate - -".
    expect(calls.filter((c) => !c.startsWith('cost') && !c.startsWith('gate - 20'))).toEqual(steps);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // The balance is reloaded only after a successful submission, so none of these stops may touch
    // it.
    expect(balance).not.toHaveBeenCalled();
  });

  test('an unwired confirmation sends nothing', async () => {
    // With an empty slot there is no one to say yes, and a missing answer counts as a refusal.
    costConfirmSlot.set(undefined);
    await CreationVideo.creation('猫', jest.fn());
    expect(send).not.toHaveBeenCalled();
  });
});

describe('"开始合成"', () => {
  test('a second tap while a run is under way is dropped: one confirmation, one request', async () => {
    const done = jest.fn();
    // Deliberately not awaited, so the second tap arrives while the first run is still waiting for
    // its cost.
    const first = CreationSubmission.start('猫', done);
    const second = CreationSubmission.start('猫', done);
    // False means that the tap was dropped, true that its run took place.
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c.startsWith('confirm'))).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
    // Once the run ended the button works again.
    await CreationSubmission.start('狗', done);
    // The count is cumulative: one request from the first run and one from this later tap.
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a failed run lets go of the button too', async () => {
    confirm.mockImplementation(() => {
      throw new Error('dialog failed to load');
    });
    // The confirmation throws, yet start resolves with true instead of rejecting. The result tells
    // that a run took place, not that anything was sent.
    expect(await CreationSubmission.start('猫', jest.fn())).toBe(true);
    // Replaces the throwing implementation, so the next tap can reach the request and show that
    // the button was released.
    confirm.mockReturnValue(true);
    await CreationSubmission.start('猫', jest.fn());
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('nobody signed in: the login opens and the tap is dropped', async () => {
    AccountStore.account = undefined;
    const open = jest.fn(async () => undefined);
    loginOpener.set(open);
    await CreationSubmission.start('猫', jest.fn());
    expect(open).toHaveBeenCalledTimes(1);
    // The sign-in check comes before the first request, so not even the cost is asked for.
    expect(cost).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    // beforeEach does not touch this slot, so the case empties it itself.
    loginOpener.set(undefined);
  });
});

describe('voice list', () => {
  test.each<[string, ApiResponse<Voice[]> | Error, Voice | undefined, string[]]>([
    [
      'the first voice becomes the current one',
      ApiResponse.completed([voice, new Voice({ code: 'v2' })]),
      voice,
      [],
    ],
    ['an empty list chooses none', ApiResponse.completed([]), undefined, []],
    ['no list chooses none', ApiResponse.completed<Voice[]>(undefined), undefined, []],
    ['a failure is told', fails('服务繁忙'), undefined, ['服务繁忙']],
    ['an unreadable answer is told', new FormatException('bad'), undefined, ['unknown error']],
  ])('%s', async (_why, answer, chosen, toasts) => {
    // beforeEach has already chosen a voice, and fetching leaves the choice alone when the answer
    // holds none. Without clearing it, the rows expecting no voice would find "v1".
    currentVoiceProvider.set({ voice: undefined });
    // One table column carries both kinds of outcome: an Error becomes a rejected request,
    // anything else a normal answer.
    if (answer instanceof Error) voiceList.mockRejectedValue(answer);
    else voiceList.mockResolvedValue(answer);
    await fetchVoiceList();
    // Identity check: the current voice is the very object from the list, not a copy.
    expect(currentVoiceProvider.get().voice).toBe(chosen);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe('creation records', () => {
  test.each<[string, ApiResponse<CreationResultList> | Error, LoadState | undefined, number | undefined]>([
    [
      'more pages',
      ApiResponse.completed(new CreationResultList({ hasNextPage: true, list: [new CreationResult()] })),
      LoadState.idle,
      1,
    ],
    ['last page', ApiResponse.completed(new CreationResultList({ list: [] })), LoadState.noMore, 0],
    ['no list', ApiResponse.completed(new CreationResultList({})), LoadState.noMore, 0],
    ['a failure keeps the old state', fails('x'), LoadState.fail, 7],
    ['an unreadable answer keeps the old state', new FormatException('bad'), LoadState.fail, 7],
  ])('%s', async (_why, answer, state, count) => {
    // Creates the holder and lets its own first load finish. Otherwise that load could overwrite
    // the values seeded next, and loadData would merely create the holder.
    creationRecordProvider.get();
    await flush();
    // Page 3, seven rows and a failed state are values that none of these answers produces, so
    // whatever is left of them afterwards was kept rather than loaded.
    creationRecordProvider.set({ page: 3, creations: Array(7).fill(null), loadState: LoadState.fail });
    if (answer instanceof Error) creationList.mockRejectedValue(answer);
    else creationList.mockResolvedValue(answer);
    // The module registry returns the instance already imported at the top, so this works on the
    // same holder that was just seeded.
    const { CreationRecord } = await import('./creation_state');
    await CreationRecord.loadData();
    const s = creationRecordProvider.get();
    // Holds for failures too, because the page goes back to 1 before the request is sent. A failed
    // reload thus turns page 3 into 1 but keeps the seven rows and their load state.
    expect(s.page).toBe(1);
    expect(s.loadState).toBe(state);
    expect(s.creations?.length).toBe(count);
  });
});
