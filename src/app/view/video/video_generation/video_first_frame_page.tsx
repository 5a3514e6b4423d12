import type { PageProps } from '@/common/navigation/route_types';
import { VideoPageScaffold } from '@/app/view/video/common/video_page_scaffold';
import { ImageVideoWidget } from './image_video_widget';

/** "图生视频": the first-frame form on its own page; the route's case id is applied when the cases arrive. */
export default function VideoFirstFramePage({ arg }: PageProps<number | undefined>) {
  return (
    <VideoPageScaffold title="图生视频" recordType={1} testID="video-first-frame-page">
      <ImageVideoWidget standalone initialMode={1} caseId={arg} />
    </VideoPageScaffold>
  );
}
