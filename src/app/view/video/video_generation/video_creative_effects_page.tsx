import type { PageProps } from '@/common/navigation/route_types';
import { VideoPageScaffold } from '@/app/view/video/common/video_page_scaffold';
import { CreativeEffectsWidget } from './creative_effects_widget';

/** "创意特效" on its own page: templates first; the route's case id picks a template by its linked case. */
export default function VideoCreativeEffectsPage({ arg }: PageProps<number | undefined>) {
  return (
    <VideoPageScaffold title="创意特效" recordType={1} testID="video-creative-effects-page">
      <CreativeEffectsWidget standalone caseId={arg} />
    </VideoPageScaffold>
  );
}
