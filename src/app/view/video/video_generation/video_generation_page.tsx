/*
 * Shows one of three video forms under a row of tabs. The chosen tab lives in the video generation
 * provider, not in this component: a press writes its number there, the subscription below
 * re-renders the page, and the body mounts the matching form. The other two forms are not mounted,
 * so component state held inside a form is lost when the user switches tabs.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp } from '@/common/ext/screen_util';
import { videoGenerationProvider } from '@/app/provider/video/video_generation_provider';
import { VideoPageScaffold } from '@/app/view/video/common/video_page_scaffold';
import { VideoLook } from '@/app/view/video/common/video_look';
import { TextToVideoWidget } from '@/app/view/video/text_to_video/text_to_video_widget';
import { CreativeEffectsWidget } from './creative_effects_widget';
import { ImageVideoWidget } from './image_video_widget';

/**
 * Order matters: position plus one is the tab type. '创意特效' at index 2 sends 3, which the body maps
 * to CreativeEffectsWidget, so reordering the labels means changing those conditions too.
 */
const TABS = ['图生视频', '文生视频', '创意特效'] as const;

/** "AI视频": image to video, text to video and creative effects under three tabs. */
export default function VideoGenerationPage() {
  const styles = useStyles();
  // A value outside 1 to 3 would select no tab and leave the body empty.
  const tabType = videoGenerationProvider.use((s) => s.tabType);
  return (
    <VideoPageScaffold title="AI视频" recordType={-1} testID="video-generation-page">
      <View style={styles.tabs}>
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => videoGenerationProvider.get().tabTypeChange(i + 1)}
            testID={`video-tab-${i + 1}`}
            accessibilityState={{ selected: tabType === i + 1 }}
          >
            <Text style={{ color: tabType === i + 1 ? VideoLook.accent : VideoLook.grey, fontSize: sp(15) }}>
              {label}
            </Text>
            <View style={[styles.bar, tabType === i + 1 ? null : styles.hidden]} />
          </Pressable>
        ))}
      </View>
      <View style={{ flex: 1 }}>
        {tabType === 1 ? <ImageVideoWidget standalone={false} initialMode={1} /> : null}
        {tabType === 2 ? <TextToVideoWidget showCaseFirst={false} /> : null}
        {tabType === 3 ? <CreativeEffectsWidget standalone={false} /> : null}
      </View>
    </VideoPageScaffold>
  );
}

/**
 * The hidden bar is only made transparent, so it still takes up its height and the row does not
 * shift.
 */
const useStyles = makeStyles(() => ({
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(255,255,255,0.12)',
  },
  tab: { alignItems: 'center', paddingTop: h(8) },
  bar: { marginTop: h(6), width: 51, height: 3, borderRadius: 2, backgroundColor: VideoLook.accent },
  hidden: { opacity: 0 },
}));
