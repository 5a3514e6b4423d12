/*
 * Pairs one uploaded photo with an effect template and sends them off for generation. Two
 * providers share the work: one loads the templates and tracks the selected one, the other holds
 * the photo and runs the submission. The `standalone` flag changes the order of photo and
 * templates, the enabling rule's input and the submit method, while the rest of the form is common
 * to both uses.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, w } from '@/common/ext/screen_util';
import { GradientBottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { creativeEnabled } from '@/app/provider/video/video_generation_rules';
import {
  creativeEffectsProvider,
  videoGenerationProvider,
} from '@/app/provider/video/video_generation_provider';
import { FrameUploadBox } from './frame_upload_box';
import { VideoEffectsCaseWidget } from './video_effects_case_widget';

/** One photo and an effect template; standalone on its page, or the AI video page's third tab. */
export function CreativeEffectsWidget({
  standalone,
  caseId,
}: {
  /**
   * Must match where the form is mounted, since it also selects the submit call:
   * `videoSpecialEffects` when true, `makeVideosClick` when false.
   */
  standalone: boolean;
  caseId?: number | null;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The same `image` that the image-to-video form uses as its first picture; both forms also pick
  // into it with `selectImg(1)`.
  const image = videoGenerationProvider.use((s) => s.image);
  const tabType = videoGenerationProvider.use((s) => s.tabType);
  const caseData = creativeEffectsProvider.use((s) => s.caseData);
  const selectedIndex = creativeEffectsProvider.use((s) => s.selectedIndex);
  const selectCase = creativeEffectsProvider.use((s) => s.selectCase);
  // Asks for the templates on mount and again when `caseId` changes; the result arrives through
  // the `caseData` subscription.
  useEffect(() => {
    void creativeEffectsProvider.get().videoListCase(caseId);
  }, [caseId]);
  // Until templates exist the strip gets an empty list, never null.
  const strip = (
    <VideoEffectsCaseWidget cases={caseData ?? []} selectedIndex={selectedIndex} onSelect={selectCase} />
  );
  return (
    <View style={{ flex: 1 }} testID="creative-effects-form">
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingTop: h(10),
          paddingBottom: insets.bottom + h(134),
        }}
      >
        {standalone ? strip : null}
        {standalone ? <View style={{ height: h(20) }} /> : null}
        <FrameUploadBox
          url={image}
          label="上传图片"
          imageHeight={w(343)}
          onPress={() => void videoGenerationProvider.get().selectImg(1)}
          style={styles.box}
          testID="effect-upload"
          emptyOnError
        />
        {standalone ? null : <View style={{ height: h(20) }} />}
        {standalone ? null : strip}
      </ScrollView>
      <GradientBottomActionBar
        itemType={6}
        text="生成视频"
        enabled={creativeEnabled(standalone, tabType, image)}
        hint="请添加图片"
        onTap={() =>
          standalone
            ? videoGenerationProvider.get().videoSpecialEffects()
            : videoGenerationProvider.get().makeVideosClick()
        }
      />
    </View>
  );
}

/**
 * The upload box is square: full width up to `w(343)`, which is also the image height passed to
 * it.
 */
const useStyles = makeStyles(() => ({
  box: { width: '100%', aspectRatio: 1, maxWidth: w(343), alignSelf: 'center' },
}));
