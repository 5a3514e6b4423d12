import { defineHolder } from '@/common/holder/holder';

export interface VideoPlaybackActiveState {
  /** Feed videos may play. */
  active: boolean;
}

/** The app-wide switch of the autoplaying feed videos; a flag, not a counter. Lives for the whole run. */
export const videoPlaybackActiveProvider = defineHolder<VideoPlaybackActiveState>(() => ({ active: true }), {
  keepAlive: true,
});

export const VideoPlaybackActive = {
  // Zustand notifies even for an equal value: only a change is written.
  pause(): void {
    if (videoPlaybackActiveProvider.get().active) videoPlaybackActiveProvider.set({ active: false });
  },
  resume(): void {
    if (!videoPlaybackActiveProvider.get().active) videoPlaybackActiveProvider.set({ active: true });
  },
  get isActive(): boolean {
    return videoPlaybackActiveProvider.get().active;
  },
};
