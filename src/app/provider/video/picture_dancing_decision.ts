import type { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';

export interface PictureDancingData {
  image?: string;
  dancingTag: readonly string[];
  index: number;
  videoList: readonly VideoListCaseData[];
  videoIndex: number;
}

export const initialPictureDancing: PictureDancingData = {
  dancingTag: [],
  index: 0,
  videoList: [],
  videoIndex: 0,
};

/** A chip stands for the first tag with its text: two chips of one name choose the same tag. */
export function chipTagIndex(tags: readonly string[], chip: number): number {
  const text = tags[chip];
  if (text === undefined) return chip;
  return tags.indexOf(text);
}

/** Another tag: its first template is chosen at once; the old templates show until the new ones arrive. */
export function withTag(index: number): Partial<PictureDancingData> {
  return { index, videoIndex: 0 };
}

/** The tag whose templates load, or none when there is no tag at the index. */
export function tagToLoad(s: PictureDancingData): string | undefined {
  return s.dancingTag[s.index];
}

/** What a submission sends, or none: a photo and the chosen template's video are both needed. */
export function dancingSubmission(s: PictureDancingData): { imageUrl: string; videoUrl: string } | undefined {
  if (!s.image || s.videoList.length === 0) return undefined;
  const videoUrl = s.videoList[s.videoIndex]?.videoUrl;
  if (!videoUrl) return undefined;
  return { imageUrl: s.image, videoUrl };
}

/** The tag names of the answer: texts only, in the order sent. */
export function tagNames(raw: readonly unknown[]): string[] {
  return raw.filter((t): t is string => typeof t === 'string');
}
