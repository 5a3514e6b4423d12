/*
 * Builds the text-to-video form from small parts that each subscribe to their own provider. The
 * tiles show the current scale, duration and clarity and open the matching dialog; the bar watches
 * the prompt and starts generation. The form passes no values between them: a case that is used
 * goes through `applyTextToVideoCase`, and the parts read the providers again.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h } from '@/common/ext/screen_util';
import { useSizeChange } from '@/common/ext/make_styles';
import { GradientBottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { TextToVideoAction } from '@/app/provider/video/text_to_video_action';
import {
  applyTextToVideoCase,
  videoClarityParamProvider,
  videoDurationParamProvider,
  videoEditTextProvider,
  videoScaleParamProvider,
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

/**
 * Reads the scale itself instead of taking it as a prop, so the form needs no subscription for it.
 */
function ScaleTile() {
  const scale = videoScaleParamProvider.use((s) => s.value.scale);
  return (
    <ParamTile
      label="视频比例："
      value={scale}
      onPress={() => void VideoScaleDialog.showVideoScaleDialog()}
      testID="param-scale"
    />
  );
}

/**
 * Shows the duration's `name`, not a number; the dialog gets no arguments, and a new value comes
 * back through the provider.
 */
function DurationTile() {
  const name = videoDurationParamProvider.use((s) => s.value.name);
  return (
    <ParamTile
      label="视频时长："
      value={name}
      onPress={() => void VideoDurationDialog.showVideoDurationDialog()}
      testID="param-duration"
    />
  );
}

/**
 * Follows the provider in the same way as the duration tile, so a clarity set by a dialog or by a
 * case appears without a callback.
 */
function ClarityTile() {
  const name = videoClarityParamProvider.use((s) => s.value.name);
  return (
    <ParamTile
      label="生成模式："
      value={name}
      onPress={() => void VideoClarityDialog.showVideoClarityDialog()}
      testID="param-clarity"
    />
  );
}

function Bar() {
  // The selector reduces the text to a boolean, so its result changes only between empty and
  // filled, not with each letter. A prompt of spaces counts as filled.
  const hasPrompt = videoEditTextProvider.use((s) => s.text !== '');
  return (
    <GradientBottomActionBar
      itemType={1}
      text="生成视频"
      enabled={hasPrompt}
      hint="请添加视频创意描述词"
      onTap={() => TextToVideoAction.textToVideo()}
    />
  );
}

/** The text-to-video form: cases, prompt and parameters over the generate bar. */
export function TextToVideoWidget({
  showCaseFirst,
  caseId,
}: {
  /**
   * Decides whether the cases stand above the prompt or below the parameters; the content is the
   * same.
   */
  showCaseFirst: boolean;
  caseId?: number | null;
}) {
  useSizeChange();
  const insets = useSafeAreaInsets();
  // Built once and placed in exactly one of the two positions below.
  const cases = <VideoCaseWidget caseType={1} caseId={caseId} onUse={applyTextToVideoCase} />;
  // `keyboardShouldPersistTaps="handled"` lets a tile or button react to the first tap while the
  // keyboard is open. The bar lies outside the scroll view, and the bottom padding lets the last
  // section scroll clear of it.
  return (
    <View style={{ flex: 1 }} testID="text-to-video-form">
      <DismissKeyboard>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: h(10), paddingBottom: insets.bottom + h(134) }}
        >
          {showCaseFirst ? cases : null}
          <VideoSection>
            <VideoSectionHeader title="创意模式" caption="请根据文字描述您想生成的视频内容" />
            <VideoPromptField />
          </VideoSection>
          <VideoSection>
            <VideoSectionHeader title="参数设置" />
            <ParamGrid>
              <ScaleTile />
              <DurationTile />
              <ClarityTile />
            </ParamGrid>
          </VideoSection>
          {showCaseFirst ? null : cases}
        </ScrollView>
      </DismissKeyboard>
      <Bar />
    </View>
  );
}
