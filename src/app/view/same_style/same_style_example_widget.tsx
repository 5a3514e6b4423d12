import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View, useWindowDimensions } from 'react-native';

import { intToNumber } from '@/common/ext/int';
import type { SameExample } from '@/app/repository/modals/same_style/same_example';
import { FitWidthImage } from '@/app/widgets/common/fit_width_image';
import { LazyVideoPlayWidget } from '@/app/widgets/video_play/lazy_video_play_widget';

/**
 * The media of one example: its picture as wide as the screen, or its video
 * with the cover; any other type shows a blank as high as the status bar.
 */
export function SameStyleExampleWidget({
  sameData,
  looping,
  isPlaybackAllowed = true,
  feed = false,
}: {
  sameData: SameExample | undefined;
  looping: boolean;
  /** False while the page is not the one on screen (feeds). */
  isPlaybackAllowed?: boolean;
  /** A feed's page: its video follows the app-wide playback switch. */
  feed?: boolean;
}) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const type = intToNumber(sameData?.dataType);
  if (sameData && type === 2) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }} testID="example-image">
        <FitWidthImage url={sameData.exampleData} width={width} placeholderHeight={120} />
      </View>
    );
  }
  if (sameData && type === 3) {
    return (
      <View style={{ flex: 1 }} testID="example-video">
        <LazyVideoPlayWidget
          url={sameData.exampleData ?? ''}
          coverUrl={sameData.previewImgUrl}
          viewType="texture"
          alignment="center"
          looping={looping}
          isPlaybackAllowed={isPlaybackAllowed}
          followsPlaybackSwitch={feed}
        />
      </View>
    );
  }
  return <View style={{ height: insets.top }} />;
}
