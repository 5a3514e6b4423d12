/** The largest video the speech feature takes: 2 GiB, that size itself included. */
export const MAX_MOUTH_VIDEO_BYTES = 2 * 1024 * 1024 * 1024;

export function mouthVideoSizeAllowed(bytes: number): boolean {
  return bytes <= MAX_MOUTH_VIDEO_BYTES;
}

/** The generate bar is live once the video is uploaded and the script has more than blanks. */
export function canGenerateMouthDigital(remoteUrl: string | undefined, script: string): boolean {
  return !!remoteUrl && script.trim() !== '';
}

/**
 * What stops a submission, checked in this order, as the toast to show; none
 * when it may go. The name is taken as typed: a name of blanks is a name.
 */
export function mouthSubmissionStop(
  remoteUrl: string | undefined,
  script: string,
  workName: string,
): string | undefined {
  if (!remoteUrl) return '请先上传视频';
  if (script.trim() === '') return '请先生成口播文案';
  if (workName === '') return '请输入作品名称';
  return undefined;
}
