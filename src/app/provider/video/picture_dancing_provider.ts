/*
 * Holds the state of the dancing page and loads it in two steps: creation fetches the tags, and
 * their arrival fetches the templates of the tag at the current index. Choosing another tag
 * repeats only the second step. Requests that fail are logged or ignored and leave the earlier
 * state in place. The rules on tags and submissions come from the decision module, while this code
 * does the requests and checks after each wait that the holder is still alive.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import type { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import { PictureDancingService } from '@/app/repository/service/picture_dancing_service';
import { VideoGenerationService } from '@/app/repository/service/video_generation_service';
import { defineHolder } from '@/common/holder/holder';
import {
  dancingSubmission,
  initialPictureDancing,
  tagNames,
  tagToLoad,
  withTag,
  type PictureDancingData,
} from './picture_dancing_decision';
import { pickAndUploadImage } from './template_effects_provider';
import { submitVideo } from './video_generation_provider';

export interface PictureDancing extends PictureDancingData {
  videoListCase: () => Promise<void>;
  listCase: () => Promise<void>;
  getTagIndex: (i: number) => Promise<void>;
  getVideoIndex: (i: number) => void;
  selectImg: () => Promise<void>;
  videoDancingEffects: () => Promise<void>;
}

/** Dance tags, the templates of the chosen tag, the chosen template and the person photo. */
export const pictureDancingProvider = defineHolder<PictureDancing>(
  ({ set: rawSet, get, isAlive }) => {
    const set = (patch: Partial<PictureDancingData>) => {
      rawSet(patch);
      debugPrint('看下内容' + String(get().videoIndex));
    };
    return {
      ...initialPictureDancing,
      videoListCase: async () => {
        let tags: string[] | undefined;
        try {
          const res = await PictureDancingService.videoListCase();
          if (res.isCompleted) tags = tagNames(res.data ?? []);
        } catch (e) {
          debugPrint('dance tags unreadable', e);
        }
        // An empty array passes this check and is stored; only a failed request leaves tags
        // undefined.
        if (!tags || !isAlive()) return;
        set({ dancingTag: tags });
        await get().listCase();
      },
      listCase: async () => {
        // The tag's text is kept, not its index, for comparison once the answer is in.
        const tag = tagToLoad(get());
        if (tag === undefined) return;
        let list: VideoListCaseData[] | undefined;
        try {
          const res = await PictureDancingService.listCase(tag);
          // A completed answer without data empties the list, whereas a failure leaves it
          // undefined and keeps the templates shown.
          if (res.isCompleted) list = res.data ?? [];
        } catch (e) {
          debugPrint('dance templates unreadable', e);
        }
        // A late answer for a tag no longer chosen is dropped.
        if (!list || !isAlive() || tagToLoad(get()) !== tag) return;
        set({ videoList: list });
      },
      getTagIndex: async (i) => {
        // The index must be set first, since listCase reads the tag from the state.
        set(withTag(i));
        await get().listCase();
      },
      getVideoIndex: (videoIndex) => set({ videoIndex }),
      selectImg: async () => {
        const url = await pickAndUploadImage();
        if (url !== undefined && isAlive()) set({ image: url });
      },
      videoDancingEffects: async () => {
        const send = dancingSubmission(get());
        if (!send) return;
        await submitVideo(
          () => VideoGenerationService.videoDancingEffects(send.imageUrl, send.videoUrl),
          isAlive,
        );
      },
    };
  },
  { onCreate: ({ get }) => void get().videoListCase() },
);
