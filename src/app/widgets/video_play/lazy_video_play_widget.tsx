import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VideoPlayWidgetProps } from './video_play_widget';

// The player pulls the video and animation packages: on a start view (the home's
// favourites) they load when a video is first shown, not with the app's start.
const Player = lazy(() => import('./video_play_widget').then((m) => ({ default: m.VideoPlayWidget })));

export function LazyVideoPlayWidget(props: VideoPlayWidgetProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Player {...props} />
    </Suspense>
  );
}
