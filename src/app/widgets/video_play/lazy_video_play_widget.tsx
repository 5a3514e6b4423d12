import { View } from 'react-native';

import { preloadable } from '@/common/ext/preloadable';
import type { VideoPlayWidgetProps } from './video_play_widget';

// The player pulls the video and animation packages: on a start view (the home's
// favourites) they load when a video is first shown, not with the app's start.
export const LazyVideoPlayWidget = preloadable<VideoPlayWidgetProps>(
  () => import('./video_play_widget').then((m) => ({ default: m.VideoPlayWidget })),
  { fallback: () => <View style={{ flex: 1 }} /> },
).Component;
