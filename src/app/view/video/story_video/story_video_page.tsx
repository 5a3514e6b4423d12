/*
 * Wraps the story form in the shared video page scaffold with record type 1 and passes the route
 * argument on as the case id.
 */
import type { PageProps } from '@/common/navigation/route_types';
import { VideoPageScaffold } from '@/app/view/video/common/video_page_scaffold';
import { StoryVideoWidget } from './story_video_widget';

/** "故事生视频": style, story, proportion and subtitles. */
export default function StoryVideoPage({ arg }: PageProps<number | undefined>) {
  return (
    <VideoPageScaffold title="故事生视频" recordType={1} testID="story-video-page">
      <StoryVideoWidget caseId={arg} />
    </VideoPageScaffold>
  );
}
