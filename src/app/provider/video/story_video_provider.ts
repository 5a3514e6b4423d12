/*
 * Holds the choices behind a story video and submits them. The style catalogue loads when its
 * holder is created, and the selected indices point into it. Proportion and subtitle settings
 * exist twice: a committed pair that the submission reads, and a temporary pair that the subtitle
 * sheet seeds and edits. On submit, the current values go through storyRequest, which yields
 * either a message to toast or the request to send.
 */
import { intEquals } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import type { VideoProportion } from '@/app/repository/modals/video/video_proportion';
import type { VideoStyleCategory } from '@/app/repository/modals/video/video_style_category';
import { StoryVideoService } from '@/app/repository/service/story_video_service';
import { SubtitleSettings } from '@/app/repository/modals/video/subtitle_settings';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';
import { bottomPosition, storyRequest } from './story_video_rules';
import { videoEditTextProvider } from './video_params_provider';

export type StyleCatalogue =
  | { status: 'loading' }
  | { status: 'error'; error: string }
  | { status: 'done'; list: VideoStyleCategory[] | null };

/** The style catalogue: one request per life of the holder. */
export const storyVideoStyleCategoryListProvider = defineHolder<{ value: StyleCatalogue }>(
  () => ({ value: { status: 'loading' } }),
  {
    // The request runs detached, so creation does not wait for it; the status stays loading until
    // the answer arrives.
    onCreate: ({ set, isAlive }) => {
      void (async () => {
        let value: StyleCatalogue;
        try {
          const res = await StoryVideoService.listVideoStyleCategory();
          // A completed answer without data becomes an empty list and an uncompleted one becomes
          // null; storyRequest answers both with the same message.
          value = { status: 'done', list: res.isCompleted ? (res.data ?? []) : null };
        } catch (e) {
          value = { status: 'error', error: String(e) };
        }
        // The holder may have been disposed during the request, in which case the result is
        // dropped.
        if (isAlive()) set({ value });
      })();
    },
  },
);

/**
 * A factory, so that each selection gets a holder of its own and changing one index leaves the
 * others alone.
 */
const indexHolder = () => defineHolder<{ value: number }>(() => ({ value: 0 }));
export const selectedCategoryIndexProvider = indexHolder();
export const selectedCaseIndexProvider = indexHolder();
/** 0: the text is the story; 1: the text is a theme the backend writes out. */
export const selectedTabIndexProvider = indexHolder();

const proportionHolder = () => defineHolder<{ value: VideoProportion | null }>(() => ({ value: null }));
export const storyVideoProportionProvider = proportionHolder();
export const tempStoryVideoProportionProvider = proportionHolder();

export const subtitleSettingsStateProvider = defineHolder<{ value: SubtitleSettings }>(() => ({
  value: SubtitleSettings.defaults,
}));

export const tempSubtitleSettingsProvider = defineHolder<{
  value: SubtitleSettings;
  update: (fn: (s: SubtitleSettings) => SubtitleSettings) => void;
}>(({ set, get }) => ({
  value: SubtitleSettings.defaults,
  // Applies the function to the latest value, so successive updates build on each other.
  update: (fn) => set({ value: fn(get().value) }),
}));

/** Seeds the sheet's copies: the given proportion, and a position of it when the settings have none of its own. */
export function seedSubtitleSheet(settings: SubtitleSettings, proportion: VideoProportion | null): void {
  tempStoryVideoProportionProvider.set({ value: proportion });
  let seeded = settings;
  const list = proportion?.subtitleList ?? [];
  // Without presets there is nothing to match against, and the settings pass through with their
  // position unchanged.
  if (proportion && list.length > 0) {
    // Compared by id, not by object: a position with id 99 against presets 1 and 2 counts as
    // foreign and gives way to the bottom preset.
    const own = settings.position && list.some((s) => intEquals(s.id, settings.position?.id));
    if (!own) {
      const preset = bottomPosition(proportion);
      if (preset) seeded = settings.copyWith({ position: preset });
    }
  }
  tempSubtitleSettingsProvider.set({ value: seeded });
}

/** The sheet's proportion chip: the proportion, and its bottom preset or no position at all. */
export function chooseSheetProportion(p: VideoProportion): void {
  tempStoryVideoProportionProvider.set({ value: p });
  const preset = bottomPosition(p);
  // With no preset, the settings are built anew so that the old position drops out while style and
  // font size carry over.
  tempSubtitleSettingsProvider
    .get()
    .update((s) =>
      preset ? s.copyWith({ position: preset }) : new SubtitleSettings(s.styleType, undefined, s.fontSize),
    );
}

/**
 * Three levels: no answer at all gives "unknown error", an answer without a message gives "提交失败",
 * and a message shows its own text unless that is empty or not a string.
 */
function failureText(res: ApiResponse<unknown> | undefined): string {
  if (!res) return 'unknown error';
  const e = res.message;
  if (!e) return '提交失败';
  return typeof e.msg === 'string' && e.msg !== '' ? e.msg : 'unknown error';
}

/** Checks the story, then submits it under "提交中..." and opens the works page on success. */
export async function generateVideo(): Promise<void> {
  // A catalogue that is loading or failed is passed on as null, so submitting too early ends in
  // the catalogue message. The temporary sheet holders are not read here, so sheet edits count
  // only once copied to the committed pair.
  const catalogue = storyVideoStyleCategoryListProvider.get().value;
  const checked = storyRequest({
    text: videoEditTextProvider.get().text,
    tabIndex: selectedTabIndexProvider.get().value,
    categories: catalogue.status === 'done' ? catalogue.list : null,
    categoryIndex: selectedCategoryIndexProvider.get().value,
    styleIndex: selectedCaseIndexProvider.get().value,
    proportion: storyVideoProportionProvider.get().value,
    settings: subtitleSettingsStateProvider.get().value,
  });
  if ('error' in checked) {
    presentation().toast(checked.error);
    return;
  }
  const q = checked.request;
  await submitThenOpenWorks({
    // Arguments are positional, with height before width; the last four are all Int in
    // StoryRequest, so a swap would be easy to miss.
    send: () =>
      StoryVideoService.novelToVideo(
        q.novelText,
        q.novelTitle,
        q.styleName,
        q.settings,
        q.transformX,
        q.transformY,
        q.videoHeight,
        q.videoWidth,
      ),
    doneToast: '提交成功',
    failureText,
  });
}

export const storyVideoActionProvider = defineHolder(() => ({ generateVideo }));

/**
 * Looks the holder up at call time, not at import.
 */
export const StoryVideoAction = { generateVideo: () => storyVideoActionProvider.get().generateVideo() };
