/** @jest-environment node */
import { createTapGuard } from '@/common/ext/tap_guard';
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { AudioImgToVideo } from '@/app/repository/modals/audio/audio_img_to_video';
import type { AudioItem } from '@/app/repository/modals/audio/audio_item';
import { Account } from '@/app/repository/modals/account/account';
import { AccountStore } from '@/app/repository/session/account_store';
import { Voice } from '@/app/repository/modals/audio/voice';
import { CustomizeVideo } from '@/app/repository/modals/digital/customize_video';
import { PublicDigitalHuman } from '@/app/repository/modals/digital/public_digital_human';
import { PhotoMuscleCaseItem } from '@/app/repository/modals/image/photo_muscle_case_item';
import { TemplateEffectsListData } from '@/app/repository/modals/video/template_effects_list_data';
import { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import { VideoProportion } from '@/app/repository/modals/video/video_proportion';
import { VideoStyleCategory } from '@/app/repository/modals/video/video_style_category';
import { AudioImgToVideoService } from '@/app/repository/service/audio_img_to_video_service';
import { DigitalService } from '@/app/repository/service/digital_service';
import { FashionShootService } from '@/app/repository/service/fashion_shoot_service';
import { ImageToImageService } from '@/app/repository/service/image_to_image_service';
import { MediaUploadService } from '@/app/repository/service/media_upload_service';
import { PhotoModificationService } from '@/app/repository/service/photo_modification_service';
import { PhotoMuscleService } from '@/app/repository/service/photo_muscle_service';
import { PhotoPortraitService } from '@/app/repository/service/photo_portrait_service';
import { PhotoRestorationService } from '@/app/repository/service/photo_restoration_service';
import { PhotoTalkService } from '@/app/repository/service/photo_talk_service';
import { PosterDesignService } from '@/app/repository/service/poster_design_service';
import { PowerService } from '@/app/repository/service/power_service';
import { StoryVideoService } from '@/app/repository/service/story_video_service';
import { TextToVideoService } from '@/app/repository/service/text_to_video_service';
import { VideoGenerationService } from '@/app/repository/service/video_generation_service';
import { VoiceService } from '@/app/repository/service/voice_service';
import {
  generateCartoonDigimonVideo,
  CartoonDigimonSelectedAudio,
} from '@/app/provider/audio/cartoon_digimon_selected_audio_provider';
import { AudioCaseToVideoCase } from '@/app/provider/audio/lip_sync_case_provider';
import { currentVoiceProvider } from '@/app/provider/creation/creation_state';
import { CreationSubmission, costConfirmSlot } from '@/app/provider/creation/creation_submission';
import {
  DigitalMakeVideo,
  PublicDigitalVideoContent,
  PublicDigitalVideoName,
} from '@/app/provider/digital/digital_make_video_provider';
import { digitalDialogsSlot } from '@/app/provider/digital/digital_dialogs';
import {
  MouthDigitalScript,
  mouthDigitalUploadProvider,
} from '@/app/provider/digital/mouth_digital_provider';
import { PublicSelectorDigital } from '@/app/provider/digital/public_digital_provider';
import { fashionShootProvider } from '@/app/provider/fashion_shoot/fashion_shoot_provider';
import { GENERATORS } from '@/app/provider/image_generator/image_generator_provider';
import { CheckMember } from '@/app/provider/member/check_member';
import { Modification, ModificationStatus } from '@/app/provider/photo_modification/modification';
import { modificationEditTextProvider } from '@/app/provider/photo_modification/modification_edit_provider';
import {
  PhotoModificationCurrent,
  photoModificationCurrentProvider,
} from '@/app/provider/photo_modification/photo_modification_current_provider';
import { photoMuscleProvider, initialMuscleState } from '@/app/provider/photo_muscle/photo_muscle_provider';
import {
  PhotoPortraitUploadImage,
  photoPortraitUploadImageProvider,
} from '@/app/provider/photo_portrait/photo_portrait_upload_image_provider';
import { photoRepairActionProvider } from '@/app/provider/photo_restoration/photo_repair_action_provider';
import { PageType } from '@/app/repository/modals/audio/page_type';
import { submitPhotoTalk } from '@/app/provider/video/photo_talk_provider';
import { pictureDancingProvider } from '@/app/provider/video/picture_dancing_provider';
import { referenceImageUploadProvider } from '@/app/provider/video/reference_image_upload_provider';
import {
  StoryVideoAction,
  storyVideoProportionProvider,
  storyVideoStyleCategoryListProvider,
} from '@/app/provider/video/story_video_provider';
import {
  multiImageEffectsProvider,
  singleImageEffectsProvider,
} from '@/app/provider/video/template_effects_provider';
import { TextToVideoAction } from '@/app/provider/video/text_to_video_action';
import {
  creativeEffectsProvider,
  videoGenerationProvider,
} from '@/app/provider/video/video_generation_provider';
import { VideoEditText, videoEditTextContentProvider } from '@/app/provider/video/video_params_provider';
import { fakePresentation, type FakePresentation } from '@/test_utils/fake_presentation';
import { submitThenOpenWorks } from './works_submission';

// Jest moves these `jest.mock` calls above the imports, so the providers imported earlier in the
// text already get the replaced modules. The picker answers at once with one fixed file, so no
// case waits for an album.
jest.mock('@/app/provider/permission/album_image', () => ({
  pickAlbumImage: jest.fn(async () => ({ uri: 'file:///p.jpg' })),
}));
// The check can be reached through the plain object and through the holder, so both say yes. With
// a refusal on either path a case could stop before its charging request.
jest.mock('@/app/provider/member/check_member', () => ({
  CheckMember: { checkMemberAndPower: jest.fn(async () => true) },
  checkMemberProvider: { get: () => ({ checkMemberAndPower: async () => true }) },
}));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn(async () => true) },
}));
jest.mock('@/app/provider/account/account_session', () => ({ isSignedIn: () => true }));
// The balance reload resolves without asking anything, so it adds no request or failure of its own
// to a run.
jest.mock('@/app/provider/compute_power/user_power_balance_provider', () => ({
  UserPowerBalance: { loadData: jest.fn(async () => undefined) },
}));
// Both platform modules are replaced as a whole, so importing the providers does not load them in
// the node environment.
jest.mock('@/platform/gallery_saver', () => ({ gallerySaver: {} }));
jest.mock('@/platform/downloader', () => ({ downloadToTemp: jest.fn() }));

