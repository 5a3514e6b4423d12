import { VideoPageScaffold } from '@/app/view/video/common/video_page_scaffold';
import { ImageVideoWidget } from './image_video_widget';

/** "首尾帧": the first-and-last-frame form on its own page. */
export default function VideoHeadTailPage() {
  return (
    <VideoPageScaffold title="首尾帧" recordType={1} testID="video-head-tail-page">
      <ImageVideoWidget standalone initialMode={2} />
    </VideoPageScaffold>
  );
}
