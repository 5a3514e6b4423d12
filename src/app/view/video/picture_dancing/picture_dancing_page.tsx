/*
 * Lets the user choose a dance template and a photo, then starts the generation from a bottom
 * button. All data sits in pictureDancingProvider: the page draws its state and turns each press
 * into a provider call, whose result shows up through the subscription. The button is enabled by
 * the image alone; the chosen template plays no part in that condition.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, w } from '@/common/ext/screen_util';
import { GradientBottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { pictureDancingProvider } from '@/app/provider/video/picture_dancing_provider';
import { VideoPageScaffold } from '@/app/view/video/common/video_page_scaffold';
import { FrameUploadBox } from '@/app/view/video/video_generation/frame_upload_box';
import { DanceVideoCaseWidget } from './dance_video_case_widget';

/** "图片跳舞": a dance template and a person photo become a dance video. */
export default function PictureDancingPage() {
  const styles = useStyles();
  // The bottom inset is added to h(134) as padding after the scroll content, so the upload box can
  // be scrolled up clear of the screen's lower edge.
  const insets = useSafeAreaInsets();
  // Taken without a selector, as the page draws the tags, the templates, both indices and the
  // image from it. Handlers call get() instead, which reads the provider when the press happens.
  const s = pictureDancingProvider.use();
  return (
    <VideoPageScaffold title="图片跳舞" recordType={1} testID="picture-dancing-page">
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingTop: h(10),
          paddingBottom: insets.bottom + h(134),
        }}
      >
        <DanceVideoCaseWidget
          tags={s.dancingTag}
          tagIndex={s.index}
          onTag={(i) => void pictureDancingProvider.get().getTagIndex(i)}
          videos={s.videoList}
          videoIndex={s.videoIndex}
          onVideo={(i) => pictureDancingProvider.get().getVideoIndex(i)}
        />
        <View style={{ height: h(20) }} />
        <FrameUploadBox
          url={s.image ?? null}
          label="上传图片"
          note={'仅支持人物照片跳舞\n按要求上传图片将获得更好效果'}
          imageHeight={w(343)}
          onPress={() => void pictureDancingProvider.get().selectImg()}
          style={styles.box}
          testID="dance-upload"
          emptyOnError
        />
      </ScrollView>
      <GradientBottomActionBar
        itemType={7}
        text="生成视频"
        enabled={!!s.image}
        hint="请添加图片"
        onTap={() => pictureDancingProvider.get().videoDancingEffects()}
      />
    </VideoPageScaffold>
  );
}

/**
 * A square that fills the width up to w(343) and is centred beyond that; the imageHeight passed to
 * the box is the same w(343).
 */
const useStyles = makeStyles(() => ({
  box: { width: '100%', aspectRatio: 1, maxWidth: w(343), alignSelf: 'center', borderRadius: r(14) },
}));