setDebugPrintEnabled(false);

/**
 * The cast lets `stubServices` walk the classes by method name. A service whose requests should
 * answer "offline" has to be in this list, otherwise its own method stays in place.
 */
const SERVICES = [
  AudioImgToVideoService,
  DigitalService,
  FashionShootService,
  ImageToImageService,
  MediaUploadService,
  PhotoModificationService,
  PhotoMuscleService,
  PhotoPortraitService,
  PhotoRestorationService,
  PhotoTalkService,
  PosterDesignService,
  PowerService,
  StoryVideoService,
  TextToVideoService,
  VideoGenerationService,
  VoiceService,
] as unknown as Record<string, unknown>[];

/**
 * The promise resolves with an error answer instead of rejecting, so callers see a refused request
 * and not a thrown one.
 */
const offline = () => Promise.resolve(ApiResponse.error<never>(new AppException('offline', 500)));
const ok = <T>(d: T) => Promise.resolve(ApiResponse.completed(d));
/**
 * `setImmediate` fires after the pending promise steps. The test with fake timers leaves it real
 * for this reason, otherwise a flush there would never end.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));
let presented: FakePresentation;
const worksOpened = () => presented.pushed().includes('/workRecordPage');
/**
 * The presentation records toasts in two lists. A check that only asks whether something was shown
 * has to look at both.
 */
