/*
 * Keeps a fixed row of reference images for video generation and turns picked photos into uploaded
 * URLs. A picked image goes through the crop page, is uploaded, and lands in its slot as uploaded
 * or failed. Once an upload succeeds, an image is removed or a case is loaded, the resolved URLs
 * are pushed to videoGenerationProvider. Every slot write takes a fresh token, which is how a late
 * upload answer learns that its slot has moved on. Submitting reads the slots directly and needs
 * both an uploaded image and a prompt.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import type { VideoCase } from '@/app/repository/modals/video/video_case';
import type { LocalFile } from '@/app/repository/service/file_upload';
import { MediaUploadService } from '@/app/repository/service/media_upload_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { pickAlbumImage } from '@/app/provider/permission/album_image';
import { uploadFailureMessage } from '@/app/provider/common/upload_answer';
import { videoGenerationProvider } from './video_generation_provider';
import { referenceClarityParamList, referenceScaleParamList, withParameterSuffix } from './video_params';
import {
  VideoEditText,
  videoClarityParamWithListProvider,
  videoDurationParamProvider,
  videoEditTextContentProvider,
  videoScaleParamWithListProvider,
} from './video_params_provider';

export const SLOT_COUNT = 4;

/** One reference slot: status 0 empty, 1 uploading, 2 uploaded, 3 failed. */
export interface ReferenceSlot {
  readonly status: number;
  readonly localUrl?: string;
  readonly remoteUrl?: string;
  /** Changes with every write of the slot: a finished upload lands only on the write it started. */
  readonly token: number;
}

/**
 * Shared by all slots and never reset, so no two writes carry the same token, even after the
 * holder is rebuilt.
 */
let nextToken = 1;
const slot = (status: number, localUrl?: string, remoteUrl?: string): ReferenceSlot => ({
  status,
  localUrl,
  remoteUrl,
  token: nextToken++,
});
const emptySlots = () => Array.from({ length: SLOT_COUNT }, () => slot(0));

/** The uploaded URLs in slot order; uploading and failed slots never count. */
export function resolvedUrls(slots: readonly ReferenceSlot[]): string[] {
  // Gaps close up: with statuses 2, 1, 2, 0 the result holds two URLs, from slots 0 and 2, so a
  // position in it is not a slot index.
  return slots.filter((s) => s.status === 2 && !!s.remoteUrl).map((s) => s.remoteUrl!);
}

/** A case's reference images: present, not blank, trimmed. */
export function caseReferenceImages(c: VideoCase): string[] {
  return [c.caseImg1, c.caseImg2, c.caseImg3, c.caseImg4]
    .map((u) => u?.trim() ?? '')
    .filter((u) => u !== '')
    .slice(0, SLOT_COUNT);
}

export interface ReferenceImageUploadState {
  slots: readonly ReferenceSlot[];
  removeImage: (index: number) => void;
  uploadImage: (index: number, path: LocalFile, localUrl?: string) => Promise<void>;
  caseValue: (c: VideoCase) => void;
  handleGenerate: () => Promise<void>;
  /** Pick, crop (or not), upload into the slot. */
  pickImage: (index: number) => Promise<void>;
}

/**
 * Guards the writes below: assigning index 5 would lengthen the array past SLOT_COUNT, and 1.5 or
 * NaN would become a stray property.
 */
const inRange = (i: number) => Number.isInteger(i) && i >= 0 && i < SLOT_COUNT;

