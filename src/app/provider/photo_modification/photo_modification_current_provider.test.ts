/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { pickSingleImage, type PickedImage } from '@/platform/image_picker';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { FormatException } from '@/app/repository/modals/json_read';
import { MediaUploadService } from '@/app/repository/service/media_upload_service';
import { CustomPermission } from '@/app/provider/permission/custom_permission_provider';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { Modification } from './modification';
import {
  PhotoModificationCurrent,
  photoModificationCurrentProvider,
} from './photo_modification_current_provider';

// Jest hoists these mock calls above the imports, so the provider under test receives the fakes
// when it loads. Each factory builds its jest.fn() itself because the constants declared further
// down do not exist yet at that point.
jest.mock('@/platform/image_picker', () => ({ pickSingleImage: jest.fn() }));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn() },
}));
jest.mock('@/app/repository/service/media_upload_service', () => ({
  MediaUploadService: { repairUploadFile: jest.fn() },
}));

/**
 * The provider shows toasts and checks for a navigator through presentation(), so the fake has to
 * be in place before any test calls selectImg.
 */
const presented = fakePresentation();
setDebugPrintEnabled(false);

const permission = CustomPermission.checkPermissions as jest.Mock;
const picker = pickSingleImage as jest.Mock;
const upload = MediaUploadService.repairUploadFile as jest.Mock;
const toast = presented.toast;
const ready = presented.navigatorReady;

/**
 * The default 1920 × 1080 is below the minimum area of 1920², so an upload stores a scaled size:
 * width √(16/9 · 1920²) = 2560, height 2560 / (16/9) = 1440.
 */
const photo = (uri: string, width = 1920, height = 1080): PickedImage => ({ uri, width, height });
const uploaded = (url?: string) => Promise.resolve(ApiResponse.completed(url));
const failed = (msg?: string) => Promise.resolve(ApiResponse.error<string>(new AppException(msg, 500)));

const state = () => photoModificationCurrentProvider.get().modification;
/**
 * Copies the compared fields into a plain object. toEqual ignores undefined properties, so an
 * expected { status: 0 } also proves that path, URL and size are unset.
 */
const fields = (m: Modification) => ({
  status: m.status,
  localUrl: m.localUrl,
  remoteUrl: m.remoteUrl,
  imgSize: m.imgSize,
});

/**
 * The state after firstUpload: status 2 is uploaded, and the size is the scaled one, not the
 * picked 1920 × 1080.
 */
const FIRST = {
  status: 2,
  localUrl: 'file:///a.jpg',
  remoteUrl: 'http://h/media/uploads/a.jpg',
  imgSize: { width: 2560, height: 1440 },
};

/**
 * Brings the holder to an uploaded state and checks it, so later assertions about kept fields have
 * something to keep. Both answers are queued for one call only; a test that picks again must queue
 * its own.
 */
async function firstUpload() {
  picker.mockResolvedValueOnce(photo('file:///a.jpg'));
  upload.mockReturnValueOnce(uploaded(FIRST.remoteUrl));
  await PhotoModificationCurrent.selectImg();
  expect(fields(state())).toEqual(FIRST);
}

// clearAllMocks forgets recorded calls but not implementations, so the permission and navigator
// defaults are set again here. Resetting the holder keeps one test's upload from reaching the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  photoModificationCurrentProvider.reset();
  permission.mockResolvedValue(true);
  ready.mockReturnValue(true);
});

describe('Modification.copyWith', () => {
  it('keeps fields that are not given and never clears one', () => {
    const a = Modification.initial.copyWith(2, {
      localUrl: 'l',
      remoteUrl: 'r',
      imgSize: { width: 1, height: 2 },
    });
    expect(fields(a.copyWith(1))).toEqual({
      status: 1,
      localUrl: 'l',
      remoteUrl: 'r',
      imgSize: { width: 1, height: 2 },
    });
    expect(fields(a.copyWith(2, { remoteUrl: 'r2' })).remoteUrl).toBe('r2');
    // The shared initial value must stay untouched by the copyWith calls above, since clean and
    // every new holder start from it.
    expect(fields(Modification.initial)).toEqual({ status: 0 });
  });
});

