/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { AudioImgToVideo } from '@/app/repository/modals/audio/audio_img_to_video';
import { PageType } from '@/app/repository/modals/audio/page_type';
import { AudioImgToVideoService } from '@/app/repository/service/audio_img_to_video_service';
import { Modification, ModificationStatus } from '@/app/provider/photo_modification/modification';
import { photoModificationCurrentProvider } from '@/app/provider/photo_modification/photo_modification_current_provider';
import { fakePresentation } from '@/test_utils/fake_presentation';
import {
  AudioCaseToVideoCase,
  audioCaseToVideoCaseProvider,
  fetchLipSyncCaseProvider,
} from './lip_sync_case_provider';

// Jest hoists these mock calls above the imports, so the factory builds its own jest.fn()
// instances rather than using constants declared below; the cases reach them again through the
// imported service.
jest.mock('@/app/repository/service/audio_img_to_video_service', () => ({
  AudioImgToVideoService: { listLipSyncCase: jest.fn(), lipSyncSinging: jest.fn(), petSinging: jest.fn() },
}));
jest.mock('@/platform/image_picker', () => ({ pickSingleImage: jest.fn() }));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn() },
}));

const presented = fakePresentation();
setDebugPrintEnabled(false);

/**
 * The import already resolves to the mocked object; the cast only lets the type checker see its
 * three methods as mocks.
 */
const svc = AudioImgToVideoService as unknown as Record<
  'listLipSyncCase' | 'lipSyncSinging' | 'petSinging',
  jest.Mock
>;
const toast = presented.toast;
const push = presented.push;
const ready = presented.navigatorReady;

/** The loading overlay and the navigation, in the order they happened. */
const events: string[] = [];
// Both overlay calls and the push write to one array, because separate mocks could not show that
// the overlay closed before the page opened.
presented.showLoading.mockImplementation((t?: string) => void events.push(`show ${t}`));
presented.dismissLoading.mockImplementation(() => void events.push('dismiss'));

const PHOTO = 'http://h/media/uploads/p.jpg';
const SONG = 'http://h/media/fixtures/sample_song.mp3';
const template = new AudioImgToVideo({ linkCaseId: 22, caseName: '对口型2', audioUrl: SONG });
const ok = <T>(d: T) => Promise.resolve(ApiResponse.completed(d));
/**
 * Called without a message it builds an exception whose message is undefined, the input for the
 * "unknown error" row.
 */
const err = (msg?: string) => Promise.resolve(ApiResponse.error<never>(new AppException(msg, 500)));

/**
 * Writes both holders on each call, so a case that passes undefined really starts without a photo
 * or template instead of inheriting one from an earlier case.
 */
function inputs(photo: string | undefined, chosen: AudioImgToVideo | undefined) {
  photoModificationCurrentProvider.set({
    modification: photo
      ? Modification.initial.copyWith(ModificationStatus.uploaded, { remoteUrl: photo })
      : Modification.initial,
  });
  audioCaseToVideoCaseProvider.set({ template: chosen });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the overlay recorders set once at the top
  // go on working. Anything a case changes, such as the navigator's readiness, has to be set again
  // below.
  jest.clearAllMocks();
  // Emptied in place, since the recorders hold on to this very array.
  events.length = 0;
  ready.mockReturnValue(true);
  push.mockImplementation(() => {
    events.push('push');
    return Promise.resolve();
  });
});

