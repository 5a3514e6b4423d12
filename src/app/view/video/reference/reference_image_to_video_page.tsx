import { VideoPageScaffold } from '@/app/view/video/common/video_page_scaffold';
import { ReferenceImageToVideoWidget } from './reference_image_to_video_widget';

/** "多图融合视频": the reference-image form on its own page, cases first. */
export default function ReferenceImageToVideoPage() {
  return (
    <VideoPageScaffold title="多图融合视频" recordType={1} testID="reference-video-page">
      <ReferenceImageToVideoWidget showCaseFirst />
    </VideoPageScaffold>
  );
}
