import { presentation } from '@/app/provider/base/presentation';
import { photoModificationCurrentProvider } from '@/app/provider/photo_modification/photo_modification_current_provider';
import { AudioImgToVideoService } from '@/app/repository/service/audio_img_to_video_service';
import { defineHolder } from '@/common/holder/holder';
import type { AudioItem } from '@/app/repository/modals/audio/audio_item';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';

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
  generateVideo: (): Promise<void> => generateCartoonDigimonVideo(),
  clear(): void {
    if (cartoonDigimonSelectedAudioProvider.isCreated)
      cartoonDigimonSelectedAudioProvider.set({ audio: undefined });
  },
};

/** Both inputs are uploaded: the photo's URL and the chosen recording's URL. */
export function canGenerateCartoonDigimon(
  remoteUrl: string | undefined,
  audioUrl: string | undefined,
): boolean {
  return !!remoteUrl && !!audioUrl;
}

/** Sends the photo and the chosen recording; the result shows up in the works records. */
export async function generateCartoonDigimonVideo(): Promise<void> {
  const imageUrl = photoModificationCurrentProvider.get().modification.remoteUrl;
  const audioUrl = cartoonDigimonSelectedAudioProvider.get().audio?.audioUrl;
  if (!imageUrl) {
    presentation().toast('请先上传图片');
    return;
  }
  if (!audioUrl) {
    presentation().toast('请选择音频');
    return;
  }
  await submitThenOpenWorks({ send: () => AudioImgToVideoService.cartoonDigimon(audioUrl, imageUrl) });
}
