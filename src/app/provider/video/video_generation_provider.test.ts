/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { pickSingleImage } from '@/platform/image_picker';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import { VideoGenerationService } from '@/app/repository/service/video_generation_service';
import { fakePresentation, type FakePresentation } from '@/test_utils/fake_presentation';
import { CustomPermission } from '@/app/provider/permission/custom_permission_provider';
import { creativeEffectsProvider, videoGenerationProvider } from './video_generation_provider';
import { videoScaleParamProvider } from './video_params_provider';
import { scaleParamList } from './video_params';

// Stubs just the service calls these tests reach, each without a default answer, so a test has to
// queue the answer it needs.
jest.mock('@/app/repository/service/video_generation_service', () => ({
  VideoGenerationService: {
    uploadImage: jest.fn(),
    imgToVideoByFirstFrame: jest.fn(),
    imgToVideoByFirstAndLastFrame: jest.fn(),
    videoSpecialEffects: jest.fn(),
    videoListCase: jest.fn(),
  },
}));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('@/platform/image_picker', () => ({ pickSingleImage: jest.fn() }));

setDebugPrintEnabled(false);
/**
 * The index type makes each entry possibly undefined, hence the `!` wherever a stub is given an
 * answer.
 */
const S = VideoGenerationService as unknown as Record<string, jest.Mock>;
let presented: FakePresentation;
/**
 * Joins two separate lists, so the order between the two kinds of toast says nothing about which
 * came first.
 */
const toastTexts = () => [...presented.toasts, ...presented.plainToasts];
/**
 * Reads `presented` when called, because the hook below puts a new fake there before each test.
 */