const toastsShown = () => [...presented.toasts, ...presented.plainToasts];
const uploaded = (remoteUrl: string) => Modification.of(ModificationStatus.uploaded, { remoteUrl });

/** Every static request of the services answers "offline" unless a case says otherwise. */
function stubServices() {
  for (const service of SERVICES) {
    for (const name of Object.getOwnPropertyNames(service)) {
      // The own names of a class include `length`, `name` and `prototype`. The type test drops the
      // first two, which are a number and a string, and the name test makes sure the prototype is
      // never replaced.
      if (typeof service[name] !== 'function' || name === 'prototype') continue;
      jest.spyOn(service as Record<string, () => unknown>, name).mockImplementation(offline);
    }
  }
}

/**
 * A paid page's submission: the form it fills, the request that charges, the action the page's button runs
 * and what the user sees once the run has ended (the works page unless the page has its own next step).
 */
interface PaidCase {
  /**
   * Runs inside the test, after the common setup, so a spy set here replaces the "offline" answer
   * of the same request.
   */
  arrange?: () => void | Promise<void>;
  /**
   * The object and the name of its method, the two arguments `jest.spyOn` takes. The test puts its
   * own slow answer on this request and counts its calls.
   */
  charge: [Record<string, unknown>, string];
  act: () => Promise<unknown>;
  /**
   * Left out, the run counts as ended once the works page has been pushed.
   */
  ended?: () => boolean;
}

/**
 * These short names see the services as plain records, so a case can name its charging method by a
 * string.
 */
const T = TextToVideoService as unknown as Record<string, unknown>;
const R = PhotoRestorationService as unknown as Record<string, unknown>;
const I = ImageToImageService as unknown as Record<string, unknown>;
const M = PhotoMuscleService as unknown as Record<string, unknown>;
const P = PhotoPortraitService as unknown as Record<string, unknown>;
const V = VideoGenerationService as unknown as Record<string, unknown>;
const A = AudioImgToVideoService as unknown as Record<string, unknown>;
const D = DigitalService as unknown as Record<string, unknown>;

const photo = () => photoModificationCurrentProvider.set({ modification: uploaded('http://h/p.jpg') });
/**
 * Both images are filled in for either pattern, so the pattern number alone decides the request: 1
 * leads to `imgToVideoByFirstFrame` and 2 to `imgToVideoByFirstAndLastFrame`.
 */
const frameForm = (patternType: number) => {
  const g = videoGenerationProvider.get();
  g.tabTypeChange(1);
  g.switchPatternType(patternType);
  g.getImage('http://h/a.jpg');
  g.getImage2('http://h/b.jpg');
  g.getInputText('小狗奔跑');
};
/**
 * A list of one template with index 0 chosen, shared by the tab and the page of the creative
 * effects.
 */
const effectTemplates = () =>
  creativeEffectsProvider.set({ caseData: [new VideoListCaseData({ templateId: 't1' })], selectedIndex: 0 });

/**
 * Each row pairs the test's title with its case. The first three arrange nothing, so the action
 * alone has to get as far as the request.
 */
