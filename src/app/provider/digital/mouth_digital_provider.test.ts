/** @jest-environment node */
import { debugPrint } from '@/common/plugin/debug_print';
import { pickSingleVideo } from '@/platform/image_picker';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { FormatException } from '@/app/repository/modals/json_read';
import { MouthDigital } from '@/app/repository/modals/digital/mouth_digital';
import { DigitalService } from '@/app/repository/service/digital_service';
import { MediaUploadService } from '@/app/repository/service/media_upload_service';
import { fakePresentation, type FakePresentation } from '@/test_utils/fake_presentation';
import { CustomPermission } from '@/app/provider/permission/custom_permission_provider';
import {
  videoEditTextContentProvider,
  videoEditTextProvider,
} from '@/app/provider/video/video_params_provider';
import { MAX_MOUTH_VIDEO_BYTES } from './mouth_digital_decision';
import {
  MouthDigitalScript,
  MouthDigitalUpload,
  mouthDigitalScriptProvider,
  mouthDigitalUploadProvider,
} from './mouth_digital_provider';

jest.mock('@/common/plugin/debug_print', () => ({ debugPrint: jest.fn() }));
jest.mock('@/platform/image_picker', () => ({ pickSingleVideo: jest.fn() }));
// stat has no answer set up: the picked videos here carry a size above zero, and videoBytes
// returns that without asking for the file's own.
jest.mock('@/platform/local_file', () => ({ localFile: { stat: jest.fn() } }));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn() },
}));
jest.mock('@/app/repository/service/media_upload_service', () => ({
  MediaUploadService: { repairUploadFile: jest.fn() },
}));
jest.mock('@/app/repository/service/digital_service', () => ({
  DigitalService: { customizeDigitalHuman: jest.fn() },
}));

const picker = pickSingleVideo as jest.Mock;
const upload = MediaUploadService.repairUploadFile as jest.Mock;
const submit = DigitalService.customizeDigitalHuman as jest.Mock;
const debug = debugPrint as jest.Mock;

let presented: FakePresentation;
/**
 * Records the order of showing and dismissing the loading overlay, which separate call counts
 * would not tell.
 */
const overlay: string[] = [];
/**
 * Read anew on each call, since every step of the upload replaces the Modification instead of
 * changing it.
 */
const state = () => mouthDigitalUploadProvider.get().modification;
/**
 * Limits comparisons to three fields, whatever else a Modification carries. As the provider writes
 * them, status 0 is no video, 1 uploading, 2 uploaded and 3 failed.
 */
const fields = () => ({ status: state().status, localUrl: state().localUrl, remoteUrl: state().remoteUrl });
const video = (uri: string, size = 10_000_000) => ({ uri, size, fileName: 'v.mp4' });
const failedUpload = (msg?: string) => ApiResponse.error<string>(new AppException(msg, 500));

beforeEach(async () => {
  // Unlike clearing, a reset also drops implementations and unused Once answers, so nothing queued
  // by one test reaches the next. The price is that the permission answer and the presentation
  // have to be set up again below.
  jest.resetAllMocks();
  // Emptied in place, because the overlay mocks and the assertions share this one array.
  overlay.length = 0;
  (CustomPermission.checkPermissions as jest.Mock).mockResolvedValue(true);
  presented = fakePresentation();
  // void makes the callback return undefined instead of the array's new length.
  presented.showLoading.mockImplementation((t) => void overlay.push(`show ${t}`));
  presented.dismissLoading.mockImplementation(() => void overlay.push('dismiss'));
  // The holders live at module level, so without these resets a video or script would carry over
  // into the next test.
  mouthDigitalUploadProvider.reset();
  mouthDigitalScriptProvider.reset();
  videoEditTextProvider.reset();
  // As on the page: the prompt exists (and has cleared its mirror) before anything is typed.
  videoEditTextProvider.get();
  await Promise.resolve();
});

/**
 * Brings the page to an uploaded video by the real selectVideo. It uses up one picker call and one
 * upload call, which later call counts in the same test include.
 */
async function uploadFirst() {
  picker.mockResolvedValueOnce(video('file:///a.mp4'));
  upload.mockResolvedValueOnce(ApiResponse.completed('/media/uploads/a.mp4'));
  await MouthDigitalUpload.selectVideo();
  expect(fields()).toEqual({ status: 2, localUrl: 'file:///a.mp4', remoteUrl: '/media/uploads/a.mp4' });
}

