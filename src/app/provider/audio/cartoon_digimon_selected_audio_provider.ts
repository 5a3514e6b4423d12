import { defineHolder } from '@/app/provider/base/holder';
import type { AudioItem } from '@/app/repository/modals/audio/audio_item';

export interface CartoonDigimonSelectedAudioState {
  audio: AudioItem | undefined;
}

/** The recording chosen for the cartoon video; lives while the cartoon page watches it. */
export const cartoonDigimonSelectedAudioProvider = defineHolder<CartoonDigimonSelectedAudioState>(() => ({
  audio: undefined,
}));

export const CartoonDigimonSelectedAudio = {
  selectAudio(item: AudioItem): void {
    cartoonDigimonSelectedAudioProvider.set({ audio: item });
  },
  clear(): void {
    if (cartoonDigimonSelectedAudioProvider.isCreated)
      cartoonDigimonSelectedAudioProvider.set({ audio: undefined });
  },
};