const CASES: [string, PaidCase][] = [
  [
    'old photo restoration',
    { charge: [R, 'oldPhotoRepair'], act: () => photoRepairActionProvider.get().commitOldPhotoRepair() },
  ],
  [
    'quality restoration',
    {
      charge: [R, 'qualityPhotoRepair'],
      act: () => photoRepairActionProvider.get().commitQualityPhotoRepair(),
    },
  ],
  [
    'matting',
    {
      charge: [R, 'saliencySegSubmitTask'],
      act: () => photoRepairActionProvider.get().saliencySegSubmitTask(),
    },
  ],
  [
    'image editing',
    {
      arrange: () => {
        photo();
        modificationEditTextProvider.set({ text: '换成蓝天' });
      },
      charge: [I, 'imageToImageV45'],
      act: () => PhotoModificationCurrent.commit(),
    },
  ],
  [
    'muscle',
    {
      arrange: () => {
        photo();
        // The same item is put in the list and set as the selected one, so the form holds a choice
        // that the list really contains.
        const item = PhotoMuscleCaseItem.fromJson({ id: 3, casePrompt: '肌肉' });
        photoMuscleProvider.set({ value: { ...initialMuscleState([item], []), selectedMaleCase: item } });
      },
      charge: [M, 'photoMuscle'],
      act: () => photoMuscleProvider.get().generateVideo(),
    },
  ],
  [
    'portraits',
    {
      arrange: () => photoPortraitUploadImageProvider.set({ selection: 'http://h/p.jpg' }),
      charge: [P, 'photoPortrait'],
      act: () => PhotoPortraitUploadImage.commit(5),
    },
  ],
  ...(['aiDrawing', 'packaging', 'poster'] as const).map((key): [string, PaidCase] => [
    `image generator ${key}`,
    {
      // The three generators differ only in the holder they are looked up from. They take the same
      // input and charge through the same request, so one template makes all three cases.
      arrange: () => {
        GENERATORS[key].input.set({ inputValue: '一只猫', imageUrl: 'http://h/p.jpg' });
      },
      charge: [I, 'imageToImageV45'],
      act: () => GENERATORS[key].input.get().posterDesign({ width: 1, height: 1 } as never),
      // The generator shows the new record on its own page.
      ended: () => toastsShown().length > 0,
    },
  ]),
  [
    'clothing shoot',
    {
      arrange: () => fashionShootProvider.get().getModelImage('http://h/m.jpg', 0),
      charge: [FashionShootService as unknown as Record<string, unknown>, 'imageSubmit'],
      act: () => fashionShootProvider.get().imageSubmit(),
    },
  ],
  [
    'first frame',
    {
      arrange: () => frameForm(1),
      charge: [V, 'imgToVideoByFirstFrame'],
      act: () => videoGenerationProvider.get().makeVideosClick(),
    },
  ],
  [
    'first and last frame',
    {
      arrange: () => frameForm(2),
      charge: [V, 'imgToVideoByFirstAndLastFrame'],
      act: () => videoGenerationProvider.get().makeVideosClick(),
    },
  ],
  [
    'creative effects tab',
    {
      // This case goes through the general button, `makeVideosClick`, so the tab has to be chosen
      // first. The page's case below calls `videoSpecialEffects` directly and needs no tab. Both
      // charge through the same request.
      arrange: () => {
        videoGenerationProvider.get().tabTypeChange(3);
        videoGenerationProvider.get().getImage('http://h/a.jpg');
        effectTemplates();
      },
      charge: [V, 'videoSpecialEffects'],
      act: () => videoGenerationProvider.get().makeVideosClick(),
    },
  ],
  [
    'creative effects page',
    {
      arrange: () => {
        videoGenerationProvider.get().getImage('http://h/a.jpg');
        effectTemplates();
      },
      charge: [V, 'videoSpecialEffects'],
      act: () => videoGenerationProvider.get().videoSpecialEffects(),
    },
  ],
  [
    'reference images',
    {
      arrange: () => {
        // Only the first slot gets an image, the others stay as they are, so the case also shows
        // that a partly filled row of slots is enough to submit.
        referenceImageUploadProvider.set({
          slots: referenceImageUploadProvider
            .get()
            .slots.map((s, i) => (i === 0 ? { ...s, status: 2, remoteUrl: 'http://h/r.jpg' } : s)),
        } as never);
        videoEditTextContentProvider.set({ content: '海边' });
      },
      charge: [V, 'referenceImageToVideo'],
      act: () => referenceImageUploadProvider.get().handleGenerate(),
    },
  ],
  [
    'text to video',
    {
      arrange: () => VideoEditText.setText('小猫'),
      charge: [T, 'textToVideoPage'],
      act: () => TextToVideoAction.textToVideo(),
    },
  ],
  [
    'story video',
    {
      arrange: async () => {
        // Reading the holder and flushing first lets anything its creation started come to an end.
        // Otherwise a late "offline" answer could overwrite the styles set next.
        storyVideoStyleCategoryListProvider.get();
        await flush();
        storyVideoStyleCategoryListProvider.set({
          value: {
            status: 'done',
            list: [VideoStyleCategory.fromJson({ styleList: [{ styleName: '水彩' }] })],
          },
        });
        storyVideoProportionProvider.set({ value: VideoProportion.fromJson({ width: 9, height: 16 }) });
        VideoEditText.setText('从前有座山');
      },
      charge: [StoryVideoService as unknown as Record<string, unknown>, 'novelToVideo'],
      act: () => StoryVideoAction.generateVideo(),
    },
  ],
  [
    'picture dancing',
    {
      arrange: async () => {
        // The same order as for the story video: let the holder's own start settle, then put in
        // the photo and the one dance to choose.
        pictureDancingProvider.get();
        await flush();
        pictureDancingProvider.set({
          image: 'http://h/p.jpg',
          videoList: [new VideoListCaseData({ videoUrl: 'http://h/d.mp4' })],
          videoIndex: 0,
        });
      },
      charge: [V, 'videoDancingEffects'],
      act: () => pictureDancingProvider.get().videoDancingEffects(),
    },
  ],
  [
    'single-image template',
    {
      arrange: () =>
        singleImageEffectsProvider.set({
          image: 'http://h/p.jpg',
          caseData: new VideoListCaseData({ templateId: 't' }),
        }),
      charge: [V, 'videoSpecialEffects'],
      act: () => singleImageEffectsProvider.get().videoSpecialEffects(),
    },
  ],
  [
    'multi-image template',
    {
      // The number of addresses matches the template's `imgNum` of 2, so no image is missing from
      // the form.
      arrange: () =>
        multiImageEffectsProvider.set({
          imageList: ['http://h/1.jpg', 'http://h/2.jpg'],
          caseData: TemplateEffectsListData.fromJson({ templateId: 't', imgNum: 2 }),
        }),
      charge: [V, 'aiTemplateEffectsSubmit'],
      act: () => multiImageEffectsProvider.get().videoSpecialEffects(),
    },
  ],
  [
    'photo talk',
    {
      charge: [PhotoTalkService as unknown as Record<string, unknown>, 'generateVideo'],
      // The photo, the template and the text are passed as arguments, so no holder has to be
      // filled beforehand.
      act: () => submitPhotoTalk('http://h/p.jpg', 'tpl', '你好', () => true),
    },
  ],
  [
    'singing',
    {
      arrange: () => {
        photo();
        AudioCaseToVideoCase.choose(new AudioImgToVideo({ audioUrl: 'http://h/s.mp3' }));
      },
      charge: [A, 'lipSyncSinging'],
      // The page type picks the request. With the same photo and audio, `syncSinging` charges
      // through `lipSyncSinging`, while the pet case below charges through `petSinging`.
      act: () => AudioCaseToVideoCase.commit(PageType.syncSinging),
    },
  ],
  [
    'pet singing',
    {
      arrange: () => {
        photo();
        AudioCaseToVideoCase.choose(new AudioImgToVideo({ audioUrl: 'http://h/s.mp3' }));
      },
      charge: [A, 'petSinging'],
      act: () => AudioCaseToVideoCase.commit(PageType.petSinging),
    },
  ],
  [
    'cartoon',
    {
      arrange: () => {
        photo();
        CartoonDigimonSelectedAudio.selectAudio({ audioUrl: 'http://h/a.mp3' } as AudioItem);
      },
      charge: [A, 'cartoonDigimon'],
      act: () => generateCartoonDigimonVideo(),
    },
  ],
  [
    'lip-sync speech',
    {
      arrange: () => {
        mouthDigitalUploadProvider.set({ modification: uploaded('http://h/v.mp4') });
        videoEditTextContentProvider.set({ content: '大家好' });
      },
      charge: [D, 'customizeDigitalHuman'],
      act: () => MouthDigitalScript.generateVideo('作品'),
    },
  ],
  [
    'digital human',
    {
      arrange: () => {
        PublicDigitalVideoName.set('名');
        PublicDigitalVideoContent.set('大家好');
        PublicSelectorDigital.set(new PublicDigitalHuman({ id: 1, personId: 'p1' }));
        // Replaces the "offline" answer that the common setup gave this request, so the run learns
        // a cost of 30 and can go on to the charging request.
        jest.spyOn(DigitalService, 'customizeVideoConsumePower').mockImplementation(() => ok(30) as never);
      },
      charge: [D, 'customizeVideo'],
      act: () => DigitalMakeVideo.createVideo(() => presented.replace('/makeVideoDigitalProcessPage')),
      // This page replaces itself with a process page instead of opening the works. Asking for
      // exactly one call also catches a second replacement.
      ended: () => presented.replace.mock.calls.length === 1,
    },
  ],
  [
    'digital human again',
    {
      arrange: () => {
        jest.spyOn(DigitalService, 'customizeVideoConsumePower').mockImplementation(() => ok(30) as never);
      },
      charge: [D, 'customizeVideoByVideoData'],
      act: () =>
        DigitalMakeVideo.reCreateVideo(
          () => void presented.push('/makeVideoDigitalProcessPage'),
          new CustomizeVideo({ id: 1, videoData: '{}' }),
        ),
      // Making the video again pushes the process page, where the first creation replaced its own
      // page, so the end is looked for among the pushes.
      ended: () => presented.pushed().includes('/makeVideoDigitalProcessPage'),
    },
  ],
  [
    'narrated video',
    {
      arrange: () => {
        AccountStore.account = Account.fromJson({ token: 't' });
        currentVoiceProvider.set({ voice: new Voice({ code: 'v1' }) });
        // As with the digital human, the cost request gets a real answer, here 5, since the setup
        // would leave it "offline".
        jest.spyOn(PowerService, 'getPowerItemType').mockImplementation(() => ok({ powerNum: 5 }) as never);
      },
      charge: [VoiceService as unknown as Record<string, unknown>, 'creationVideo'],
      act: () => CreationSubmission.start('猫', () => presented.go('/creationState')),
      ended: () => presented.go.mock.calls.length === 1,
    },
  ],
];

