import type { PageProps } from '@/common/navigation/route_types';
import { VideoPageScaffold } from '@/app/view/video/common/video_page_scaffold';
import { TextToVideoWidget } from './text_to_video_widget';

/** "文生视频" on its own page, cases first; the route's case id is applied when the cases arrive. */
export default function TextToVideoPage({ arg }: PageProps<number | undefined>) {
  return (
    <VideoPageScaffold title="文生视频" recordType={1} testID="text-to-video-page">
      <TextToVideoWidget showCaseFirst caseId={arg} />
    </VideoPageScaffold>
  );
}
