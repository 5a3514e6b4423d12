import type { VideoPlayer } from 'expo-video';

/**
 * Browsers refuse to start a video with sound before the user has touched
 * the page (and the refusal surfaces as an unhandled rejection), so playback
 * the app starts by itself begins muted; a tap plays with sound.
 */
export function autoPlay(player: VideoPlayer): void {
  player.muted = true;
  player.play();
}

export function userPlay(player: VideoPlayer): void {
  player.muted = false;
  player.play();
}
