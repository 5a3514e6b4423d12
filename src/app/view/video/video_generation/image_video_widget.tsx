/*
 * Runs the image-to-video form: mode, one or two pictures, prompt, tips, parameters and the
 * generate bar. Pictures, mode and parameter indexes live in `videoGenerationProvider`, the ratio
 * in its own provider, and the prompt both in local state for the text field and in the provider
 * for submission. Using a case fills all of these at once. The mode decides the upload layout and
 * the case list, and on the non-standalone form mode 3 replaces everything below the mode bar with
 * the reference-image form.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterFirstFrame } from '@/common/hooks/use_page_alive';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { BottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { AppConfig } from '@/config/app_config/app_config';
import type { VideoCase } from '@/app/repository/modals/video/video_case';
import { referenceImageUploadProvider } from '@/app/provider/video/reference_image_upload_provider';
import { caseIndexes, imageVideoEnabled, randomTipIndex } from '@/app/provider/video/video_generation_rules';
import { videoGenerationProvider } from '@/app/provider/video/video_generation_provider';
import { videoScaleParamProvider } from '@/app/provider/video/video_params_provider';
import { VideoCaseWidget } from '@/app/view/video/cases/video_case_widget';
import { DashedBorder } from '@/app/widgets/image_upload/dashed_border';
import { VideoLook } from '@/app/view/video/common/video_look';
import { VideoScaleDialog } from '@/app/view/video/common/video_param_sheets';
import { VideoSectionHeader } from '@/app/view/video/common/video_section';
import { DismissKeyboard } from '@/app/view/video/common/video_page_scaffold';
import { ReferenceImageToVideoWidget } from '@/app/view/video/reference/reference_image_to_video_widget';
import { LinearGradient } from 'expo-linear-gradient';
import { ContentSelectionDialog } from './content_selection_dialog';
import { FrameUploadBox } from './frame_upload_box';

/**
 * Longest prompt that `setField` keeps, counted in code points.
 */
const MAX = 300;
/** Cuts to `max` characters as the user sees them (code points), not UTF-16 units. */
const clip = (t: string, max: number) => {
  // `Array.from` walks a string by code point, so a character stored as two UTF-16 units is one
  // entry and the cut can't split it.
  const chars = Array.from(t);
  // Exactly 300 entries pass unchanged; with 301 the last one is dropped.
  return chars.length > max ? chars.slice(0, max).join('') : t;
};

export interface ImageVideoWidgetProps {
  caseId?: number | null;
  /**
   * True hides the mode bar, puts the cases above the form, and keeps this form on screen even in
   * mode 3.
   */
  standalone: boolean;
  /**
   * Mode set once the form is up: 1 is the ordinary mode, 2 first and last frame, 3 multi-image
   * reference.
   */
  initialMode: number;
  /** Where the random tip comes from; tests pass their own. */
  random?: () => number;
}

/**
 * Reports the label's index plus one, so the second label gives mode 2. It does not write the mode
 * itself; the highlight moves when the provider's `patternType` changes.
 */