describe('picking and uploading the video', () => {
  // The limit is 2 × 1024 × 1024 × 1024 = 2147483648 bytes and is compared with <=, so 2147483648
  // passes and 2147483649 is refused.
  it.each([
    ['one byte under 2 GiB', MAX_MOUTH_VIDEO_BYTES - 1, true],
    ['exactly 2 GiB', MAX_MOUTH_VIDEO_BYTES, true],
    ['one byte over 2 GiB', MAX_MOUTH_VIDEO_BYTES + 1, false],
  ])('a video of %s', async (_name, size, accepted) => {
    picker.mockResolvedValueOnce(video('file:///big.mp4', size));
    upload.mockResolvedValueOnce(ApiResponse.completed('/media/uploads/big.mp4'));
    await MouthDigitalUpload.selectVideo();
    if (accepted) {
      expect(upload).toHaveBeenCalledTimes(1);
      expect(state().status).toBe(2);
      expect(presented.toast).not.toHaveBeenCalled();
    } else {
      expect(upload).not.toHaveBeenCalled();
      expect(presented.toast).toHaveBeenCalledWith('视频大小不能超过2G');
      // The importing status was already written when the size is checked, so the refusal has to
      // put the empty state back.
      expect(fields()).toEqual({ status: 0, localUrl: undefined, remoteUrl: undefined });
    }
  });

  it('shows the importing box while the gallery is open and empties it when nothing is picked', async () => {
    // A placeholder that gives the variable a value from the start; the promise executor replaces
    // it as soon as the picker's answer is set up.
    let close: (v: null) => void = () => undefined;
    picker.mockReturnValueOnce(new Promise((r) => (close = r)));
    const run = MouthDigitalUpload.selectVideo();
    // selectVideo first waits for the permission and only then writes status 1. These turns let it
    // get as far as the picker, which stays pending until close is called.
    await Promise.resolve();
    await Promise.resolve();
    expect(state().status).toBe(1);
    close(null);
    await run;
    expect(fields()).toEqual({ status: 0, localUrl: undefined, remoteUrl: undefined });
  });

  it('changes nothing when the photos permission is refused', async () => {
    await uploadFirst();
    // Overrides the standing true for one call only; the pick in uploadFirst has already used the
    // standing answer.
    (CustomPermission.checkPermissions as jest.Mock).mockResolvedValueOnce(false);
    await MouthDigitalUpload.selectVideo();
    // The single call is the one from uploadFirst. The refusal returns before the run counter
    // moves or anything is written, so the uploaded video stays.
    expect(picker).toHaveBeenCalledTimes(1);
    expect(state().status).toBe(2);
  });

  it.each([
    ['the server refuses it', () => Promise.resolve(failedUpload('文件过大')), '上传失败: 文件过大'],
    [
      'the answer has no URL',
      () => Promise.resolve(ApiResponse.completed<string | undefined>(undefined)),
      '上传失败: unknown error',
    ],
    [
      'the answer cannot be read',
      () => Promise.reject(new FormatException('data')),
      '上传失败: unknown error',
    ],
  ])(
    'after a video that was uploaded, a new one whose upload fails (%s) leaves nothing of either',
    async (_name, answer, line) => {
      await uploadFirst();
      let finish: () => void = () => undefined;
      picker.mockResolvedValueOnce(video('file:///b.mp4'));
      // The answer is created only after finish() is called, when selectVideo is already waiting
      // for it. A rejection made earlier would have nobody handling it.
      upload.mockReturnValueOnce(new Promise<void>((r) => (finish = r)).then(() => answer()));
      const run = MouthDigitalUpload.selectVideo();
      // Lets the permission and picker steps finish, so that the run stands waiting at the upload.
      await new Promise((r) => setImmediate(r));
      // While the new one uploads, the old URL is gone: the bar cannot send the earlier video.
      expect(fields()).toEqual({ status: 1, localUrl: 'file:///b.mp4', remoteUrl: undefined });
      finish();
      await run;
      // The failed record is written without localUrl or remoteUrl, so neither b.mp4 nor the
      // earlier a.mp4 can be submitted.
      expect(fields()).toEqual({ status: 3, localUrl: undefined, remoteUrl: undefined });
      expect(debug).toHaveBeenCalledWith(line);
      expect(presented.toast).not.toHaveBeenCalled();
    },
  );

  it('a close during an upload is not undone when the upload ends', async () => {
    let finish: () => void = () => undefined;
    picker.mockResolvedValueOnce(video('file:///c.mp4'));
    upload.mockReturnValueOnce(
      new Promise<void>((r) => (finish = r)).then(() => ApiResponse.completed('/media/uploads/c.mp4')),
    );
    const run = MouthDigitalUpload.selectVideo();
    await new Promise((r) => setImmediate(r));
    // clean() raises the run counter, so the number this upload holds is no longer the latest and
    // its final write is skipped, although the upload itself succeeds.
    MouthDigitalUpload.clean();
    finish();
    await run;
    expect(fields()).toEqual({ status: 0, localUrl: undefined, remoteUrl: undefined });
  });
});

