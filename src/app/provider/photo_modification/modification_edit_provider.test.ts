/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { pickSingleImage } from '@/platform/image_picker';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { PhotoModification } from '@/app/repository/modals/image/photo_modification';
import { PhotoMuscleCaseItem } from '@/app/repository/modals/image/photo_muscle_case_item';
import { ImageToImageService } from '@/app/repository/service/image_to_image_service';
import { MediaUploadService } from '@/app/repository/service/media_upload_service';
import { PhotoModificationService } from '@/app/repository/service/photo_modification_service';
import { PhotoMuscleService } from '@/app/repository/service/photo_muscle_service';
import { CustomPermission } from '@/app/provider/permission/custom_permission_provider';
import {
  PhotoMuscle,
  photoMuscleProvider,
  toggleCase,
  initialMuscleState,
  canGeneratePhotoMuscle,
} from '@/app/provider/photo_muscle/photo_muscle_provider';
import { fakePresentation } from '@/test_utils/fake_presentation';

import {
  currentSelectModificationProvider,
  fetchModificationCaseProvider,
  ModificationEditText,
  modificationEditTextProvider,
} from './modification_edit_provider';
import { modificationEnable } from './modification_enable_provider';
import {
  PhotoModificationCurrent,
  photoModificationCurrentProvider,
} from './photo_modification_current_provider';

jest.mock('@/platform/image_picker', () => ({ pickSingleImage: jest.fn() }));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn() },
}));
jest.mock('@/app/repository/service/media_upload_service', () => ({
  MediaUploadService: { repairUploadFile: jest.fn() },
}));
jest.mock('@/app/repository/service/photo_modification_service', () => ({
  PhotoModificationService: { modificationCaseList: jest.fn() },
}));
jest.mock('@/app/repository/service/image_to_image_service', () => ({
  ImageToImageService: { imageToImageV45: jest.fn() },
}));
jest.mock('@/app/repository/service/photo_muscle_service', () => ({
  PhotoMuscleService: { photoMuscleCaseList: jest.fn(), photoMuscle: jest.fn() },
}));

const presented = fakePresentation();
setDebugPrintEnabled(false);

/**
 * Gathers the mocked functions of four services under one name for easy stubbing. The spread
 * copies references, so stubbing svc.photoMuscle also stubs the function the providers call. The
 * method names must stay distinct, or a later service would hide an earlier one.
 */
const svc = {
  ...MediaUploadService,
  ...PhotoModificationService,
  ...ImageToImageService,
  ...PhotoMuscleService,
} as unknown as Record<string, jest.Mock>;
const toast = presented.toast;
const push = presented.push;
/**
 * Lets one timer turn pass, by which time promise callbacks that were already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Drives a full pick and upload through the real provider: permission granted, page ready, a
 * picture of the given size, then the upload's answer. Without a URL the upload answers with an
 * error.
 */
async function uploadPhoto(width: number, height: number, url: string | undefined) {
  (CustomPermission.checkPermissions as jest.Mock).mockResolvedValue(true);
  presented.navigatorReady.mockReturnValue(true);
  (pickSingleImage as jest.Mock).mockResolvedValue({ uri: `file:///p${width}.jpg`, width, height });
  // Queued for one upload only, so two calls in a row can have different outcomes.
  svc.repairUploadFile!.mockResolvedValueOnce(
    url ? ApiResponse.completed(url) : ApiResponse.error(new AppException('上传失败', 500)),
  );
  await PhotoModificationCurrent.selectImg();
}

// The providers are shared module state, so each test starts them anew. The case list has one
// holder per case id, which is why it needs resetAll.
beforeEach(() => {
  jest.clearAllMocks();
  photoModificationCurrentProvider.reset();
  modificationEditTextProvider.reset();
  currentSelectModificationProvider.reset();
  fetchModificationCaseProvider.resetAll();
  photoMuscleProvider.reset();
});

