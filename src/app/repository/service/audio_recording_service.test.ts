/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { localFile } from '@/platform/local_file';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { AppException } from '@/zq_http/src/app_exceptions';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { AudioItem } from '@/app/repository/modals/audio/audio_item';
import { AudioRecordingService, audioFormatOf, recordingTitle } from './audio_recording_service';
import { AudioStorageService } from './audio_storage_service';

// No file system is touched: each test decides what stat and remove answer, and the upload source
// is just the path wrapped as a uri.
jest.mock('@/platform/local_file', () => ({
  localFile: {
    stat: jest.fn(),
    remove: jest.fn(),
    toUploadSource: jest.fn(async (p: string) => ({ uri: p })),
  },
}));
// A recording on disk goes up as a file upload; both routes answer alike here.
jest.mock('@/zq_http/src/http_utils', () => {
  // The mock is created inside the factory because jest hoists jest.mock above the imports, before
  // any constant of this module exists.
  const post = jest.fn();
  return { HttpUtils: { get: jest.fn(), post, upload: post } };
});
jest.mock('@/ui_widgets/src/toast/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/ui_widgets/src/toast/overlay', () => ({
  Overlay: { showLoading: jest.fn(), dismissLoading: jest.fn() },
}));

const stat = jest.mocked(localFile.stat);
const remove = jest.mocked(localFile.remove);
const post = jest.mocked(HttpUtils.post);
const toast = jest.mocked(ToastUtil.showToast);

beforeAll(() => setDebugPrintEnabled(false));
// clearAllMocks forgets the recorded calls but keeps the arranged answers, so the default for
// remove is set again here. Without that, a rejection arranged by one test would carry over into
// the next.
beforeEach(() => {
  jest.clearAllMocks();
  remove.mockResolvedValue(true);
});

describe('validateAudioFile', () => {
  // The limit itself is allowed: 10 * 1024 * 1024 = 10485760 bytes pass and 10485761 fail. A stat
  // that rejects also gives false, but without a toast, which is why that row expects no message.
  test.each<[string, () => void, boolean, string | undefined]>([
    ['missing', () => stat.mockResolvedValue({ exists: false, size: 0 }), false, '音频文件不存在'],
    ['exactly 10 MiB', () => stat.mockResolvedValue({ exists: true, size: 10485760 }), true, undefined],
    [
      'one byte over',
      () => stat.mockResolvedValue({ exists: true, size: 10485761 }),
      false,
      '音频文件过大，请录制较短的音频',
    ],
    ['unreadable', () => stat.mockRejectedValue(new Error('io')), false, undefined],
  ])('%s', async (_n, arrange, ok, message) => {
    arrange();
    expect(await AudioRecordingService.validateAudioFile('/tmp/r.m4a')).toBe(ok);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    // Validation only reports; even a rejected recording stays on disk.
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('uploadRecordedAudio', () => {
  let add: jest.SpyInstance;
  beforeEach(() => {
    // The reset must come before the spy. The spy sits on one instance, and a later reset would
    // make the upload use a new, unspied one.
    AudioStorageService.resetForTest();
    add = jest.spyOn(AudioStorageService.instance, 'addAudioItem').mockResolvedValue(true);
    stat.mockResolvedValue({ exists: true, size: 2048 });
  });

  test('stores the item first, hands it on, and deletes the file', async () => {
    // The clock is pinned because id, title and creation time come from the same "now". The date
    // is built from local parts, as the title is, so the test holds in any time zone: year 26,
    // month 0 + 1 = 01, then 05, 07, 08, 09.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 7, 8, 9) });
    post.mockResolvedValue({ code: 200, data: 'https://h/media/a.m4a' });
    const onSuccess = jest.fn();
    const item = await AudioRecordingService.uploadRecordedAudio('/tmp/Rec.M4A', 3500, onSuccess);
    jest.useRealTimers();
    expect(item).toMatchObject({
      title: '260105070809',
      audioUrl: 'https://h/media/a.m4a',
      duration: 3_500_000,
      fileSize: 2048,
      audioFormat: 'm4a',
    });
    expect(item?.id).toBe(String(new Date(2026, 0, 5, 7, 8, 9).getTime()));
    expect(add).toHaveBeenCalledWith(item);
    expect(onSuccess).toHaveBeenCalledWith(item);
    expect(toast).toHaveBeenCalledWith('音频上传成功');
    expect(remove).toHaveBeenCalledWith('/tmp/Rec.M4A');
    expect(Overlay.showLoading).toHaveBeenCalledWith('上传音频中...');
    expect(Overlay.dismissLoading).toHaveBeenCalled();
  });

  // The failures arrive by different ways but end alike. Missing data and an empty URL fail the
  // check on the URL, a request failure comes back as an error response, and an object as data
  // makes the string converter throw. All of them land in the same catch.
  test.each<[string, () => void]>([
    ['an answer without data', () => post.mockResolvedValue({ code: 200 })],
    ['an empty URL', () => post.mockResolvedValue({ code: 200, data: '' })],
    ['a request failure', () => post.mockRejectedValue(new AppException('down', 500))],
    ['data that is not a URL text', () => post.mockResolvedValue({ code: 200, data: { url: 'x' } })],
  ])('%s: nothing stored, failure shown, file deleted', async (_n, arrange) => {
    arrange();
    const onSuccess = jest.fn();
    expect(await AudioRecordingService.uploadRecordedAudio('/tmp/r.m4a', 1000, onSuccess)).toBeUndefined();
    expect(add).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('音频上传失败');
    expect(remove).toHaveBeenCalledWith('/tmp/r.m4a');
    expect(Overlay.dismissLoading).toHaveBeenCalled();
  });

  // The item is saved before the callback and the success toast, so a save that answers false
  // stops both from happening.
  test('a failed local save is a failed upload: no success, no callback, file deleted', async () => {
    post.mockResolvedValue({ code: 200, data: 'https://h/a.m4a' });
    add.mockResolvedValue(false);
    const onSuccess = jest.fn();
    expect(await AudioRecordingService.uploadRecordedAudio('/tmp/r.m4a', 1000, onSuccess)).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('音频上传失败');
    expect(toast).not.toHaveBeenCalledWith('音频上传成功');
    expect(remove).toHaveBeenCalledWith('/tmp/r.m4a');
    expect(Overlay.dismissLoading).toHaveBeenCalled();
  });

  // The delete runs in its own try after the result is settled, so its failure can't turn a
  // finished upload into undefined.
  test('a failing delete is only logged', async () => {
    post.mockResolvedValue({ code: 200, data: 'https://h/a.m4a' });
    remove.mockRejectedValue(new Error('busy'));
    await expect(
      AudioRecordingService.uploadRecordedAudio('/tmp/r.m4a', 1, jest.fn()),
    ).resolves.toBeInstanceOf(AudioItem);
  });
});

describe('naming', () => {
  test.each([
    ['/a/b/rec.AAC', 'aac'],
    ['/a/b.dir/rec', 'dir/rec'],
    ['REC', 'rec'],
  ])('format of %s', (path, format) => {
    expect(audioFormatOf(path)).toBe(format);
  });

  test('title pads every part to two digits', () => {
    // Month index 11 is December, and 2009 % 100 = 9 is padded to "09", as are hour 23, minute
    // "00" and second "05" where needed.
    expect(recordingTitle(new Date(2009, 11, 31, 23, 0, 5))).toBe('091231230005');
  });
});
