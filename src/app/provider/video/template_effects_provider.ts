/*
 * Backs two effect forms: one turns a single photo into a video with a chosen effect case, the
 * other takes as many photos as its template asks for. In both, a case id first selects the
 * template, then picked photos are uploaded and only their urls are kept, and the submission sends
 * urls and template id through `submitVideo`. Both forms share `pickAndUploadImage` as their
 * upload step. After an await, state is written only while the holder is still alive.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import type { TemplateEffectsListData } from '@/app/repository/modals/video/template_effects_list_data';
import type { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import { VideoGenerationService } from '@/app/repository/service/video_generation_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { casePosition, templateImageCount, uploadedUrl, withSlot } from './template_effects_decision';
import { loadEffectCases, pickOne, submitVideo } from './video_generation_provider';

/**
 * Gallery pick of one photo and its upload under "上传中...". Undefined when nothing was picked or the upload
 * failed (no message: the slot keeps what it had).
 */
export async function pickAndUploadImage(): Promise<string | undefined> {
  const picked = await pickOne();
  if (!picked) return undefined;
  presentation().showLoading('上传中...');
  try {
    const res = await VideoGenerationService.uploadImage(picked);
    // An answer that is not completed ends like a cancelled pick, so callers need just one check
    // for undefined.
    return res.isCompleted ? uploadedUrl(res.data) : undefined;
  } catch (e) {
    debugPrint('selectImg: upload answer unreadable', e);
    return undefined;
  } finally {
    // Runs after both returns of the try and after a throw, so the overlay opened above cannot
    // stay over the page.
    presentation().dismissLoading();
  }
}

export interface SingleImageEffectsState {
  image?: string;
  caseData?: VideoListCaseData;
  videoListCase: (caseId?: number | null) => Promise<void>;
  selectImg: () => Promise<void>;
  videoSpecialEffects: () => Promise<void>;
}

/** One photo and the effect case the route's case id names (by its linked case). */
export const singleImageEffectsProvider = defineHolder<SingleImageEffectsState>(({ set, get, isAlive }) => ({
  videoListCase: async (caseId) => {
    const list = await loadEffectCases();
    if (!list || !isAlive()) return;
    const i = casePosition(list, caseId, (c) => c.linkCaseId);
    if (caseId != null) debugPrint('视频特效案例获取成功' + String(caseId) + ' ---- ' + String(i));
    // An empty list leaves `caseData` unset, and the submission then stops for want of a template
    // id.
    if (list.length > 0) set({ caseData: list[i] });
  },
  selectImg: async () => {
    const url = await pickAndUploadImage();
    if (url !== undefined && isAlive()) set({ image: url });
  },
  videoSpecialEffects: async () => {
    const { image, caseData } = get();
    const templateId = caseData?.templateId;
    // An empty image string counts as missing too. The tap leaves only a debug line and shows no
    // toast.
    if (!image || !templateId) {
      debugPrint('图片或文本不能为空');
      return;
    }
    const ok = await submitVideo(
      () => VideoGenerationService.videoSpecialEffects([image], templateId),
      isAlive,
    );
    if (ok) debugPrint('视频特效生成成功');
  },
}));

export interface MultiImageEffectsState {
  imageList?: readonly string[];
  caseData?: TemplateEffectsListData;
  videoListCase: (caseId?: number | null) => Promise<void>;
  selectImg: (slot: number) => Promise<void>;
  videoSpecialEffects: () => Promise<void>;
}

/** A template and one photo per slot of its image count. */
export const multiImageEffectsProvider = defineHolder<MultiImageEffectsState>(({ set, get, isAlive }) => ({
  videoListCase: async (caseId) => {
    let list: TemplateEffectsListData[] | undefined;
    try {
      const res = await VideoGenerationService.aiTemplateEffectsList();
      if (res.isCompleted) list = res.data ?? [];
    } catch (e) {
      debugPrint('effect templates unreadable', e);
      if (isAlive()) presentation().toast('unknown error');
    }
    // A failed or unreadable request leaves the list undefined and ends here. An empty list passes
    // and ends at the template check below.
    if (!list || !isAlive()) return;
    const i = casePosition(list, caseId, (c) => c.caseId);
    if (caseId != null) debugPrint('视频特效案例获取成功' + String(caseId) + ' ---- ' + String(i));
    const template = list[i];
    if (!template || template.imgNum === undefined) return;
    const count = templateImageCount(template.imgNum);
    if (count === undefined) {
      // A broken template: the page keeps its placeholder slot and its submission stops for want of a template.
      debugPrint(`template ${String(template.templateId)} asks for ${String(template.imgNum)} photos`);
      presentation().toast('unknown error');
      return;
    }
    // Template and slots are replaced in one step, so the list length fits the template: a count
    // of 3 gives ['', '', '']. Photos of an earlier template are dropped.
    set({ caseData: template, imageList: Array.from({ length: count }, () => '') });
  },
  selectImg: async (slot) => {
    // Remembered before the picker opens, because the template can change while the user picks or
    // the upload runs. The later comparison is by reference, so loading the same template again
    // also discards the photo.
    const before = get().caseData;
    const url = await pickAndUploadImage();
    // A photo picked before (or for another) template is not kept.
    if (url === undefined || !isAlive() || get().caseData !== before) return;
    const next = withSlot(get().imageList, slot, url);
    if (next) set({ imageList: next });
  },
  videoSpecialEffects: async () => {
    const { imageList, caseData } = get();
    const templateId = caseData?.templateId;
    if (!templateId) {
      debugPrint('图片或文本不能为空');
      return;
    }
    // Fixes the urls before the submission starts and turns an absent list into an empty array.
    const urls = [...(imageList ?? [])];
    const ok = await submitVideo(
      () => VideoGenerationService.aiTemplateEffectsSubmit(urls, templateId),
      isAlive,
    );
    if (ok) debugPrint('视频特效生成成功');
  },
}));
