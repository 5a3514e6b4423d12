/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { VideoCase } from '@/app/repository/modals/video/video_case';
import { MediaUploadService } from '@/app/repository/service/media_upload_service';
import { VideoGenerationService } from '@/app/repository/service/video_generation_service';
import { fakePresentation } from '@/test_utils/fake_presentation';
import {
  canGenerateVideo,
  referenceImageUploadProvider,
  resolvedUrls,
} from './reference_image_upload_provider';
import { videoGenerationProvider } from './video_generation_provider';
import {
  VideoEditText,
  videoClarityParamWithListProvider,
  videoScaleParamWithListProvider,
} from './video_params_provider';
import { referenceClarityParamList } from './video_params';

// Uploads and submissions are mocked separately, so a test can check that a refused submission
// never reached the service.
jest.mock('@/app/repository/service/media_upload_service', () => ({
  MediaUploadService: { repairUploadFile: jest.fn() },
}));
jest.mock('@/app/repository/service/video_generation_service', () => ({
  VideoGenerationService: { referenceImageToVideo: jest.fn() },
}));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn() },
}));
jest.mock('@/platform/image_picker', () => ({ pickSingleImage: jest.fn() }));

const presented = fakePresentation();
setDebugPrintEnabled(false);
const upload = MediaUploadService.repairUploadFile as jest.Mock;
const submit = VideoGenerationService.referenceImageToVideo as jest.Mock;
const toast = presented.toast;

/** An upload the test finishes by hand. */
function pendingUpload() {
  // The promise executor runs at once, so finish is assigned before the helper returns. Each call
  // queues one answer, and uploads take them in the order they start.
  let finish!: (url?: string) => void;
  upload.mockReturnValueOnce(new Promise((r) => (finish = (url) => r(ApiResponse.completed(url)))));
  return (url?: string) => finish(url);
}

const slots = () => referenceImageUploadProvider.get().slots;
/**
 * Each slot as its status and URL. In these tests 0 is empty, 1 uploading, 2 uploaded and 3
 * failed.
 */
const view = () => slots().map((s) => [s.status, s.remoteUrl ?? null]);
const refs = () => videoGenerationProvider.get().referenceImageList;

// Applying a case writes to the slots, the prompt and the quality, which live in separate holders.
// All are reset, or one test's case would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  referenceImageUploadProvider.reset();
  videoGenerationProvider.reset();
  videoClarityParamWithListProvider.resetAll();
  videoScaleParamWithListProvider.resetAll();
  VideoEditText.clean();
});