export const referenceImageUploadProvider = defineHolder<ReferenceImageUploadState>(
  ({ set, get, isAlive }) => {
    const writeSlot = (index: number, next: ReferenceSlot) => {
      // Copies before writing, so an array handed out earlier keeps its content and the state gets
      // a new reference.
      const slots = [...get().slots];
      slots[index] = next;
      set({ slots });
    };
    // Must run after the slot write, since it reads the slots back from the state.
    const sync = () => videoGenerationProvider.get().setReferenceImageList(resolvedUrls(get().slots));
    return {
      slots: emptySlots(),
      removeImage: (index) => {
        if (!inRange(index)) return;
        // The empty slot also takes a new token, which makes an upload still running for this
        // index drop its answer.
        writeSlot(index, slot(0));
        sync();
      },
      uploadImage: async (index, path, localUrl) => {
        if (!inRange(index)) return;
        // A string path doubles as the preview; for any other file the caller has to pass localUrl
        // or the slot has no local preview.
        const shown = localUrl ?? (typeof path === 'string' ? path : undefined);
        // Carries the slot's former remote URL along, so a failed upload can still hold it; status
        // 1 keeps it out of resolvedUrls meanwhile.
        const started = slot(1, shown, get().slots[index]?.remoteUrl);
        writeSlot(index, started);
        let url: string | undefined;
        // Stays as the toast text when the call throws, because the catch only logs.
        let failure = 'unknown error';
        try {
          const res = await MediaUploadService.repairUploadFile(path);
          if (res.isCompleted) {
            // A completed answer without a non-empty string is still a failure, as there is no URL
            // to generate from.
            if (typeof res.data === 'string' && res.data !== '') url = res.data;
            else failure = '图片上传失败';
          } else {
            failure = uploadFailureMessage(res);
          }
        } catch (e) {
          debugPrint('reference upload answer unreadable', e);
        }
        // Removed, refilled or overwritten meanwhile: this upload no longer owns the slot.
        if (!isAlive() || get().slots[index]?.token !== started.token) return;
        if (url) {
          writeSlot(index, slot(2, shown, url));
          sync();
        } else {
          presentation().toast(failure);
          writeSlot(index, slot(3, shown, started.remoteUrl));
        }
      },
      caseValue: (c) => {
        // Blank entries are dropped before placing, so a case with only images 1 and 3 fills slots
        // 0 and 1. Replacing all slots also renews their tokens, which discards uploads in
        // progress.
        const images = caseReferenceImages(c);
        set({
          slots: Array.from({ length: SLOT_COUNT }, (_, i) =>
            images[i] ? slot(2, undefined, images[i]) : slot(0),
          ),
        });
        const generation = videoGenerationProvider.get();
        generation.setReferenceImageList(images);
        VideoEditText.setText(c.casePrompt);
        generation.getInputText(c.casePrompt ?? '');
        videoScaleParamWithListProvider(referenceScaleParamList).get().caseValue(c);
        videoDurationParamProvider.get().caseValue(c);
        videoClarityParamWithListProvider(referenceClarityParamList).get().caseValue(c);
      },
      handleGenerate: async () => {
        // Slots still uploading are left out and not waited for; one finished image is enough to
        // go on.
        const urls = resolvedUrls(get().slots);
        if (urls.length === 0) {
          presentation().toast('请至少上传一张参考图');
          return;
        }
        // Trimmed before the check, so a prompt of spaces is refused, and the trimmed text is what
        // gets the parameter suffix.
        const prompt = videoEditTextContentProvider.get().content.trim();
        if (prompt === '') {
          presentation().toast('请输入提示内容');
          return;
        }
        const text = withParameterSuffix(
          prompt,
          videoClarityParamWithListProvider(referenceClarityParamList).get().value.clarity,
          videoScaleParamWithListProvider(referenceScaleParamList).get().value.scale,
          videoDurationParamProvider.get().value.duration,
        );
        await videoGenerationProvider.get().referenceImageToVideo(urls, text);
      },
      pickImage: async (index) => {
        const picked = await pickAlbumImage();
        // Cancelling the picker ends quietly; the holder may also have gone while the album was
        // open.
        if (!picked?.uri || !isAlive()) return;
        // Stays undefined when the crop page throws, which leads to the upload of the uncropped
        // image below.
        let cropped: string | undefined;
        try {
          cropped = await presentation().push<string>('/imageCropPage', picked.uri);
        } catch (e) {
          debugPrint('crop page failed', e);
        }
        if (!isAlive()) return;
        // The cropped path serves as its own preview, while the original may be a file object and
        // so passes its uri for display.
        if (typeof cropped === 'string' && cropped !== '') await get().uploadImage(index, cropped);
        else await get().uploadImage(index, picked.file ?? picked.uri, picked.uri);
      },
    };
  },
);

/** True with a trimmed prompt and at least one uploaded reference. */
export function canGenerateVideo(slots: readonly ReferenceSlot[], content: string): boolean {
  return content.trim() !== '' && resolvedUrls(slots).length > 0;
}

export const ReferenceImageUpload = {
  caseValue: (c: VideoCase) => referenceImageUploadProvider.get().caseValue(c),
};
