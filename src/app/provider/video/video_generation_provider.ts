/*
 * Holds the inputs of the video forms and sends them to the backend. Setters and uploads fill the
 * state, `makeVideosClick` picks the submission by tab and mode, and each submission checks its
 * inputs, fixes them in constants and hands a request to the works kit. The effect templates live
 * in a holder of their own, which the effect submission reads at the moment of the tap. Changing
 * tab or mode clears the inputs, so it must come before filling them.
 */
import { intEquals } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import type { ApiResponse } from '@/zq_http/src/api_response';
import type { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import type { LocalFile } from '@/app/repository/service/file_upload';
import { VideoGenerationService } from '@/app/repository/service/video_generation_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { pickAlbumImage } from '@/app/provider/permission/album_image';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';
import {
  DURATION_LIST,
  QUALITY_LABEL_LIST,
  QUALITY_LIST,
  TIPS_LIST,
  imageVideoText,
  type TipsText,
} from './video_generation_rules';
import { videoScaleParamProvider } from './video_params_provider';

export interface VideoGenerationData {
  /** 1 图生视频, 2 文生视频, 3 创意特效. */
  tabType: number;
  /** 1 first frame, 2 first and last frame, 3 reference images. */
  patternType: number;
  referenceImageList: readonly string[];
  /**
   * Null until first set and '' once cleared; the submissions treat both as missing.
   */
  image: string | null;
  image2: string | null;
  textValue: string | null;
  /**
   * An index into `durationList`, as `videoQualityIndex` is into `qualityList`. The submission
   * turns both into values, for example 1 and 1 into 10 seconds and 720p.
   */
  videoDurationIndex: number;
  videoQualityIndex: number;
  durationList: readonly number[];
  qualityLabelList: readonly string[];
  qualityList: readonly string[];
  tipsList: readonly TipsText[];
}

export interface VideoGenerationState extends VideoGenerationData {
  tabTypeChange: (tab: number) => void;
  switchPatternType: (mode: number) => void;
  selectImg: (slot: 1 | 2) => Promise<void>;
  getImage: (url: string | null | undefined) => void;
  getImage2: (url: string | null | undefined) => void;
  getInputText: (text: string) => void;
  getVideoDurationIndex: (i: number) => void;
  getVideoQualityIndex: (i: number) => void;
  setReferenceImageList: (urls: readonly string[]) => void;
  makeVideosClick: () => Promise<void>;
  imgToVideoByFirstFrame: () => Promise<void>;
  imgToVideoByFirstAndLastFrame: () => Promise<void>;
  videoSpecialEffects: () => Promise<void>;
  referenceImageToVideo: (urls: readonly string[], text: string) => Promise<void>;
}

export interface CreativeEffectsState {
  caseData: VideoListCaseData[];
  /**
   * An index into `caseData`. With no templates loaded it stays a number but points at nothing, so
   * readers must allow for an undefined template.
   */
  selectedIndex: number;
  videoListCase: (caseId?: number | null) => Promise<void>;
  selectCase: (index: number) => void;
}

/** The effect templates, or undefined when they cannot be read. */
export async function loadEffectCases(): Promise<VideoListCaseData[] | undefined> {
  try {
    const res = await VideoGenerationService.videoListCase();
    // A completed answer without data becomes an empty list, which callers can tell from
    // undefined, the sign of a failed load.
    if (res.isCompleted) return res.data ?? [];
  } catch (e) {
    debugPrint('effect templates unreadable', e);
  }
  return undefined;
}

/** The effect templates and the chosen one; loaded anew each time a creative-effects form opens. */
export const creativeEffectsProvider = defineHolder<CreativeEffectsState>(({ set, get, isAlive }) => ({
  caseData: [],
  selectedIndex: 0,
  selectCase: (selectedIndex) => set({ selectedIndex }),
  videoListCase: async (caseId) => {
    const list = await loadEffectCases();
    // A failed load keeps the templates already held, and a holder that has gone is not written
    // to.
    if (!list || !isAlive()) return;
    set({ caseData: list });
    if (caseId != null) {
      // Templates without a linked case are skipped. With linked ids 7, 14, 21 and 28, case id 21
      // selects index 2; when nothing matches, the selection stays as it was.
      const i = list.findIndex((c) => c.linkCaseId !== undefined && intEquals(c.linkCaseId, caseId));
      if (i >= 0) get().selectCase(i);
    }
  },
}));

/**
 * A type guard, so after the check the compiler accepts the value as a string.
 */
const present = (s: string | null | undefined): s is string => s != null && s !== '';

/**
 * The video submissions' texts: "上传中...", a centred "上传成功" and the works page once it has gone;
 * "上传失败，请重试" whatever the server said.
 */
export const VIDEO_SUBMISSION = {
  loading: '上传中...',
  doneToast: '上传成功',
  afterToast: true,
  failureText: () => '上传失败，请重试',
} as const;

/** One video submission through the works kit, with the video pages' texts. */
export function submitVideo(
  send: () => Promise<ApiResponse<unknown>>,
  isAlive?: () => boolean,
): Promise<boolean> {
  // The shared texts are spread first and the request added to them. `isAlive` is passed on so the
  // kit can ask whether the page's holder still exists.
  return submitThenOpenWorks({ ...VIDEO_SUBMISSION, send, isAlive });
}

export async function pickOne(): Promise<LocalFile | null> {
  const picked = await pickAlbumImage();
  // A cancelled pick and one without a uri are the same to callers: null, and nothing to upload.
  if (!picked?.uri) return null;
  // The file object is preferred where the platform gives one; otherwise the uri stands for the
  // image.
  return picked.file ?? picked.uri;
}

/** The inputs and submissions of the AI video page and the image-to-video pages. */
export const videoGenerationProvider = defineHolder<VideoGenerationState>(({ set, get, isAlive }) => {
  // The same object, and the same empty array, is reused for each clearing. That works because the
  // setters here replace the array with a new copy and do not change it in place.
  const cleared = { image: '', image2: '', textValue: '', referenceImageList: [] as string[] };
  const state: VideoGenerationState = {
    tabType: 1,
    patternType: 1,
    referenceImageList: [],
    image: null,
    image2: null,
    textValue: null,
    videoDurationIndex: 0,
    videoQualityIndex: 0,
    durationList: DURATION_LIST,
    qualityLabelList: QUALITY_LABEL_LIST,
    qualityList: QUALITY_LIST,
    tipsList: TIPS_LIST,
    // Only images, prompt and reference images are cleared; mode, duration and quality keep their
    // values across tabs.
    tabTypeChange: (tabType) => set({ tabType, ...cleared }),
    switchPatternType: (patternType) => set({ patternType, ...cleared }),
    // Null and undefined are ignored and keep the current image, whereas an empty string is stored
    // and so empties the slot.
    getImage: (url) => url != null && set({ image: url }),
    getImage2: (url) => url != null && set({ image2: url }),
    getInputText: (textValue) => set({ textValue }),
    getVideoDurationIndex: (videoDurationIndex) => set({ videoDurationIndex }),
    getVideoQualityIndex: (videoQualityIndex) => set({ videoQualityIndex }),
    // Copied so that a later change to the caller's array does not alter the state unnoticed.
    setReferenceImageList: (urls) => set({ referenceImageList: [...urls] }),
    selectImg: async (slot) => {
      const picked = await pickOne();
      // A cancelled pick returns before the overlay opens and leaves the slot as it was, unlike a
      // failed upload.
      if (!picked || !isAlive()) return;
      const key = slot === 1 ? 'image' : 'image2';
      presentation().showLoading('上传中...');
      let url: string | undefined;
      try {
        const res = await VideoGenerationService.uploadImage(picked);
        // A completed answer counts only with a non-empty string; anything else leaves `url`
        // undefined and is handled as a failed upload.
        if (res.isCompleted && typeof res.data === 'string' && res.data !== '') url = res.data;
      } catch (e) {
        debugPrint('selectImg: upload answer unreadable', e);
      } finally {
        presentation().dismissLoading();
      }
      // A failed upload empties the slot: the box shows its empty look again.
      set({ [key]: url ?? '' } as Partial<VideoGenerationState>);
    },
    // Tab 3 goes to the effects and tab 1 on to the mode. Tab 2 and mode 3 resolve without
    // sending, as their submissions do not start from this tap.
    makeVideosClick: async () => {
      const s = get();
      if (s.tabType === 3) return s.videoSpecialEffects();
      if (s.tabType !== 1) return;
      if (s.patternType === 1) return s.imgToVideoByFirstFrame();
      if (s.patternType === 2) return s.imgToVideoByFirstAndLastFrame();
    },
    imgToVideoByFirstFrame: async () => {
      const s = get();
      if (!present(s.image) || !present(s.textValue)) return;
      // Composed before the request starts, so it holds the choices at the tap: '小狗奔跑' with
      // quality 1, ratio 16:9 and duration 1 gives '小狗奔跑 --rs 720p --rt 16:9 --dur 10'.
      const text = imageVideoText(
        s.textValue,
        s.videoQualityIndex,
        videoScaleParamProvider.get().value.scale,
        s.videoDurationIndex,
      );
      // A constant is needed because the check above narrows `s.image` only outside the arrow
      // function; within it the type would be nullable again.
      const image = s.image;
      await submitVideo(() => VideoGenerationService.imgToVideoByFirstFrame(image, text), isAlive);
    },
    imgToVideoByFirstAndLastFrame: async () => {
      const s = get();
      // Both frames are required here: a missing last frame stops the submission and does not fall
      // back to the first-frame request.
      if (!present(s.image) || !present(s.image2) || !present(s.textValue)) return;
      const text = imageVideoText(
        s.textValue,
        s.videoQualityIndex,
        videoScaleParamProvider.get().value.scale,
        s.videoDurationIndex,
      );
      const [a, b] = [s.image, s.image2];
      await submitVideo(() => VideoGenerationService.imgToVideoByFirstAndLastFrame(a, b, text), isAlive);
    },
    videoSpecialEffects: async () => {
      const s = get();
      const { caseData, selectedIndex } = creativeEffectsProvider.get();
      const template = caseData[selectedIndex];
      // Covers an empty list, an index beyond its end and a template without an id. Each ends the
      // tap with no request and no toast.
      if (!present(s.image) || !template?.templateId) return;
      const image = s.image;
      const templateId = template.templateId;
      await submitVideo(() => VideoGenerationService.videoSpecialEffects([image], templateId), isAlive);
    },
    referenceImageToVideo: async (urls, text) => {
      // Only an empty list or an exactly empty text is refused; spaces count as text here.
      if (urls.length === 0 || text === '') return;
      // Stored before sending, so the state shows what was submitted even when the request fails.
      set({ referenceImageList: [...urls], textValue: text });
      // This one opens the works page first, then the plain bottom toast.
      await submitThenOpenWorks({
        loading: '上传中...',
        send: () => VideoGenerationService.referenceImageToVideo(urls, text),
        doneToast: '上传成功',
        toastAfterWorks: true,
        bottomToasts: true,
        failureText: () => '上传失败，请重试',
        isAlive,
      });
    },
  };
  return state;
});

/**
 * Gives callers the current state without naming the holder; each call reads it anew.
 */
export const VideoGeneration = {
  get: () => videoGenerationProvider.get(),
};