beforeAll(() => {
  // The cost question is answered with yes at once, so a paid run never waits for a dialog.
  costConfirmSlot.set(async () => true);
  digitalDialogsSlot.set({
    deleteVideo: async () => true,
    updateVideoAlias: async () => 'x',
  } as never);
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the module mocks above still
  // answer.
  jest.clearAllMocks();
  presented = fakePresentation();
  // The works page stays open: its push settles only when it pops.
  presented.pushResult('/workRecordPage', () => new Promise(() => {}));
  // Comes before the line below: the general stub would otherwise overwrite the successful upload
  // with "offline".
  stubServices();
  jest.spyOn(MediaUploadService, 'repairUploadFile').mockImplementation(() => ok('http://h/up.jpg') as never);
  // Set again for each test, so the answer does not depend on what an earlier test or the restore
  // after it left behind.
  (CheckMember.checkMemberAndPower as jest.Mock).mockResolvedValue(true);
});

// Puts the services' own methods back, so `stubServices` wraps the originals next time and not
// last test's spies.
afterEach(() => jest.restoreAllMocks());

describe('every paid page submits through one run', () => {
  test.each(CASES)(
    '%s: taps while the run lasts send nothing more; the run ends once the next page is open',
    async (_, c) => {
      await c.arrange?.();
      const [service, method] = c.charge;
      // Does nothing until the request is sent. Sending it swaps in the real resolver, which is
      // why the answer is given only after the call has been counted.
      let answer: (res: ApiResponse<unknown>) => void = () => {};
      // The first call stays open until the test answers it. Any further call would succeed at
      // once, so a double charge shows up as a count of 2 and not as a test that hangs.
      const sent = jest
        .spyOn(service as Record<string, () => unknown>, method)
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
        .mockImplementation(() => ok(true));
      const ended = c.ended ?? worksOpened;
      // The bar's guard around the page's action, as the generate button runs it.
      const guard = createTapGuard();
      let endedWhenSettled: boolean | undefined;
      // Records whether the next page was open at the very moment the guarded run settled.
      // Checking later would miss a guard that lets go too early.
      const first = guard(c.act).then(() => (endedWhenSettled = ended()));
      // The steps before the request differ in length from page to page, so up to five turns are
      // allowed and the loop stops as soon as the request is out.
      for (let i = 0; i < 5 && sent.mock.calls.length === 0; i++) await flush();
      expect(sent).toHaveBeenCalledTimes(1);
      // The guard answers false for a tap it drops. The first run is still waiting for its request
      // here.
      expect(await guard(c.act)).toBe(false);

      answer(ApiResponse.completed(true));
      await flush();
      await flush();
      // Still on the filled form (a toast before the next page): another tap is still dropped.
      if (!ended()) expect(await guard(c.act)).toBe(false);
      // The overlay host ends the toasts.
      for (let i = 0; i < 20 && endedWhenSettled === undefined; i++) {
        // Some pages hold their next step until a toast has gone, and nothing else ends toasts in
        // this test. The limit of 20 turns keeps a run that never settles from looping forever.
        presented.endToasts();
        await flush();
      }
      await first;
      // Counted again after the end, since the taps dropped in between must not have been stored
      // up and sent later.
      expect(sent).toHaveBeenCalledTimes(1);
      expect(endedWhenSettled).toBe(true);
      expect(presented.loading).toBeNull();
    },
  );
});

