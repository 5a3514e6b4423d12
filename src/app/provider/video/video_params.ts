import type { VideoCase } from '@/app/repository/modals/video/video_case';
import { intToNumber } from '@/common/ext/int';

/** A ratio choice: its label (also the value sent) and the outline drawn as its icon. */
export class VideoScaleParamData {
  constructor(
    readonly scale: string,
    readonly width: number,
    readonly height: number,
    readonly gap: number,
  ) {}

  toString(): string {
    return `Scale: ${this.scale}`;
  }
}

export class VideoDurationParamData {
  constructor(
    readonly name: string,
    readonly duration: number,
  ) {}

  toString(): string {
    return `Duration: ${this.duration}`;
  }
}

export class VideoClarityParamData {
  constructor(
    readonly name: string,
    readonly clarity: string,
  ) {}

  toString(): string {
    return `Clarity: ${this.clarity}`;
  }
}

const scaleEntries = (): VideoScaleParamData[] => [
  new VideoScaleParamData('1:1', 24, 24, 13),
  new VideoScaleParamData('3:4', 24.75, 33, 13),
  new VideoScaleParamData('4:3', 33, 24.75, 17),
  new VideoScaleParamData('9:16', 24.19, 43, 8),
  new VideoScaleParamData('16:9', 43, 24.19, 18),
  new VideoScaleParamData('21:9', 60, 24.19, 18),
];

/**
 * Two lists with equal entries but distinct identities: the list-keyed choice
 * holders keep one choice per list object, so the reference form's ratio never
 * follows the text form's.
 */
export const scaleParamList: readonly VideoScaleParamData[] = Object.freeze(scaleEntries());
export const referenceScaleParamList: readonly VideoScaleParamData[] = Object.freeze(scaleEntries());

export const durationParamList: readonly VideoDurationParamData[] = Object.freeze([
  new VideoDurationParamData('5秒', 5),
  new VideoDurationParamData('10秒', 10),
]);

export const clarityParamList: readonly VideoClarityParamData[] = Object.freeze([
  new VideoClarityParamData('标准', '480p'),
  new VideoClarityParamData('高清', '720p'),
  new VideoClarityParamData('超清', '1080p'),
]);

export const referenceClarityParamList: readonly VideoClarityParamData[] = Object.freeze([
  new VideoClarityParamData('标准', '480p'),
  new VideoClarityParamData('高清', '720p'),
]);

/** The default ratio of a list: "3:4", else its first entry. */
export function defaultScale(list: readonly VideoScaleParamData[]): VideoScaleParamData {
  return list.find((e) => e.scale === '3:4') ?? list[0]!;
}

/** A case's ratio, or the list's first entry (not the default) when the list has no such label. */
export function scaleForCase(list: readonly VideoScaleParamData[], c: VideoCase): VideoScaleParamData {
  return list.find((e) => e.scale === c.ratio) ?? list[0]!;
}

export function durationForCase(c: VideoCase): VideoDurationParamData {
  const seconds = c.duration === undefined ? undefined : intToNumber(c.duration);
  return durationParamList.find((e) => e.duration === seconds) ?? durationParamList[0]!;
}

export function clarityForCase(list: readonly VideoClarityParamData[], c: VideoCase): VideoClarityParamData {
  return list.find((e) => e.clarity === c.resolution) ?? list[0]!;
}

/** The prompt followed by the generation parameters, in the one form the backend parses. */
export function withParameterSuffix(
  prompt: string,
  clarity: string,
  scale: string,
  durationSeconds: number,
): string {
  return `${prompt} --rs ${clarity} --rt ${scale} --dur ${durationSeconds}`;
}
