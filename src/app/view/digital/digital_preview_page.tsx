/*
 * Shows one video on a black page, as wide as the window and started automatically. The route
 * argument is the video address; when it is missing or empty, a spinner takes the video's place.
 */
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import type { PageProps } from '@/common/navigation/route_types';
import { DigitalPageFrame } from './digital_page_frame';
import { DigitalVideoView } from './digital_video_view';

export default function DigitalPreviewPage({ arg }: PageProps<string | undefined>) {
  const { width } = useWindowDimensions();
  return (
    <DigitalPageFrame title="" background="#000000" testID="digital-preview-page">
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {arg ? <DigitalVideoView url={arg} width={width} autoPlay /> : <ActivityIndicator color="#00D572" />}
      </View>
    </DigitalPageFrame>
  );
}