describe('the kit', () => {
  test('a page that has gone when the answer arrives gets no clean-up, next step or works page', async () => {
    const toast = presented.toast;
    const onAccepted = jest.fn();
    const next = jest.fn();
    let alive = true;
    let answer: (res: ApiResponse<boolean>) => void = () => {};
    const run = submitThenOpenWorks({
      send: () => new Promise<ApiResponse<boolean>>((r) => (answer = r)),
      doneToast: '上传成功',
      onAccepted,
      isAlive: () => alive,
    });
    // The page goes while the request is under way. `isAlive` reads the variable when it is
    // called, so the run sees the change once the answer is in.
    alive = false;
    answer(ApiResponse.completed(true));
    // The result tells whether the server accepted, not whether the page was still there, so it is
    // true in both runs.
    expect(await run).toBe(true);
    const withNext = submitThenOpenWorks({ send: () => ok(true), next, isAlive: () => false });
    expect(await withNext).toBe(true);
    expect([onAccepted.mock.calls.length, next.mock.calls.length, presented.push.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    // The success toast is the one thing that still appears after the page has gone, because the
    // submission did go through.
    expect(toast).toHaveBeenCalledWith('上传成功');
  });

  // The run starts on page `b`. Covered by `c` it is still in the stack, so its form is cleaned
  // up, but the works page must not open over `c`. Once `b` is popped, neither happens.
  test.each([
    ['still on top', ['a', 'b'], true, true],
    ['covered by another page', ['a', 'b', 'c'], true, false],
    ['popped', ['a'], false, false],
  ])(
    'the starting page %s: the clean-up and the works page follow where it stands',
    async (_, stack, cleaned, opened) => {
      // Set before the run starts, so that `b` is the top page at that moment. No `isAlive` is
      // passed, which leaves the stack alone to decide.
      presented.stack = ['a', 'b'];
      const onAccepted = jest.fn();
      let answer: (res: ApiResponse<boolean>) => void = () => {};
      const run = submitThenOpenWorks({
        send: () => new Promise<ApiResponse<boolean>>((r) => (answer = r)),
        onAccepted,
      });
      presented.stack = stack;
      answer(ApiResponse.completed(true));
      await run;
      expect([onAccepted.mock.calls.length > 0, worksOpened()]).toEqual([cleaned, opened]);
    },
  );

  test('an image generator left before its answer starts no records holder, so no poll', async () => {
    const { input, records } = GENERATORS.poster;
    input.set({ inputValue: '一只猫' });
    let answer: (res: ApiResponse<boolean>) => void = () => {};
    jest
      .spyOn(ImageToImageService, 'imageToImageV45')
      .mockImplementation(() => new Promise((r) => (answer = r as never)) as never);
    const run = input.get().posterDesign({ width: 1, height: 1 } as never);
    // Both holders are dropped while the request is open, as when the page is left.
    input.reset();
    records.reset();
    answer(ApiResponse.completed(true));
    await run;
    // A finished run that touched the records holder would create it again, so the check is that
    // it does not exist. The line below checks that no record list was asked for either.
    expect(records.isCreated).toBe(false);
    expect(PosterDesignService.aiWorkRecordList).not.toHaveBeenCalled();
  });

  test('a clothing shoot left while its toast shows opens no works page, then or later', async () => {
    // Timers are faked so that a delayed opening can be brought forward. The three named functions
    // stay real, because `flush` and the promise steps depend on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    fashionShootProvider.get().getModelImage('http://h/m.jpg', 0);
    jest.spyOn(FashionShootService, 'imageSubmit').mockImplementation(() => ok(true) as never);
    const run = fashionShootProvider.get().imageSubmit();
    await flush();
    expect(toastsShown()).toHaveLength(1);
    // The holder is reset while the toast is still up, and only then does the toast end, so the
    // run wakes up to a page that no longer exists.
    fashionShootProvider.reset();
    presented.endToasts();
    await run;
    // Runs any timer due within the next 15 seconds, so an opening that was only put off would
    // show in the last check.
    jest.advanceTimersByTime(15_000);
    jest.useRealTimers();
    expect(presented.push).not.toHaveBeenCalled();
  });

  test('a page left while the success toast shows opens no works page', async () => {
    let alive = true;
    const run = submitThenOpenWorks({
      // The request succeeds at once, so the toast is the only thing the run waits for.
      // `afterToast` holds the works page back until it ends, and the page is left in that gap.
      send: () => ok(true),
      doneToast: '上传成功',
      afterToast: true,
      isAlive: () => alive,
    });
    await flush();
    alive = false;
    presented.endToasts();
    await run;
    expect(presented.push).not.toHaveBeenCalled();
  });

  // A refused answer shows the server's own message. A request that throws has none, so "unknown
  // error" is shown. Both return false and take the overlay down.
  test.each([
    [
      'refused',
      () => Promise.resolve(ApiResponse.error<boolean>(new AppException('灵感值不足', 500))),
      '灵感值不足',
    ],
    ['unreadable', () => Promise.reject(new Error('cut')), 'unknown error'],
  ])('%s answer: the message, the overlay gone, no works page', async (_, send, message) => {
    const toast = presented.toast;
    expect(await submitThenOpenWorks({ send })).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(presented.loading).toBeNull();
    expect(presented.push).not.toHaveBeenCalled();
  });

  test('an upload step that yields nothing sends nothing', async () => {
    const send = jest.fn(() => ok(true));
    // Undefined from the upload step ends the run with false before `send` is called, so nothing
    // is charged without an uploaded file.
    expect(await submitThenOpenWorks({ upload: async () => undefined, send })).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});