describe('AI image editing', () => {
  it.each([
    ['instruction and photo', 'x', 'https://u/1.jpg', true],
    ['no instruction', '', 'https://u/1.jpg', false],
    ['no photo', 'x', undefined, false],
  ])('may submit with %s: %s', (_n, text, url, expected) => {
    expect(modificationEnable(text, url)).toBe(expected);
  });

  it('sends the first photo’s URL and size after a later upload failed', async () => {
    await uploadPhoto(1920, 1080, 'https://u/first.jpg');
    // This upload fails, so the record must keep the URL and size of the first photo even though a
    // newer one was picked.
    await uploadPhoto(800, 600, undefined);
    ModificationEditText.setText('换成晚霞');
    svc.imageToImageV45!.mockResolvedValue(ApiResponse.completed(true));
    await PhotoModificationCurrent.commit();
    // The size follows from the first photo: 1920x1080 and 2560x1440 are both 16:9, while the
    // failed 800x600 picture is 4:3.
    expect(svc.imageToImageV45).toHaveBeenCalledWith(2, 9, ['https://u/first.jpg'], '换成晚霞', '2560x1440');
    expect(push).toHaveBeenCalledWith('/workRecordPage');
  });

  // The photo is checked before the instruction: the first row lacks both and gets the photo
  // message.
  it.each([
    ['no photo', false, '', '请先上传图片'],
    ['no instruction', true, '', '请输入提示内容'],
  ])('refuses with %s', async (_n, withPhoto, text, message) => {
    if (withPhoto) await uploadPhoto(1000, 1000, 'https://u/a.jpg');
    ModificationEditText.setText(text);
    await PhotoModificationCurrent.commit();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(svc.imageToImageV45).not.toHaveBeenCalled();
  });

  it('shows the failure and stays', async () => {
    await uploadPhoto(1000, 1000, 'https://u/a.jpg');
    ModificationEditText.setText('x');
    // The exception has no message of its own, so the toast falls back to "unknown error".
    svc.imageToImageV45!.mockResolvedValue(ApiResponse.error(new AppException(undefined, 500)));
    await PhotoModificationCurrent.commit();
    expect(toast).toHaveBeenLastCalledWith('unknown error');
    expect(push).not.toHaveBeenCalled();
  });

  // Two cases share id 2 and the earlier one in the list must win. An unknown or absent id selects
  // nothing and leaves the text empty.
  it.each([
    ['the first case with the id', 2, 'b-first'],
    ['nothing for an unknown id', 9, undefined],
    ['nothing without an id', undefined, undefined],
  ])('preselects %s', async (_n, caseId, prompt) => {
    svc.modificationCaseList!.mockResolvedValue(
      ApiResponse.completed([
        new PhotoModification({ id: 1, prompt: 'a' }),
        new PhotoModification({ id: 2, prompt: 'b-first' }),
        new PhotoModification({ id: 2, prompt: 'b-second' }),
      ]),
    );
    // The subscription is held until the checks are done, so the holder is being watched while its
    // list loads.
    const unwatch = fetchModificationCaseProvider(caseId).subscribe(() => undefined);
    await flush();
    await flush();
    expect(fetchModificationCaseProvider(caseId).get().state.status).toBe('data');
    // The preselection has to reach two holders: the selected case and the edit text, which takes
    // over its prompt.
    expect(currentSelectModificationProvider.get().selected?.prompt).toBe(prompt);
    expect(modificationEditTextProvider.get().text).toBe(prompt ?? '');
    unwatch();
  });
});

describe('muscle enhancement', () => {
  // The second male case has no prompt on purpose; the submit test below relies on its being
  // refused.
  const male = [new PhotoMuscleCaseItem({ id: 1, casePrompt: 'm' }), new PhotoMuscleCaseItem({ id: 2 })];
  const female = [new PhotoMuscleCaseItem({ id: 5, casePrompt: 'f' })];

  // Gender 1 uses the male selection and gender 2 the female one. Switching gender changes which
  // of the two counts but clears neither.
  it('keeps a selection per gender and clears it on a second tap', () => {
    let s = initialMuscleState(male, female);
    s = toggleCase(s, male[0]!);
    s = { ...s, currentGender: 2 };
    // The male case is still selected, but gender 2 has no selection yet, so generating is not
    // possible.
    expect(canGeneratePhotoMuscle(s, 'https://u')).toBe(false);
    s = toggleCase(s, female[0]!);
    s = { ...s, currentGender: 1 };
    expect(s.selectedMaleCase?.id).toBe(1);
    expect(s.selectedFemaleCase?.id).toBe(5);
    expect(canGeneratePhotoMuscle(s, 'https://u')).toBe(true);
    // A selected case is not enough; the photo's URL is needed as well.
    expect(canGeneratePhotoMuscle(s, undefined)).toBe(false);
    // Tapping the selected case again removes it, and the female selection stays as it was.
    s = toggleCase(s, male[0]!);
    expect(s.selectedMaleCase).toBeUndefined();
    expect(s.selectedFemaleCase?.id).toBe(5);
  });

  it('refuses a template without a prompt and submits a chosen one', async () => {
    // The list is requested per gender, so the stub answers by its argument: 1 gives the male
    // cases, another number the female ones.
    svc.photoMuscleCaseList!.mockImplementation((g: number) =>
      Promise.resolve(ApiResponse.completed(g === 1 ? male : female)),
    );
    // Touches the holder before the flushes so that its case lists have time to arrive before a
    // case is chosen.
    photoMuscleProvider.get();
    await flush();
    await flush();
    // The photo comes from the same upload provider that image editing uses, so this helper serves
    // both features.
    await uploadPhoto(1000, 1000, 'https://u/m.jpg');
    photoMuscleProvider.get().setCaseItem(male[1]!);
    await PhotoMuscle.generateVideo();
    // A case is selected here, yet without a prompt it is treated as if none were.
    expect(toast).toHaveBeenLastCalledWith('请选择模版');
    photoMuscleProvider.get().setCaseItem(male[0]!);
    svc.photoMuscle!.mockResolvedValue(ApiResponse.completed(true));
    await PhotoMuscle.generateVideo();
    // What is sent is the id of the chosen case and the uploaded URL, not the prompt.
    expect(svc.photoMuscle).toHaveBeenCalledWith(1, 'https://u/m.jpg');
    expect(push).toHaveBeenCalledWith('/workRecordPage');
    svc.photoMuscle!.mockResolvedValue(ApiResponse.error(new AppException('x', 500)));
    await PhotoMuscle.generateVideo();
    // Unlike image editing, a failure here shows a fixed text; the exception's own message "x"
    // does not appear.
    expect(toast).toHaveBeenLastCalledWith('提交失败');
  });
});
