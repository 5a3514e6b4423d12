import { intEquals, type Int } from '@/common/ext/int';
import type { AudioImgToVideo } from '@/app/repository/modals/audio/audio_img_to_video';
import { PageType } from '@/app/repository/modals/audio/page_type';

/** The function code of each feature: the generate bar's cost and gate, and the analytics name. */
export function functionCodeOf(type: PageType): number {
  switch (type) {
    case PageType.cartoonDigimon:
      return 16;
    case PageType.syncSinging:
      return 14;
    default:
      return 17;
  }
}

const present = (s: string | null | undefined): s is string => s != null && s !== '';

/** Both inputs are there: the uploaded photo's URL and the chosen template's song. */
export function canGenerateSinging(remoteUrl: string | undefined, audioUrl: string | undefined): boolean {
  return present(remoteUrl) && present(audioUrl);
}

export type SingingInputs = { stop: string } | { audioUrl: string; imageUrl: string };

/** What a singing submission sends, or why it cannot start (the toast); the photo is asked first. */
export function singingInputs(remoteUrl: string | undefined, audioUrl: string | undefined): SingingInputs {
  if (!present(remoteUrl)) return { stop: '请上传图片' };
  if (!present(audioUrl)) return { stop: '请选择模版' };
  return { audioUrl, imageUrl: remoteUrl };
}

/** The disabled bar's hint: the template is asked first here. */
export function singingHint(chosen: AudioImgToVideo | undefined): string {
  return chosen ? '请上传图片' : '请选择模版';
}

export type InitialCaseChoice =
  { kind: 'keep' } | { kind: 'choose'; template: AudioImgToVideo } | { kind: 'miss' };

/**
 * The template the page's argument names, once the list is there and nothing is chosen yet; a choice
 * already made (by the argument or by the user) is never replaced.
 */
export function initialCaseChoice(
  list: readonly AudioImgToVideo[] | undefined,
  chosen: AudioImgToVideo | undefined,
  initialId: Int | undefined,
): InitialCaseChoice {
  if (chosen || initialId == null || !list || list.length === 0) return { kind: 'keep' };
  const template = list.find((t) => t.linkCaseId != null && intEquals(t.linkCaseId, initialId));
  return template ? { kind: 'choose', template } : { kind: 'miss' };
}