describe('commit', () => {
  it.each([
    [PageType.syncSinging, 'lipSyncSinging', 'petSinging'],
    [PageType.petSinging, 'petSinging', 'lipSyncSinging'],
  ] as const)(
    'feature %s sends the song and photo to %s, then opens the works',
    async (type, used, other) => {
      inputs(PHOTO, template);
      svc[used].mockReturnValue(ok(true));
      await AudioCaseToVideoCase.commit(type);
      // The song goes first and the photo second. Both are plain strings, so the compiler would
      // not notice them swapped.
      expect(svc[used]).toHaveBeenCalledWith(SONG, PHOTO);
      expect(svc[other]).not.toHaveBeenCalled();
      // The overlay is gone before the works records open.
      expect(events).toEqual(['show 提交中...', 'dismiss', 'push']);
      expect(push).toHaveBeenCalledWith('/workRecordPage');
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no photo, no template', undefined, undefined, '请上传图片'],
    ['a template, no photo', undefined, template, '请上传图片'],
    ['a photo, no template', PHOTO, undefined, '请选择模版'],
    ['a template without song', PHOTO, new AudioImgToVideo({ linkCaseId: 1 }), '请选择模版'],
  ])('%s: a toast and nothing sent', async (_n, photo, chosen, message) => {
    // The photo is checked before the template: with both missing, only the photo message appears.
    // A template without an audio URL counts as no template.
    inputs(photo, chosen);
    await AudioCaseToVideoCase.commit(PageType.syncSinging);
    expect(toast.mock.calls).toEqual([[message]]);
    // The inputs are checked before submitting, so a stopped commit does not even flash the
    // loading overlay.
    expect(events).toEqual([]);
    expect(svc.lipSyncSinging).not.toHaveBeenCalled();
  });

  it.each([
    ['the server message', () => err('灵感值不足，请先充值'), '灵感值不足，请先充值'],
    ['no message', () => err(), 'unknown error'],
    ['an unreadable answer', () => Promise.reject(new Error('data: expected bool')), 'unknown error'],
  ])('a failure shows %s and keeps the photo and the template', async (_n, answer, message) => {
    inputs(PHOTO, template);
    // The row passes a function, so the rejected promise comes into being only when commit calls
    // the service and has a handler from the start.
    svc.petSinging.mockImplementation(answer);
    await AudioCaseToVideoCase.commit(PageType.petSinging);
    // The overlay closes on a rejected request as well as on an error answer, and no push follows
    // either.
    expect(events).toEqual(['show 提交中...', 'dismiss']);
    expect(toast.mock.calls).toEqual([[message]]);
    expect(photoModificationCurrentProvider.get().modification.remoteUrl).toBe(PHOTO);
    // Compares identity: the user can retry with the very same template object, not a rebuilt one.
    expect(audioCaseToVideoCaseProvider.get().template).toBe(template);
  });

  it('without a navigator the success opens nothing', async () => {
    inputs(PHOTO, template);
    // The request still succeeds here; only the navigation depends on readiness, and the success
    // passes without a toast check.
    ready.mockReturnValue(false);
    svc.lipSyncSinging.mockReturnValue(ok(true));
    await AudioCaseToVideoCase.commit(PageType.syncSinging);
    expect(events).toEqual(['show 提交中...', 'dismiss']);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the template list', () => {
  // Resetting drops the state left by the previous row, and the first get() creates the holder,
  // which starts the load. The zero timeout lets the pending promise steps finish before the
  // second get() reads the outcome.
  const loaded = async (type: PageType) => {
    const holder = fetchLipSyncCaseProvider(type);
    holder.reset();
    holder.get();
    await new Promise((r) => setTimeout(r, 0));
    return holder.get();
  };

  it.each([
    ['a list', () => ok([template]), { status: 'data', list: [template] }],
    ['no data', () => ok(undefined), { status: 'data', list: [] }],
    ['an error answer: none, shown as empty', () => err('x'), { status: 'data', list: undefined }],
    ['a thrown load', () => Promise.reject(new Error('boom')), { status: 'error', error: 'boom' }],
  ])('%s', async (_n, answer, expected) => {
    svc.listLipSyncCase.mockImplementation(answer);
    // An error answer gives status "data" with an undefined list, while a completed answer without
    // data gives an empty array; toEqual keeps these two apart.
    expect(await loaded(PageType.petSinging)).toEqual(expected);
    expect(svc.listLipSyncCase).toHaveBeenCalledWith(PageType.petSinging);
  });
});