describe('submitting', () => {
  // Types into the prompt's own holder, while generateVideo reads the content holder, so these
  // tests also depend on the one mirroring into the other.
  const script = (t: string) => videoEditTextProvider.get().onChangeText(t);

  // The second row lacks all three inputs yet expects only the video message, which fixes the
  // order of the checks. In the third row the blanks and the line break trim to an empty string.
  it.each([
    ['no uploaded video', false, '文案', '作品', '请先上传视频'],
    ['no video and no script: the video is named first', false, '  ', '', '请先上传视频'],
    ['a script of blanks', true, ' \n ', '作品', '请先生成口播文案'],
    ['an empty name', true, '文案', '', '请输入作品名称'],
  ])('stops with %s', async (_name, withVideo, text, name, message) => {
    if (withVideo) await uploadFirst();
    script(text);
    await MouthDigitalScript.generateVideo(name);
    expect(presented.toast).toHaveBeenCalledWith(message);
    expect(submit).not.toHaveBeenCalled();
    // The stop comes before submitThenOpenWorks is called, so the loading overlay must not even
    // flash.
    expect(overlay).toEqual([]);
  });

  it('sends the trimmed script and the name as typed, then empties the page and opens the works', async () => {
    await uploadFirst();
    script('  大家好  ');
    submit.mockResolvedValueOnce(ApiResponse.completed(new MouthDigital({})));
    // Two blanks pass as a name because the check compares with the empty string and does not
    // trim, whereas the script loses its blanks on sending.
    await MouthDigitalScript.generateVideo('  ');
    expect(submit).toHaveBeenCalledWith('  ', '大家好', '/media/uploads/a.mp4');
    expect(overlay).toEqual(['show 提交中...', 'dismiss']);
    expect(videoEditTextContentProvider.get().content).toBe('');
    expect(fields()).toEqual({ status: 0, localUrl: undefined, remoteUrl: undefined });
    expect(presented.push).toHaveBeenCalledWith('/workRecordPage');
  });

  it.each([
    [
      'the server refuses it',
      () => Promise.resolve(ApiResponse.error(new AppException('余额不足', 500))),
      '生成失败: 余额不足',
    ],
    ['the request throws', () => Promise.reject(new Error('boom')), '生成失败: unknown error'],
  ])('when %s, only a debug line: the overlay closes and the inputs stay', async (_name, answer, line) => {
    await uploadFirst();
    script('文案');
    // Passed as a function, so the rejecting row creates its rejection only when the request is
    // made.
    submit.mockImplementationOnce(answer);
    await MouthDigitalScript.generateVideo('作品');
    expect(overlay).toEqual(['show 提交中...', 'dismiss']);
    expect(debug).toHaveBeenCalledWith(line);
    // failureText returns null after printing its line, and this pins that null means no toast.
    expect(presented.toast).not.toHaveBeenCalled();
    expect(presented.push).not.toHaveBeenCalled();
    expect(videoEditTextContentProvider.get().content).toBe('文案');
    expect(state().remoteUrl).toBe('/media/uploads/a.mp4');
    // The name goes back into the sheet next time; a later success forgets it.
    expect(mouthDigitalScriptProvider.get().unsentName).toBe('作品');
    // The video and script kept from the failed attempt are enough for this second one; nothing is
    // picked or typed again.
    submit.mockResolvedValueOnce(ApiResponse.completed(new MouthDigital({})));
    await MouthDigitalScript.generateVideo('作品');
    expect(mouthDigitalScriptProvider.get().unsentName).toBe('');
  });

  it('counts an accepted task whose answered record is unreadable as sent, so it is not sent again', async () => {
    await uploadFirst();
    script('文案');
    // The same kind of rejection as Error('boom') above, but accepted() recognises a
    // FormatException by its class and takes the path of success.
    submit.mockRejectedValueOnce(new FormatException('data'));
    await MouthDigitalScript.generateVideo('作品');
    expect(presented.push).toHaveBeenCalledWith('/workRecordPage');
    // Back to no video, so pressing generate again would stop at the missing video instead of
    // creating a second task.
    expect(state().status).toBe(0);
  });
});