describe('slot uploads', () => {
  test('slots 2 and 4 uploaded: URLs in slot order, handed to the AI video state', async () => {
    // Answers are used in call order: index 3 uploads first and gets u4, then index 1 gets u2. The
    // expected list is still u2, u4, because the slots decide the order and not the time of
    // upload.
    upload
      .mockResolvedValueOnce(ApiResponse.completed('u4'))
      .mockResolvedValueOnce(ApiResponse.completed('u2'));
    const p = referenceImageUploadProvider.get();
    await p.uploadImage(3, 'file:///d.jpg');
    await p.uploadImage(1, 'file:///b.jpg');
    expect(resolvedUrls(slots())).toEqual(['u2', 'u4']);
    expect(refs()).toEqual(['u2', 'u4']);
  });

  test('a slot still uploading does not count', () => {
    // This upload is never finished, so the slot stays in progress for the whole test.
    pendingUpload();
    void referenceImageUploadProvider.get().uploadImage(0, 'file:///a.jpg');
    expect(slots()[0]!.status).toBe(1);
    // The prompt is filled in, which leaves the missing URL as the only reason to refuse.
    expect(canGenerateVideo(slots(), '小猫')).toBe(false);
  });

  test('removed during the upload: the image never comes back', async () => {
    const finish = pendingUpload();
    const done = referenceImageUploadProvider.get().uploadImage(0, 'file:///a.jpg');
    // The removal comes while the request is open, so its answer arrives for a slot that is
    // already empty and must be dropped.
    referenceImageUploadProvider.get().removeImage(0);
    finish('late');
    await done;
    expect(view()[0]).toEqual([0, null]);
    expect(refs()).toEqual([]);
  });

  test('refilled during the upload: the older upload never overwrites the newer', async () => {
    // The two answers are queued in this order but finished in reverse. The newer upload fills the
    // slot first, then the older one answers and must change neither the slot nor the list handed
    // on.
    const first = pendingUpload();
    const second = pendingUpload();
    const a = referenceImageUploadProvider.get().uploadImage(0, 'file:///old.jpg');
    const b = referenceImageUploadProvider.get().uploadImage(0, 'file:///new.jpg');
    second('new');
    await b;
    first('old');
    await a;
    expect(view()[0]).toEqual([2, 'new']);
    expect(refs()).toEqual(['new']);
  });

  test('a case applied during the upload keeps its images', async () => {
    const finish = pendingUpload();
    const done = referenceImageUploadProvider.get().uploadImage(1, 'file:///a.jpg');
    // The case has a first and a third image, and they fill slots 0 and 1 without a gap. Slot 1 is
    // the one still uploading, so the late answer would replace c3 if it were accepted.
    referenceImageUploadProvider
      .get()
      .caseValue(new VideoCase({ caseImg1: 'c1', caseImg3: 'c3', casePrompt: '海' }));
    finish('late');
    await done;
    expect(view()).toEqual([
      [2, 'c1'],
      [2, 'c3'],
      [0, null],
      [0, null],
    ]);
  });

  // The last row is a completed request with an empty URL, which counts as a failure with its own
  // text. The other two take the exception's message, or "unknown error" without one.
  test.each([
    ['a failed request', ApiResponse.error(new AppException('文件过大', 400)), '文件过大'],
    ['a failure without message', ApiResponse.error(new AppException(undefined, 500)), 'unknown error'],
    ['no URL', ApiResponse.completed(''), '图片上传失败'],
  ])('%s: toast and "重新上传", the other slots untouched', async (_, res, message) => {
    upload.mockResolvedValueOnce(ApiResponse.completed('ok1')).mockResolvedValueOnce(res);
    await referenceImageUploadProvider.get().uploadImage(0, 'file:///a.jpg');
    await referenceImageUploadProvider.get().uploadImage(1, 'file:///b.jpg');
    expect(toast).toHaveBeenCalledWith(message);
    // The failed slot keeps status 3 instead of becoming empty, and the first slot keeps its URL.
    expect(view().slice(0, 2)).toEqual([
      [2, 'ok1'],
      [3, null],
    ]);
  });

  // The valid indexes are 0 to 3, so 4 and -1 are the nearest values outside on either side.
  test('indexes outside the four slots are ignored', async () => {
    await referenceImageUploadProvider.get().uploadImage(4, 'file:///a.jpg');
    referenceImageUploadProvider.get().removeImage(-1);
    expect(upload).not.toHaveBeenCalled();
    expect(view().every(([s]) => s === 0)).toBe(true);
  });
});

describe('case and submission', () => {
  // The spaces around "a" are trimmed and the blank second image is dropped, so "c" moves up to
  // slot 1 and two slots stay empty.
  test('a case skips blank images, sets prompt and the reference quality (no 1080p)', () => {
    referenceImageUploadProvider.get().caseValue(
      new VideoCase({
        caseImg1: ' a ',
        caseImg2: '  ',
        caseImg3: 'c',
        casePrompt: '雪',
        resolution: '1080p',
      }),
    );
    expect(view().map(([, u]) => u)).toEqual(['a', 'c', null, null]);
    // The holder is looked up by the list of reference qualities, so this reads the choice for
    // this feature and not that of another list.
    expect(videoClarityParamWithListProvider(referenceClarityParamList).get().value.name).toBe('标准');
    expect(videoGenerationProvider.get().textValue).toBe('雪');
  });

  test('checks in order, then the trimmed prompt with the reference suffix', async () => {
    // With neither image nor prompt the image is asked for first, which fixes the order of the
    // checks.
    await referenceImageUploadProvider.get().handleGenerate();
    expect(toast).toHaveBeenLastCalledWith('请至少上传一张参考图');
    upload.mockResolvedValueOnce(ApiResponse.completed('u1'));
    await referenceImageUploadProvider.get().uploadImage(0, 'file:///a.jpg');
    // Spaces alone count as no prompt, so the second check refuses even though an image is now
    // uploaded.
    VideoEditText.setText('   ');
    await referenceImageUploadProvider.get().handleGenerate();
    expect(toast).toHaveBeenLastCalledWith('请输入提示内容');
    expect(submit).not.toHaveBeenCalled();
    submit.mockResolvedValueOnce(ApiResponse.completed(true));
    VideoEditText.setText('  两只小猫 ');
    await referenceImageUploadProvider.get().handleGenerate();
    // The outer spaces are removed before the suffix is added. The test chooses no quality, ratio
    // or duration, so the suffix shows the values in force after a reset.
    expect(submit).toHaveBeenCalledWith(['u1'], '两只小猫 --rs 480p --rt 3:4 --dur 5');
  });
});
