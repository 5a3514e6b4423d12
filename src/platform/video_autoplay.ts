import type { VideoPlayer } from 'expo-video';

/** Playback the app starts by itself (a video that became ready, a resume). */
export function autoPlay(player: VideoPlayer): void {
  player.play();
}

/** Playback the user asked for with a tap. */
export function userPlay(player: VideoPlayer): void {
  player.play();
}
