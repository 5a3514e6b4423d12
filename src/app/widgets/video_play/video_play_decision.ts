/** Decisions of the video player, kept apart from the platform player. */

export const DEFAULT_ASPECT_RATIO = 16 / 9;

/** The video's size inside the box, keeping its aspect ratio. */
export function fitVideo(
  boxWidth: number,
  boxHeight: number,
  aspectRatio: number,
): { width: number; height: number } {
  const ratio = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : DEFAULT_ASPECT_RATIO;
  if (boxHeight < boxWidth / ratio) return { width: boxHeight * ratio, height: boxHeight };
  return { width: boxWidth, height: boxWidth / ratio };
}

/**
 * Whether a video may play now: only on the page the user sees (the top page,
 * and on it the shown tab), only where its caller allows it (a pager's page on
 * screen), and a feed video only while the app-wide switch is on. Other videos
 * (a work's result, an example's detail) are not the feeds' to switch off.
 */
export function playbackAllowed({
  pageInView,
  callerAllows,
  followsSwitch,
  switchActive,
}: {
  pageInView: boolean;
  callerAllows: boolean;
  followsSwitch: boolean;
  switchActive: boolean;
}): boolean {
  return pageInView && callerAllows && (!followsSwitch || switchActive);
}

/**
 * Whether to play again when the app returns to the foreground: only a
 * video that was playing when it went to the background, and only while the
 * video may play (`playbackAllowed`).
 */
export function shouldResumeOnForeground(
  wasPlaying: boolean,
  initialized: boolean,
  allowed: boolean,
): boolean {
  return wasPlaying && initialized && allowed;
}

/** Where to continue after the background: a finished video starts again. */
export function resumePosition(currentTime: number, duration: number): number {
  return duration > 0 && currentTime >= duration ? 0 : currentTime;
}

/** Playback allowed again resumes only a video that was playing when it stopped being allowed. */
export function shouldResumeOnSwitch(wasPlayingBeforeSwitch: boolean, initialized: boolean): boolean {
  return wasPlayingBeforeSwitch && initialized;
}
