/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { pickSingleImage } from '@/platform/image_picker';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { MediaUploadService } from '@/app/repository/service/media_upload_service';
import { PhotoRestorationService } from '@/app/repository/service/photo_restoration_service';
import { CustomPermission } from '@/app/provider/permission/custom_permission_provider';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { photoRepairActionProvider, type PhotoRepairActionState } from './photo_repair_action_provider';

jest.mock('@/platform/image_picker', () => ({ pickSingleImage: jest.fn() }));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn() },
}));
jest.mock('@/app/repository/service/media_upload_service', () => ({
  MediaUploadService: { repairUploadFile: jest.fn() },
}));
// These three functions are the possible ends of the flow, so checking them shows whether anything
// was submitted.
jest.mock('@/app/repository/service/photo_restoration_service', () => ({
  PhotoRestorationService: {
    oldPhotoRepair: jest.fn(),
    qualityPhotoRepair: jest.fn(),
    saliencySegSubmitTask: jest.fn(),
  },
}));

const presented = fakePresentation();
setDebugPrintEnabled(false);

const permission = CustomPermission.checkPermissions as jest.Mock;
const picker = pickSingleImage as jest.Mock;
/**
 * Puts the functions of both mocked services under one roof so that the tables can look them up by
 * name. The spread copies references to the same jest.fn objects, so stubbing through svc also
 * affects the provider.
 */
const svc = { ...MediaUploadService, ...PhotoRestorationService } as unknown as Record<string, jest.Mock>;
const toast = presented.toast;
const push = presented.push;
const ready = presented.navigatorReady;

/** Every loading overlay shown, and whether one is still up. */
const overlays: string[] = [];
// Both calls write to one array because their order matters, which separate mocks would not show.
// clearAllMocks drops recorded calls but keeps these implementations, so they are set once, while
// the array has to be emptied by hand.
presented.showLoading.mockImplementation((t?: string) => void overlays.push(`show ${t}`));
presented.dismissLoading.mockImplementation(() => void overlays.push('dismiss'));

const URL = 'http://h/media/uploads/a.jpg';
const ok = <T>(d: T) => Promise.resolve(ApiResponse.completed(d));
/**
 * A refusal is a resolved promise with an error answer, not a rejection. Left without an argument
 * it models a refusal that carries no message.
 */
const err = (msg?: string) => Promise.resolve(ApiResponse.error<never>(new AppException(msg, 500)));

const action = (): PhotoRepairActionState => photoRepairActionProvider.get();

// Arranges a run in which permission, picker and upload succeed, so a test changes only the step
// it is about. The values are set again each time because clearAllMocks does not undo a stub left
// by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  overlays.length = 0;
  permission.mockResolvedValue(true);
  ready.mockReturnValue(true);
  picker.mockResolvedValue({ uri: 'file:///a.jpg', width: 800, height: 600 });
  svc.repairUploadFile!.mockReturnValue(ok(URL));
});

// Pairs each holder method with the service function it has to reach. The const assertion keeps
// the names as literals, so indexing the action with them type-checks.
describe.each([
  ['commitOldPhotoRepair', 'oldPhotoRepair'],
  ['commitQualityPhotoRepair', 'qualityPhotoRepair'],
  ['saliencySegSubmitTask', 'saliencySegSubmitTask'],
] as const)('%s', (operation, service) => {
  it('uploads under "上传中...", submits under "提交中...", toasts and opens the works records', async () => {
    svc[service]!.mockReturnValue(ok(true));
    await action()[operation]();
    expect(permission).toHaveBeenCalledWith(9);
    expect(picker).toHaveBeenCalledWith('album');
    expect(svc[service]).toHaveBeenCalledWith(URL);
    // The upload overlay is closed before the submission overlay opens, so the two are not
    // stacked.
    expect(overlays).toEqual(['show 上传中...', 'dismiss', 'show 提交中...', 'dismiss']);
    expect(toast.mock.calls).toEqual([['提交成功']]);
    expect(push).toHaveBeenCalledWith('/workRecordPage');
  });

  it('a failed submission toasts its message and stays', async () => {
    svc[service]!.mockReturnValue(err('灵感值不足，请先充值'));
    await action()[operation]();
    expect(toast.mock.calls).toEqual([['灵感值不足，请先充值']]);
    expect(push).not.toHaveBeenCalled();
    expect(overlays.at(-1)).toBe('dismiss');
  });
});

describe('before the submission', () => {
  // The arrange step is a function because it must run after beforeEach, whose defaults would
  // otherwise overwrite it. The last column lists the expected toasts. Stopping before the upload
  // is silent, and so is a completed upload without a usable URL; only a refused or unreadable
  // upload is reported.
  it.each([
    ['permission refused', () => permission.mockResolvedValue(false), []],
    ['no navigator', () => ready.mockReturnValue(false), []],
    ['picker cancelled', () => picker.mockResolvedValue(null), []],
    ['picker failed', () => picker.mockRejectedValue(new Error('x')), []],
    ['empty path', () => picker.mockResolvedValue({ uri: '', width: 1, height: 1 }), []],
    ['upload failed', () => svc.repairUploadFile!.mockReturnValue(err('上传失败')), ['上传失败']],
    ['upload failed without message', () => svc.repairUploadFile!.mockReturnValue(err()), ['unknown error']],
    [
      'upload answer unreadable',
      () => svc.repairUploadFile!.mockRejectedValue(new Error('bad')),
      ['unknown error'],
    ],
    ['upload without URL', () => svc.repairUploadFile!.mockReturnValue(ok(undefined)), []],
    ['upload with empty URL', () => svc.repairUploadFile!.mockReturnValue(ok('')), []],
  ])('%s: nothing is submitted', async (_name, arrange, toasts) => {
    arrange();
    await action().commitOldPhotoRepair();
    expect(svc.oldPhotoRepair).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
    // Whatever was shown is gone again.
    expect(overlays.filter((o) => o === 'dismiss').length).toBe(
      overlays.filter((o) => o !== 'dismiss').length,
    );
  });

  it('an unreadable submission answer still closes the overlay and tells the user', async () => {
    // The rejection comes from the submission here, after a good upload, so both overlay pairs
    // appear. The user sees the general text, not the message of the error.
    svc.oldPhotoRepair!.mockRejectedValue(new Error('data: expected bool'));
    await action().commitOldPhotoRepair();
    expect(overlays).toEqual(['show 上传中...', 'dismiss', 'show 提交中...', 'dismiss']);
    expect(toast.mock.calls).toEqual([['unknown error']]);
  });
});
