/*
 * Collects a video and a script, then asks for a name and submits all three. The video and script
 * live in providers, not in the page, so the upload section, the text field and the bar each
 * subscribe to just what they need. The bar is enabled by useCanGenerateMouthDigital; a tap runs
 * nameAndSubmit, which waits for the naming sheet and then calls MouthDigitalScript.generateVideo.
 * The submission reads no video or script from this page: only the name is passed on.
 */
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { BottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { MediaUploadSection } from '@/app/widgets/image_upload/media_upload_section';
import { UploadMediaType } from '@/app/widgets/image_upload/upload_media_type';
import {
  MouthDigitalScript,
  MouthDigitalUpload,
  mouthDigitalScriptProvider,
  mouthDigitalUploadProvider,
  useCanGenerateMouthDigital,
} from '@/app/provider/digital/mouth_digital_provider';
import { videoEditTextProvider } from '@/app/provider/video/video_params_provider';
import { MouthDigitalAppBar } from './mouth_digital_app_bar';
import { MouthDigitalCommitDialog } from './mouth_digital_commit_dialog';

/**
 * Adding and retrying are the same action. The void drops the promise, so the upload section does
 * not wait for the selection.
 */
const selectVideo = () => void MouthDigitalUpload.selectVideo();

function UploadSection() {
  const styles = useStyles();
  // The selector limits redrawing to changes of the modification, the only part of the upload
  // state used here.
  const modification = mouthDigitalUploadProvider.use((s) => s.modification);
  return (
    <MediaUploadSection
      modification={modification}
      onAdd={selectVideo}
      onRetry={selectVideo}
      onClean={() => MouthDigitalUpload.clean()}
      title="添加数字人形象视频"
      subtitle={'仅支持mp4格式\n时长30秒-2分钟，小于2G'}
      icon={
        <AssetPicture source="assets/images/restoration/modification_select_icon.webp" style={styles.icon} />
      }
      uploadingText={<Text style={styles.uploading}>{'视频导入中\n请稍候'}</Text>}
      height={313}
      mediaType={UploadMediaType.video}
      trailing={
        <View style={styles.samples}>
          <Text style={styles.sampleTitle}>示例</Text>
          <AssetPicture source="assets/images/mouth_digital_demo_correct.webp" style={styles.sample} />
          <AssetPicture source="assets/images/mouth_digital_demo_error.webp" style={styles.sample} />
        </View>
      }
    />
  );
}

/**
 * A controlled field: each edit goes to the provider and comes back as its value. The selection is
 * reported as well, so the provider knows the cursor position along with the text.
 */
function ScriptField() {
  const styles = useStyles();
  const text = videoEditTextProvider.use((s) => s.text);
  return (
    <TextInput
      value={text}
      onChangeText={(t) => videoEditTextProvider.get().onChangeText(t)}
      onSelectionChange={(e) => videoEditTextProvider.get().onSelectionChange(e.nativeEvent.selection)}
      placeholder="请输入或粘贴您的文案"
      placeholderTextColor={argb(0xff8a8a8e)}
      multiline
      numberOfLines={7}
      style={styles.script}
      testID="mouth-digital-script"
    />
  );
}

/** The page's action, behind the bar's gate: the name first, then the submission, both within the one tap. */
async function nameAndSubmit(unsentName: string): Promise<void> {
  // Waits as long as the sheet is open. The name left from an attempt that did not go through is
  // offered as the starting text.
  const name = await MouthDigitalCommitDialog.show(unsentName);
  // Closed without a name: nothing is submitted and the tap's promise ends normally.
  if (name === undefined) return;
  debugPrint(`提交生成请求: workName=${name}`);
  // Awaited, so that the promise given to the bar lasts until the submission has finished and not
  // merely until the sheet closes.
  await MouthDigitalScript.generateVideo(name);
}

function Bar() {
  const enabled = useCanGenerateMouthDigital();
  // Subscribed to, so that after a failed submission the next tap passes the kept name to the
  // sheet.
  const unsentName = mouthDigitalScriptProvider.use((s) => s.unsentName);
  return (
    <BottomActionBar
      itemType={19}
      text="立即生成"
      enabled={enabled}
      hint="请添加视频与文案"
      onTap={() => nameAndSubmit(unsentName)}
    />
  );
}

/** A video of a person, a script and a name make a speaking digital human. */
export default function MouthDigitalPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The bar stands outside the ScrollView and stays visible while the form scrolls. A tap on free
  // space in the form closes the keyboard; "handled" lets controls receive a tap while the
  // keyboard is open. The wrapping Pressable is not accessible itself, because it would otherwise
  // hide the fields inside it from a screen reader as one element.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="mouth-digital-page"
    >
      <View style={{ height: insets.top }} />
      <MouthDigitalAppBar />
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Text style={styles.heading}>数字人形象</Text>
          <UploadSection />
          <Text style={styles.tip}>温馨提示：请确保视频中有人物声音</Text>
          <Text style={styles.heading}>口播文案</Text>
          <ScriptField />
        </Pressable>
      </ScrollView>
      <Bar />
    </KeyboardAvoidingView>
  );
}

/**
 * The script box grows with its text from 150 up to h(230) and scrolls beyond that. Its text is
 * aligned to the top because Android would otherwise centre it vertically.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xff0f0e11) },
  fill: { flex: 1 },
  content: { paddingBottom: h(20) },
  heading: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600', marginLeft: w(16), marginTop: h(16) },
  icon: { width: w(40), height: w(40) },
  uploading: { color: argb(0xff9e9e9e), fontSize: sp(12), textAlign: 'center' },
  samples: { alignItems: 'center', justifyContent: 'center' },
  sampleTitle: { color: '#FFFFFF', fontSize: sp(12), marginBottom: h(6) },
  sample: { width: 130, height: 130, marginBottom: h(6), borderRadius: w(8) },
  tip: { color: argb(0xff9e9e9e), fontSize: sp(12), marginLeft: w(16), marginTop: h(10) },
  script: {
    marginHorizontal: w(14),
    marginTop: h(12),
    minHeight: 150,
    maxHeight: h(230),
    padding: w(12),
    borderRadius: w(12),
    borderWidth: 1,
    borderColor: argb(0xff3a3a3c),
    backgroundColor: argb(0xff1f1e21),
    color: '#FFFFFF',
    fontSize: sp(14),
    textAlignVertical: 'top',
  },
}));