function ModeBar({ onPick }: { onPick: (mode: number) => void }) {
  const styles = useStyles();
  const mode = videoGenerationProvider.use((s) => s.patternType);
  return (
    <View style={styles.modeBar}>
      <Text style={styles.modeTitle}>⚡ 模式选择</Text>
      <View style={styles.pill}>
        {(['普通模式', '首尾帧', '多图参考'] as const).map((label, i) => (
          <Pressable
            key={label}
            style={styles.pillItem}
            onPress={() => onPick(i + 1)}
            testID={`mode-${i + 1}`}
          >
            <Text style={{ color: mode === i + 1 ? '#FFFFFF' : VideoLook.grey, fontSize: sp(12) }}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The image-to-video form of the AI video page and of the two standalone pages. */
export function ImageVideoWidget({
  caseId,
  standalone,
  initialMode,
  random = Math.random,
}: ImageVideoWidgetProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Local copy that the text field displays. `setField` and `getCaseData` write it together with
  // the provider's copy; `pickMode` clears only this one.
  const [text, setText] = useState('');
  const tabType = videoGenerationProvider.use((s) => s.tabType);
  const patternType = videoGenerationProvider.use((s) => s.patternType);
  const image = videoGenerationProvider.use((s) => s.image);
  const image2 = videoGenerationProvider.use((s) => s.image2);
  // Index into `durationList`, not seconds. If it points outside the list, the label falls back to
  // 5.
  const durationIndex = videoGenerationProvider.use((s) => s.videoDurationIndex);
  // Index into `qualityLabelList`; outside the list the label reads "标准".
  const qualityIndex = videoGenerationProvider.use((s) => s.videoQualityIndex);
  // Entries with an empty label are drawn as blank spacers that can't be tapped. The others use
  // their label as React key, so labels must be unique.
  const tips = videoGenerationProvider.use((s) => s.tipsList);
  const ratio = videoScaleParamProvider.use((s) => s.value.scale);
  // The getter itself, not a snapshot: each `gen()` call in a handler reads the state of that
  // moment, even if it changed since the last render.
  const gen = videoGenerationProvider.get;

  // Writing the shared mode during render would update other subscribers in the middle of it, so
  // the switch waits until after the first frame. Up to then the form shows the mode the provider
  // already holds.
  useAfterFirstFrame(() => gen().switchPatternType(initialMode));

  // The one path for typed text, tips and the clear button. Clipping comes before both writes, so
  // the field and the provider receive the same string.
  const setField = (t: string) => {
    const next = clip(t, MAX);
    setText(next);
    gen().getInputText(next);
  };

  // One and the same preselect for the whole life of the form: the list loads once per case type.
  const getCaseData = useCallback((c: VideoCase) => {
    // Read at call time because the callback is created once with no dependencies; a `patternType`
    // captured from the render would stay at its first value.
    const g = videoGenerationProvider.get();
    g.getImage(c.caseImg1);
    // Only the first-and-last-frame mode has a second picture; in the other modes `image2` is left
    // as it is.
    if (g.patternType === 2) g.getImage2(c.caseImg2);
    // A case without a prompt yields an empty string, so text from an earlier case or from typing
    // does not stay behind.
    const prompt = c.casePrompt ?? '';
    setText(prompt);
    g.getInputText(prompt);
    // The case is translated into list positions because the provider stores indexes for duration
    // and quality.
    const { durationIndex: d, qualityIndex: q } = caseIndexes(c);
    g.getVideoDurationIndex(d);
    g.getVideoQualityIndex(q);
    // The ratio and the reference pictures live in other providers, so the case is handed to them
    // as well; otherwise they would keep the values from before.
    videoScaleParamProvider.get().caseValue(c);
    referenceImageUploadProvider.get().caseValue(c);
  }, []);

  // Changes the mode on a user's tap. Modes 1 and 2 start with an empty prompt field, and tapping
  // the active one empties it too. Mode 3 keeps the local text, but it is cleared on the way back:
  // after 1, 3, 1 the field is empty.
  const pickMode = (mode: number) => {
    gen().switchPatternType(mode);
    if (mode !== 3) setText('');
  };

  // Mode 2 has its own case list, type 20; the others use type 2. The generate bar's `itemType`
  // follows the same split, so change both together.
  const caseType = patternType === 2 ? 20 : 2;
  // Preselecting a case by `caseId` and tapping one do the same thing. The callback keeps its
  // identity across renders thanks to `useCallback`.
  const cases = (
    <VideoCaseWidget caseType={caseType} caseId={caseId} onUse={getCaseData} onPreselect={getCaseData} />
  );
  // Uses the local text, so the button follows what the field shows, for instance right after
  // `pickMode` has emptied it.
  const enabled = imageVideoEnabled(tabType, patternType, image, image2, text);
  const gradient = AppConfig.feature.commonConfig.bottomActionBarStyle.backgroundGradient;

  // This return must stay below the hooks: `patternType` can change while the form is mounted, and
  // React needs the same hooks in the same order on each render. The component also stays mounted
  // here, so its local state survives mode 3.
  if (!standalone && patternType === 3) {
    return (
      <View style={{ flex: 1 }}>
        <ModeBar onPick={pickMode} />
        <ReferenceImageToVideoWidget showCaseFirst={false} />
      </View>
    );
  }

  // Both upload layouts show the same `image` and pick into slot 1; mode 2 adds `image2` with slot
  // 2. The generate bar is absolutely positioned over the scroll view, so the content's bottom
  // padding of the inset plus `h(134)` is what lets the last items scroll out from under it.
  return (
    <View style={{ flex: 1 }} testID="image-video-form">
      <DismissKeyboard>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: insets.bottom + h(134) }}
        >
          {!standalone ? <ModeBar onPick={pickMode} /> : null}
          {standalone ? cases : null}
          <View style={styles.column}>
            {patternType === 2 ? (
              <DashedBorder color="#565656" radius={10} style={styles.dashed}>
                <Text style={styles.note}>
                  添加首尾帧图片，AI将根据提示词自动生成过渡视频图片支持jpg/png格式，文件大小不超过10M
                </Text>
                <View style={styles.frames}>
                  <FrameUploadBox
                    url={image}
                    label="添加首帧图片"
                    imageHeight={118}
                    onPress={() => void gen().selectImg(1)}
                    style={styles.frameTile}
                    testID="frame-first"
                  />
                  <FrameUploadBox
                    url={image2}
                    label="添加尾帧图片"
                    imageHeight={118}
                    onPress={() => void gen().selectImg(2)}
                    style={styles.frameTile}
                    testID="frame-last"
                  />
                </View>
              </DashedBorder>
            ) : (
              <FrameUploadBox
                url={image}
                label="上传图片"
                note="图片支持jpg/png，文件大小不超过10M"
                imageHeight={142}
                onPress={() => void gen().selectImg(1)}
                style={styles.single}
                testID="frame-first"
              />
            )}
            <VideoSectionHeader title="创意描述" caption="请根据图片内容描述想要生成的画面和动作" />
            <View style={styles.promptBox}>
              <TextInput
                value={text}
                onChangeText={setField}
                multiline
                style={styles.prompt}
                placeholder="例如：一只花斑小狗，从车子后面探出头，对着路人眨眼睛"
                placeholderTextColor={VideoLook.hint}
                textAlignVertical="top"
                testID="image-video-prompt"
              />
              <View style={styles.counter}>
                <Pressable onPress={() => setField('')} hitSlop={8} testID="image-video-clean">
                  <Text style={styles.clean}>清空 </Text>
                </Pressable>
                <Text style={styles.count}>{`${text.length}/300`}</Text>
              </View>
            </View>
            <View style={styles.tipsRow}>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.tips}
              >
                {tips.map((t, i) =>
                  t.label === '' ? (
                    <View key={`blank-${i}`} style={styles.blankTip} />
                  ) : (
                    <Pressable
                      key={t.label}
                      style={styles.tip}
                      onPress={() => setField(t.prompt)}
                      testID={`tip-${i}`}
                    >
                      <Text style={styles.tipText}>{t.label}</Text>
                    </Pressable>
                  ),
                )}
              </ScrollView>
              <Pressable
                style={styles.random}
                testID="tip-random"
                onPress={() => {
                  // With no tips loaded the lookup gives undefined, whatever the index, and the
                  // guard below makes the tap do nothing.
                  const t = tips[randomTipIndex(tips.length, random)];
                  // Goes through `setField`, so a random tip replaces the whole prompt and is
                  // clipped just like a tapped one.
                  if (t) setField(t.prompt);
                }}
              >
                <Text style={styles.randomText}>随机</Text>
              </Pressable>
            </View>
            <View style={{ height: h(16) }} />
            <VideoSectionHeader title="参数设置" />
            <View style={styles.paramRow}>
              <Pressable
                style={styles.param}
                testID="iv-duration"
                onPress={() =>
                  void ContentSelectionDialog.contentSelection(
                    '选择视频时长',
                    0,
                    gen().durationList,
                    gen().videoDurationIndex,
                    (i) => gen().getVideoDurationIndex(i),
                  )
                }
              >
                <Text
                  style={styles.paramText}
                >{`视频时长：${gen().durationList[durationIndex] ?? 5}秒`}</Text>
                <Text style={styles.arrow}>›</Text>
              </Pressable>
              <Pressable
                style={styles.param}
                testID="iv-quality"
                onPress={() =>
                  void ContentSelectionDialog.contentSelection(
                    '选择生成模式',
                    1,
                    gen().qualityLabelList,
                    gen().videoQualityIndex,
                    (i) => gen().getVideoQualityIndex(i),
                  )
                }
              >
                <Text
                  style={styles.paramText}
                >{`生成模式：${gen().qualityLabelList[qualityIndex] ?? '标准'}`}</Text>
                <Text style={styles.arrow}>›</Text>
              </Pressable>
            </View>
            <Pressable
              style={[styles.param, styles.ratio]}
              testID="iv-ratio"
              onPress={() => void VideoScaleDialog.showVideoScaleDialog()}
            >
              <Text style={styles.paramText}>{`视频比例：${ratio}`}</Text>
              <Text style={styles.arrow}>›</Text>
            </Pressable>
          </View>
          {standalone ? null : <View style={{ height: h(20) }} />}
          {standalone ? null : cases}
        </ScrollView>
      </DismissKeyboard>
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.bar}>
        <BottomActionBar
          itemType={patternType === 2 ? 20 : 2}
          text="生成视频"
          enabled={enabled}
          hint="请添加图片和创意描述词"
          onTap={() => {
            // `makeVideosClick` takes no arguments, so the visible text has to be in the provider
            // first. This matters after a mode switch, which empties only the local copy.
            gen().getInputText(text);
            // Returned rather than dropped, so the action bar receives the call's result.
            return gen().makeVideosClick();
          }}
        />
      </LinearGradient>
    </View>
  );
}

/**
 * Paired tiles are 48.5% wide, so two fill 97% and `space-between` leaves the remaining 3% as the
 * gap. `ratio` is listed after `param` where it is used and overrides that width with 100%. The
 * prompt's `maxHeight` is three lines of `sp(18)`; longer text scrolls inside the field. `random`
 * is absolute and covers the right end of the tips row.
 */
const useStyles = makeStyles(() => ({
  modeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: w(16),
    marginVertical: h(12),
  },
  modeTitle: { color: '#FFFFFF', fontSize: sp(14) },
  pill: { flexDirection: 'row', backgroundColor: VideoLook.tile, borderRadius: 16, padding: 3 },
  pillItem: { paddingHorizontal: w(10), paddingVertical: h(5) },
  column: { marginHorizontal: w(16) },
  single: { width: '100%', minHeight: h(142), marginBottom: h(20) },
  dashed: { padding: w(10), marginBottom: h(20) },
  note: { color: VideoLook.grey, fontSize: sp(11), marginBottom: h(10) },
  frames: { flexDirection: 'row', justifyContent: 'space-between' },
  frameTile: { width: '48.5%', height: h(118) },
  promptBox: { height: h(99), borderRadius: r(10), backgroundColor: VideoLook.tile, padding: w(10) },
  prompt: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: sp(13),
    lineHeight: sp(18),
    maxHeight: sp(18) * 3,
    padding: 0,
  },
  counter: { flexDirection: 'row', justifyContent: 'flex-end' },
  clean: { color: VideoLook.accent, fontSize: sp(12) },
  count: { color: VideoLook.grey, fontSize: sp(12) },
  tipsRow: { marginTop: h(10) },
  tips: { columnGap: w(8) },
  tip: {
    paddingHorizontal: w(10),
    height: h(26),
    borderRadius: h(13),
    backgroundColor: VideoLook.tile,
    justifyContent: 'center',
  },
  tipText: { color: '#FFFFFF', fontSize: sp(12) },
  blankTip: { width: w(60), height: h(26) },
  random: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: h(26),
    paddingHorizontal: w(12),
    borderRadius: h(13),
    backgroundColor: VideoLook.accent,
    justifyContent: 'center',
  },
  randomText: { color: '#111111', fontSize: sp(12), fontWeight: '600' },
  paramRow: { flexDirection: 'row', justifyContent: 'space-between' },
  param: {
    width: '48.5%',
    height: h(45),
    borderRadius: r(8),
    backgroundColor: VideoLook.tile,
    paddingHorizontal: w(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ratio: { width: '100%', marginTop: h(10) },
  paramText: { color: '#FFFFFF', fontSize: sp(12) },
  arrow: { color: VideoLook.grey, fontSize: sp(18) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));
