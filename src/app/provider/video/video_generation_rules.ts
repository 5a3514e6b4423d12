import { intToNumber } from '@/common/ext/int';
import type { VideoCase } from '@/app/repository/modals/video/video_case';
import { withParameterSuffix } from './video_params';

export interface TipsText {
  label: string;
  prompt: string;
}

const tip = (label: string, prompt: string): TipsText => ({ label, prompt });

/** The prompt tips under the image-to-video prompt; the empty last one is room for "随机". */
export const TIPS_LIST: readonly TipsText[] = Object.freeze([
  tip('大笑', '画中人物开心地大笑'),
  tip('告别', '图中人物挥手向你告别'),
  tip('跑起来', '画中人物跑起来，迎面跑来'),
  tip('点头', '图中人物点头表示赞同'),
  tip('转身', '画中人物转身离开'),
  tip('流泪', '图中人物擦拭眼角的泪水'),
  tip('鼓掌', '画中人物鼓掌庆祝'),
  tip('手势', '画中人物做出"嘘"的手势'),
  tip('抬头', '图中人物缓缓抬起头仰望'),
  tip('伸手', '画中人物伸出手想要触碰什么'),
  tip('摇头', '图中人物摇头表示拒绝'),
  tip('鞠躬', '画中人物深深地鞠躬'),
  tip('胜利手势', '图中人物做出胜利的手势'),
  tip('遮住脸部', '画中人物用手遮住脸部'),
  tip('张开手臂', '图中人物张开双臂'),
  tip('低头沉思', '画中人物低头陷入沉思'),
  tip('OK手势', '图中人物做出OK的手势'),
  tip('闭眼睛', '画中人物缓慢地闭上眼睛'),
  tip('轻抚头发', '图中人物轻抚自己的头发'),
  tip('伸懒腰', '画中人物向前伸懒腰'),
  tip('', ''),
]);

export const DURATION_LIST: readonly number[] = Object.freeze([5, 10]);
export const QUALITY_LABEL_LIST: readonly string[] = Object.freeze(['标准', '高清', '超清']);
export const QUALITY_LIST: readonly string[] = Object.freeze(['480p', '720p', '1080p']);

/** A random tip, never the empty last entry: a whole number in [0, n − 2]. */
export function randomTipIndex(n: number, random: () => number = Math.random): number {
  const span = Math.max(1, n - 1);
  return Math.min(span - 1, Math.floor(random() * span));
}

const present = (s: string | null | undefined) => s != null && s !== '';

/** Whether the image-to-video bar may submit, by tab, mode, frames and the field's text. */
export function imageVideoEnabled(
  tabType: number,
  patternType: number,
  image: string | null | undefined,
  image2: string | null | undefined,
  text: string,
): boolean {
  if (tabType !== 1) return false;
  const hasText = text.trim() !== '';
  if (patternType === 1) return present(image) && hasText;
  if (patternType === 2) return present(image) && present(image2) && hasText;
  return false;
}

/** The creative-effect bar: the standalone form needs only the photo, the tab form also tab 3. */
export function creativeEnabled(
  standalone: boolean,
  tabType: number,
  image: string | null | undefined,
): boolean {
  return (standalone || tabType === 3) && present(image);
}

/** A case's duration and quality as indexes into the AI video lists (0 when not there). */
export function caseIndexes(c: VideoCase): { durationIndex: number; qualityIndex: number } {
  const d = DURATION_LIST.indexOf(intToNumber(c.duration) ?? -1);
  const q = c.resolution === undefined ? -1 : QUALITY_LIST.indexOf(c.resolution);
  return { durationIndex: Math.max(0, d), qualityIndex: Math.max(0, q) };
}

/** The image-to-video text: the prompt with the quality, the shared ratio and the duration. */
export function imageVideoText(
  text: string,
  qualityIndex: number,
  ratio: string,
  durationIndex: number,
): string {
  return withParameterSuffix(
    text,
    QUALITY_LIST[qualityIndex] ?? QUALITY_LIST[0]!,
    ratio,
    DURATION_LIST[durationIndex] ?? DURATION_LIST[0]!,
  );
}