const finishToasts = () => presented.endToasts();
/**
 * setImmediate fires after the pending promise callbacks have run, so chained steps that wait for
 * nothing else are done by then.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

beforeEach(() => {
  jest.clearAllMocks();
  // A new fake starts with no toasts and no overlay, while the resets below bring the shared
  // holders back to their first state.
  presented = fakePresentation();
  videoGenerationProvider.reset();
  creativeEffectsProvider.reset();
  videoScaleParamProvider.reset();
  // Set again for each test because clearing mocks drops recorded calls but keeps implementations,
  // so a changed answer would otherwise carry over.
  (CustomPermission.checkPermissions as jest.Mock).mockResolvedValue(true);
});

describe('frame submissions', () => {
  test('first frame: composed text, then the works page only after the toast has gone', async () => {
    S.imgToVideoByFirstFrame!.mockResolvedValueOnce(ApiResponse.completed(true));
    videoScaleParamProvider.set({ value: scaleParamList[4]! });
    // One reference is enough for the setters, since they write to the holder. Values are read
    // through a new `get()` further down.
    const g = videoGenerationProvider.get();
    g.getImage('http://h/a.jpg');
    g.getInputText('小狗奔跑');
    g.getVideoQualityIndex(1);
    g.getVideoDurationIndex(1);
    // Turns true only when the whole run has finished, which lets the test look at the moment
    // between answer and navigation.
    let settled = false;
    const run = videoGenerationProvider
      .get()
      .makeVideosClick()
      .then(() => (settled = true));
    // The run itself cannot be awaited yet: it waits for the toast, which ends only when
    // `finishToasts` is called.
    await flush();
    expect(S.imgToVideoByFirstFrame).toHaveBeenCalledWith(
      'http://h/a.jpg',
      '小狗奔跑 --rs 720p --rt 16:9 --dur 10',
    );
    expect(presented.loading).toBeNull();
    expect(toastTexts()).toEqual(['上传成功']);
    // The tap's run lasts while the toast shows: the bar stays locked over the filled form.
    expect([presented.push.mock.calls.length, settled]).toEqual([0, false]);
    finishToasts();
    await run;
    expect(presented.push).toHaveBeenCalledWith('/workRecordPage');
  });

  test('a failure keeps the inputs and tells "上传失败，请重试"; a thrown answer too', async () => {
    // The first answer is a server error with its own message and the second a rejection. Both
    // must end in the same fixed text, so '余额不足' must not appear.
    S.imgToVideoByFirstAndLastFrame!.mockResolvedValueOnce(
      ApiResponse.error(new AppException('余额不足', 500)),
    ).mockRejectedValueOnce(new Error('cut'));
    const g = videoGenerationProvider.get();
    // The mode comes first because switching it empties the images and the prompt; set in the
    // other order, the inputs would be gone.
    g.switchPatternType(2);
    g.getImage('a');
    g.getImage2('b');
    g.getInputText('花');
    await videoGenerationProvider.get().makeVideosClick();
    await videoGenerationProvider.get().makeVideosClick();
    // The second request also proves that the inputs survived the first failure, since a missing
    // one would return before sending.
    expect(S.imgToVideoByFirstAndLastFrame).toHaveBeenCalledTimes(2);
    expect(presented.loading).toBeNull();
    expect(toastTexts()).toEqual(['上传失败，请重试', '上传失败，请重试']);
    finishToasts();
    expect(presented.push).not.toHaveBeenCalled();
    expect(videoGenerationProvider.get().image2).toBe('b');
  });

  test('missing inputs never reach the backend; tabs and modes clear images and prompt', async () => {
    const g = videoGenerationProvider.get();
    g.getImage('a');
    g.getInputText('');
    // The image is there but the prompt is empty, so the first-frame submission returns before any
    // call.
    await g.makeVideosClick();
    g.switchPatternType(2);
    expect([videoGenerationProvider.get().image, videoGenerationProvider.get().textValue]).toEqual(['', '']);
    g.getImage('a');
    g.getImage2('b');
    g.getInputText('x');
    // Tab 2 stops the tap twice over: the change empties the inputs, and `makeVideosClick` starts
    // nothing for this tab.
    g.tabTypeChange(2);
    await videoGenerationProvider.get().makeVideosClick();
    expect(S.imgToVideoByFirstFrame).not.toHaveBeenCalled();
    expect(S.imgToVideoByFirstAndLastFrame).not.toHaveBeenCalled();
    expect(videoGenerationProvider.get().image2).toBe('');
  });

  test('a failed upload into slot 2 clears it and leaves slot 1', async () => {
    // The picked image has a uri and no file, so the uri itself is what gets uploaded.
    (pickSingleImage as jest.Mock).mockResolvedValue({ uri: 'blob:x', width: 1, height: 1 });
    S.uploadImage!.mockResolvedValueOnce(ApiResponse.completed('u1')).mockResolvedValueOnce(
      ApiResponse.error(new AppException('x', 500)),
    );
    await videoGenerationProvider.get().selectImg(1);
    // Fills slot 2 first, so that the empty string at the end shows it was cleared and not just
    // left untouched.
    videoGenerationProvider.get().getImage2('old');
    await videoGenerationProvider.get().selectImg(2);
    expect([videoGenerationProvider.get().image, videoGenerationProvider.get().image2]).toEqual(['u1', '']);
    expect(presented.loading).toBeNull();
    // The upload failure is silent: the emptied slot is its only sign.
    expect(toastTexts()).toEqual([]);
  });
});

describe('creative effects', () => {
  // Each toast waited for ends as soon as it shows.
  beforeEach(() => {
    // This hook runs after the outer one and so changes the fake made for the current test.
    // Without it, the submission below would wait for a toast that nothing ends.
    presented.toastUntilGone.mockImplementation(async (message) => void presented.toasts.push(message));
  });

  // The linked case ids are 7, 14, 21 and 28 for t1 to t4, so case id 21 belongs to index 2.
  const templates = [1, 2, 3, 4].map(
    (i) => new VideoListCaseData({ templateId: `t${i}`, linkCaseId: i * 7 }),
  );

  // An unknown id and a missing one both keep the initial index 0, so the first template is
  // submitted.
  test.each([
    [21, 2],
    [99, 0],
    [undefined, 0],
  ])('case id %s selects template %d; the chosen template is submitted', async (caseId, index) => {
    S.videoListCase!.mockResolvedValueOnce(ApiResponse.completed(templates));
    S.videoSpecialEffects!.mockResolvedValueOnce(ApiResponse.completed(true));
    await creativeEffectsProvider.get().videoListCase(caseId);
    expect(creativeEffectsProvider.get().selectedIndex).toBe(index);
    const g = videoGenerationProvider.get();
    // The tab is set before the image because changing it clears the image. Tab 3 is what leads
    // the tap to the effect submission.
    g.tabTypeChange(3);
    g.getImage('img');
    await videoGenerationProvider.get().makeVideosClick();
    // Template ids count from 1 and indexes from 0, so index 2 must send 't3'.
    expect(S.videoSpecialEffects).toHaveBeenCalledWith(['img'], `t${index + 1}`);
  });

  test('no templates loaded: the enabled bar sends nothing', async () => {
    // The failed load leaves `caseData` as the empty list from the reset, so the selected index
    // finds no template.
    S.videoListCase!.mockResolvedValueOnce(ApiResponse.error(new AppException('x', 500)));
    await creativeEffectsProvider.get().videoListCase(null);
    videoGenerationProvider.get().getImage('img');
    // Called directly, without `makeVideosClick`, so the tab plays no part and the missing
    // template is the only reason for stopping.
    await videoGenerationProvider.get().videoSpecialEffects();
    expect(S.videoSpecialEffects).not.toHaveBeenCalled();
  });
});
