import type { PageProps } from '@/common/navigation/route_types';
import { PageType } from '@/app/repository/modals/audio/page_type';
import { AudioImagePageFrame } from '@/app/view/audio/audio_image_page_frame';
import { AudioCaseImgToVideoWidget } from './audio_case_img_to_video_widget';

/** A pet's photo sings a song template; the argument names the template to start with. */
export default function PetSingPage({ arg }: PageProps<number | undefined>) {
  return (
    <AudioImagePageFrame title="宠物唱歌" testID="pet-sing-page">
      <AudioCaseImgToVideoWidget type={PageType.petSinging} initialId={arg} />
    </AudioImagePageFrame>
  );
}
