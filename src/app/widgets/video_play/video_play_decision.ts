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
 * Whether to play again when the app returns to the foreground: only a
 * video that was playing when it went to the background, and only while the
 * app-wide playback switch allows it.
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

/** The switch turning back on resumes only a video that was playing when it turned off. */
export function shouldResumeOnSwitch(wasPlayingBeforeSwitch: boolean, initialized: boolean): boolean {
  return wasPlayingBeforeSwitch && initialized;
}