describe('selectImg', () => {
  it('album pick: asks the photos permission, uploads, ends uploaded with the scaled size', async () => {
    // The uploading status is overwritten once selectImg finishes, so it is captured inside the
    // upload mock, the moment when the request is running.
    let during: number | undefined;
    picker.mockResolvedValueOnce(photo('file:///a.jpg'));
    upload.mockImplementationOnce(() => {
      during = state().status;
      return uploaded(FIRST.remoteUrl);
    });
    await PhotoModificationCurrent.selectImg();
    expect(permission).toHaveBeenCalledWith(9);
    expect(picker).toHaveBeenCalledWith('album');
    expect(upload).toHaveBeenCalledWith('file:///a.jpg');
    expect(during).toBe(1);
    expect(fields(state())).toEqual(FIRST);
    expect(toast).not.toHaveBeenCalled();
  });

  it('camera pick asks the camera permission and opens the camera', async () => {
    picker.mockResolvedValueOnce(photo('file:///c.jpg', 1000, 1000));
    upload.mockReturnValueOnce(uploaded('http://h/c.jpg'));
    await PhotoModificationCurrent.selectImg({ source: 'camera' });
    expect(permission).toHaveBeenCalledWith(1);
    expect(picker).toHaveBeenCalledWith('camera');
    // 1000 × 1000 has aspect 1 and too small an area, so both sides grow to √(1920²) = 1920.
    expect(state().imgSize).toEqual({ width: 1920, height: 1920 });
  });

  it('uploads the picked file itself when the platform hands one out', async () => {
    const file = { uri: 'blob:x', name: 'me.jpg' };
    picker.mockResolvedValueOnce({ ...photo('blob:x'), file });
    upload.mockReturnValueOnce(uploaded('http://h/x.jpg'));
    await PhotoModificationCurrent.selectImg();
    // The file object takes precedence over the uri for the upload, while localUrl still comes
    // from the uri.
    expect(upload).toHaveBeenCalledWith(file);
    expect(state().localUrl).toBe('blob:x');
  });

  // Each of these ends before selectImg writes the uploading status, which is why even the status
  // stays at 2. A rejected picker counts as a cancel, because pick catches the error and returns
  // null.
  it.each([
    ['permission refused', () => permission.mockResolvedValueOnce(false)],
    ['no navigator to pick over', () => ready.mockReturnValueOnce(false)],
    ['picker cancelled', () => picker.mockResolvedValueOnce(null)],
    ['picker failed', () => picker.mockRejectedValueOnce(new Error('no activity'))],
    ['empty path', () => picker.mockResolvedValueOnce(photo(''))],
  ])('%s after an earlier upload changes nothing', async (_name, arrange) => {
    await firstUpload();
    // Arranged only after firstUpload; earlier, the first upload would use up the one-time
    // answers.
    arrange();
    await PhotoModificationCurrent.selectImg();
    expect(fields(state())).toEqual(FIRST);
    // The single call is the one made by firstUpload.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The answers are functions, so the rejected promise is created only when the upload is called
  // and never sits unhandled.
  it.each([
    ['a failure with a message', () => failed('上传文件过大'), '上传文件过大'],
    ['a failure without a message', () => failed(undefined), 'unknown error'],
    ['a completed answer without a URL', () => uploaded(undefined), 'unknown error'],
    ['a completed answer with an empty URL', () => uploaded(''), 'unknown error'],
    [
      'an unreadable answer',
      () => Promise.reject(new FormatException('data: expected string')),
      'unknown error',
    ],
  ])('%s: failed with a toast, the earlier upload kept', async (_name, answer, message) => {
    await firstUpload();
    picker.mockResolvedValueOnce(photo('file:///b.jpg', 4000, 3000));
    upload.mockImplementationOnce(answer);
    await PhotoModificationCurrent.selectImg();
    // Failing changes the status alone. The path, URL and 2560 × 1440 size still describe the
    // first photo, not the 4000 × 3000 one that failed, so the three stay consistent with each
    // other.
    expect(fields(state())).toEqual({ ...FIRST, status: 3 });
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('a completed answer without a URL on a first pick leaves no URL at all', async () => {
    picker.mockResolvedValueOnce(photo('file:///b.jpg'));
    upload.mockReturnValueOnce(uploaded(undefined));
    await PhotoModificationCurrent.selectImg();
    // With no earlier upload there is nothing to keep, and the path of the failed pick is not
    // stored either.
    expect(fields(state())).toEqual({ status: 3 });
  });

  // A zero side makes scaledSize return undefined, so selectImg fails after the uploading status
  // but before the upload call. The count of one below belongs to firstUpload.
  it.each([
    [0, 1080],
    [1920, 0],
  ])('a picture of %i × %i is not uploaded and fails', async (w, h) => {
    await firstUpload();
    picker.mockResolvedValueOnce(photo('file:///z.jpg', w, h));
    await PhotoModificationCurrent.selectImg();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(fields(state())).toEqual({ ...FIRST, status: 3 });
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('clean after an upload is back to nothing picked', async () => {
    await firstUpload();
    PhotoModificationCurrent.clean();
    // clean has to put the initial value back whole, because copyWith cannot clear a field.
    expect(fields(state())).toEqual({ status: 0 });
  });

  it('drops the answer when the holder was disposed during the upload; a new one starts empty', async () => {
    let answer!: (r: ApiResponse<string>) => void;
    picker.mockResolvedValueOnce(photo('file:///a.jpg'));
    upload.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const run = PhotoModificationCurrent.selectImg();
    // A zero timeout lets the pending permission and picker promises settle first, so selectImg is
    // now waiting on the upload and the status is 1.
    await new Promise((r) => setTimeout(r, 0));
    expect(state().status).toBe(1);
    // Disposes the holder mid-upload. The late URL must not reach the fresh holder that the final
    // state() reads.
    photoModificationCurrentProvider.reset();
    answer(ApiResponse.completed('http://h/late.jpg'));
    await run;
    expect(fields(state())).toEqual({ status: 0 });
  });
});
