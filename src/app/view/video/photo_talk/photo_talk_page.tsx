/*
 * Collects a photo, and a text if the route brought one, and submits them with the route's
 * template id. Photo and text live in shared providers, not in the page, so the page fills them
 * after its first frame and reads them back through subscriptions. Those values feed photoTalkBar,
 * which decides whether the bottom button is enabled and which hint it gives. Photo selection,
 * retry and cleaning all go through the same photo provider.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { useAfterFirstFrame, usePageAlive } from '@/common/hooks/use_page_alive';
import type { PageProps } from '@/common/navigation/route_types';
import { WhiteLeftTitleAppBar } from '@/app/widgets/app_bar/white_left_title_app_bar';
import { BottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { UploadStatusWidget } from '@/app/widgets/image_upload/upload_status_widget';
import { ModificationStatus } from '@/app/provider/photo_modification/modification';
import { photoModificationCurrentProvider } from '@/app/provider/photo_modification/photo_modification_current_provider';
import { photoTalkBar } from '@/app/provider/video/photo_talk_decision';
import { submitPhotoTalk } from '@/app/provider/video/photo_talk_provider';
import { videoEditTextProvider } from '@/app/provider/video/video_params_provider';
import { AddPictureView } from '@/app/view/photo_modification/modification_parts';
import type { PhotoTalkArg } from './photo_talk_arg';

/**
 * Serves the automatic start, the empty box and the retry alike, so all three take the same path.
 * The provider is looked up at call time, and the promise is deliberately not awaited.
 */
const selectImage = () => void photoModificationCurrentProvider.get().selectImg();

/** "文字更换": the template's text, which the user may replace; holds the shared prompt while shown. */
function TextCard() {
  const styles = useStyles();
  // The field is controlled: each keystroke goes to the provider and returns here as the value, so
  // the page and its button see the same text as the card.
  const text = videoEditTextProvider.use((s) => s.text);
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>文字更换</Text>
      <TextInput
        value={text}
        onChangeText={(t) => videoEditTextProvider.get().onChangeText(t)}
        placeholder="请输入文字"
        placeholderTextColor={argb(0xff999999)}
        multiline
        numberOfLines={4}
        style={styles.input}
        testID="photo-talk-text"
      />
    </View>
  );
}

/** "智能生视频": a template, one photo and, for templates with a text, that text. */
export default function PhotoTalkPage({ arg }: PageProps<PhotoTalkArg>) {
  const styles = useStyles();
  const alive = usePageAlive();
  // State without a setter pins the template id of the first render; a later change of arg does
  // not alter what is submitted. The default text, by contrast, is read from arg on each render.
  const [templateId] = useState(arg?.templateId);
  const defaultText = arg?.defaultText ?? '';
  // Decides three things together: whether the card is drawn, whether the shared prompt is filled
  // at the start, and whether the prompt is sent on submit. Keep them tied to this one flag.
  const showText = defaultText !== '';
  const modification = photoModificationCurrentProvider.use((s) => s.modification);
  // Only a finished upload counts: after a failed one the box offers a retry, not the old picture.
  const remoteUrl = modification.status === ModificationStatus.uploaded ? modification.remoteUrl : undefined;
  const text = videoEditTextProvider.use((s) => s.text);
  // The prompt is shared, so it is overwritten with the template's text, replacing whatever was
  // left there. Without a card it is left untouched. Photo selection then starts by itself, with
  // no tap needed.
  useAfterFirstFrame(() => {
    if (showText) videoEditTextProvider.get().setText(defaultText);
    selectImage();
  });
  // Gets showText along with the text, so it can tell a template without a text from one whose
  // text the user has cleared.
  const bar = photoTalkBar(remoteUrl, showText, text);
  const photoBox = (
    <View style={styles.photo} testID="photo-talk-photo">
      <UploadStatusWidget
        modification={modification}
        addView={
          <Pressable style={styles.fill} onPress={selectImage} testID="photo-talk-add">
            <AddPictureView iconWidth={40} color={argb(0xff999999)} />
          </Pressable>
        }
        onClean={() => photoModificationCurrentProvider.get().clean()}
        onRetry={selectImage}
      />
    </View>
  );
  // Only iOS gets the padding behaviour; elsewhere this view makes no adjustment of its own. The
  // scroll view keeps handled taps, so with the keyboard open a press on the photo box acts at
  // once instead of first closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="photo-talk-page"
    >
      <WhiteLeftTitleAppBar title="智能生视频" recordType={1} />
      {showText ? (
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {photoBox}
          <TextCard />
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.centre]}>{photoBox}</View>
      )}
      <BottomActionBar
        itemType={26}
        text="立即制作"
        enabled={bar.enabled}
        hint={bar.hint}
        onTap={() =>
          // Without the text card this page does not hold the prompt: another page's prompt is never sent.
          submitPhotoTalk(remoteUrl, templateId, showText ? videoEditTextProvider.get().text : '', alive)
        }
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The input grows with its text from h(64) to h(110) and scrolls inside beyond that. The centre
 * style is used only without the card, when the photo stands alone.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xfff5f6f9) },
  fill: { flex: 1 },
  centre: { justifyContent: 'center' },
  photo: {
    height: h(300),
    marginHorizontal: w(43.5),
    marginTop: h(14),
    backgroundColor: '#FFFFFF',
    borderRadius: r(12),
    overflow: 'hidden',
  },
  card: {
    marginHorizontal: w(16),
    marginTop: h(16),
    marginBottom: h(16),
    padding: w(16),
    backgroundColor: '#FFFFFF',
    borderRadius: r(12),
  },
  cardTitle: { fontSize: sp(18), fontWeight: '600', color: argb(0xff1a1a1a) },
  input: {
    marginTop: h(12),
    minHeight: h(64),
    maxHeight: h(110),
    padding: w(10),
    borderRadius: r(8),
    backgroundColor: argb(0xfff5f6f9),
    fontSize: sp(15),
    color: argb(0xff1a1a1a),
    textAlignVertical: 'top',
  },
}));
