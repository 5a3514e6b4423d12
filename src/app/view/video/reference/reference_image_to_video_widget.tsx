/*
 * Builds the form for making a video from reference images: image slots, prompt, parameter tiles
 * and example cases above a generate button. The parts share no props for their data; each
 * subscribes to the provider it needs, and presses go back to those providers. Choosing a case
 * hands it to the reference image provider. The button reads the slots and the prompt content to
 * decide whether it is enabled, and then lets the provider gather what it needs.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { GradientBottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { DashedBorder } from '@/app/widgets/image_upload/dashed_border';
import { MultiImageUploadPanel } from '@/app/widgets/image_upload/multi_image_upload_panel';
import {
  canGenerateVideo,
  referenceImageUploadProvider,
} from '@/app/provider/video/reference_image_upload_provider';
import { referenceClarityParamList, referenceScaleParamList } from '@/app/provider/video/video_params';
import {
  videoClarityParamWithListProvider,
  videoDurationParamProvider,
  videoEditTextContentProvider,
  videoEditTextProvider,
  videoScaleParamWithListProvider,
} from '@/app/provider/video/video_params_provider';
import { VideoCaseWidget } from '@/app/view/video/cases/video_case_widget';
import { ParamGrid, ParamTile } from '@/app/view/video/common/video_param_tiles';
import {
  VideoClarityDialog,
  VideoDurationDialog,
  VideoScaleDialog,
} from '@/app/view/video/common/video_param_sheets';
import { VideoPromptField } from '@/app/view/video/common/video_prompt_field';
import { VideoSection, VideoSectionHeader } from '@/app/view/video/common/video_section';
import { DismissKeyboard } from '@/app/view/video/common/video_page_scaffold';
import { VideoLook } from '@/app/view/video/common/video_look';

/**
 * Scale and clarity providers are picked by their option list, and the same list goes to the
 * dialog. Change both places together, or the tile could show a value other than the one being
 * edited. Duration has a single provider and takes no list.
 */
function Params() {
  const scale = videoScaleParamWithListProvider(referenceScaleParamList).use((s) => s.value.scale);
  const duration = videoDurationParamProvider.use((s) => s.value.name);
  const clarity = videoClarityParamWithListProvider(referenceClarityParamList).use((s) => s.value.name);
  return (
    <ParamGrid>
      <ParamTile
        label="视频比例："
        value={scale}
        testID="param-scale"
        onPress={() => void VideoScaleDialog.showVideoScaleDialog(referenceScaleParamList)}
      />
      <ParamTile
        label="视频时长："
        value={duration}
        testID="param-duration"
        onPress={() => void VideoDurationDialog.showVideoDurationDialog()}
      />
      <ParamTile
        label="生成模式："
        value={clarity}
        testID="param-clarity"
        onPress={() => void VideoClarityDialog.showVideoClarityDialog(referenceClarityParamList)}
      />
    </ParamGrid>
  );
}

/**
 * Kept apart from the form so that its prompt subscriptions re-render the button alone, not the
 * image panel and the cases, while the user types.
 */
function Bar() {
  const slots = referenceImageUploadProvider.use((s) => s.slots);
  // The enabled state depends on this content together with the slots. The text subscribed to
  // below is not used for it; its returned value is dropped.
  const content = videoEditTextContentProvider.use((s) => s.content);
  // Keeps the prompt alive with the form.
  videoEditTextProvider.use((s) => s.text);
  return (
    <GradientBottomActionBar
      itemType={12}
      text="生成视频"
      enabled={canGenerateVideo(slots, content)}
      hint="请添加图片和创意描述词"
      onTap={() => referenceImageUploadProvider.get().handleGenerate()}
    />
  );
}

/** Up to four reference images, the prompt and the reference parameters. */
export function ReferenceImageToVideoWidget({ showCaseFirst }: { showCaseFirst: boolean }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Both the panel and the bar read this list from the same provider, so adding or removing an
  // image updates the slots on screen and the button's state together.
  const slots = referenceImageUploadProvider.use((s) => s.slots);
  // Also used for retry, so a failed slot goes through picking again under the same index instead
  // of resending the earlier file.
  const pick = (i: number) => void referenceImageUploadProvider.get().pickImage(i);
  // Built once and placed in one of two spots: above the images when showCaseFirst is true, below
  // the parameters otherwise. Exactly one of the two conditions in the scroll view renders it.
  const cases = (
    <VideoCaseWidget caseType={12} onUse={(c) => referenceImageUploadProvider.get().caseValue(c)} />
  );
  // The bar sits outside the scroll view and the keyboard-dismiss wrapper, so it does not scroll
  // with the form. The padding of h(134) plus the bottom inset leaves room to scroll the last
  // section up.
  return (
    <View style={{ flex: 1 }} testID="reference-video-form">
      <DismissKeyboard>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: h(10), paddingBottom: insets.bottom + h(134) }}
        >
          {showCaseFirst ? cases : null}
          <VideoSection>
            <DashedBorder color="#565656" radius={10} style={styles.frame}>
              <View style={styles.hintRow}>
                <Text style={styles.icon}>🖼</Text>
                <Text style={styles.hint}>
                  {'最少上传1张参考图，最多上传4张参考图\n图片支持jpg/png格式，文件大小不超过10M'}
                </Text>
              </View>
              <MultiImageUploadPanel
                slots={slots}
                onPick={pick}
                onRetry={pick}
                onRemove={(i) => referenceImageUploadProvider.get().removeImage(i)}
                childAspectRatio={3 / 2}
              />
            </DashedBorder>
          </VideoSection>
          <VideoSection>
            <VideoSectionHeader title="创意模式" caption="请根据文字描述您想生成的视频内容" />
            <VideoPromptField />
          </VideoSection>
          <VideoSection>
            <VideoSectionHeader title="参数设置" />
            <Params />
          </VideoSection>
          {showCaseFirst ? null : cases}
        </ScrollView>
      </DismissKeyboard>
      <Bar />
    </View>
  );
}

/**
 * The hint takes the rest of the row beside the icon, so its two lines wrap within the dashed
 * frame instead of running past it.
 */
const useStyles = makeStyles(() => ({
  frame: { padding: w(10) },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginBottom: h(10) },
  icon: { fontSize: sp(18), marginRight: w(8) },
  hint: { flex: 1, color: VideoLook.grey, fontSize: sp(11), lineHeight: sp(16) },
}));
