/*
 * Collects a prompt, a voice and a style and submits them for a video. The prompt is local state,
 * passed down to the input widget and handed to CreationSubmission on start. The voice and style
 * widgets take no props and report nothing back, so those two choices travel through shared state
 * outside this component. After a submission goes through, the callback moves on to the state
 * page, provided this page is still there.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageAlive } from '@/common/hooks/use_page_alive';
import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { AppNavigator } from '@/common/navigation/navigator';
import { CreationSubmission } from '@/app/provider/creation/creation_submission';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { DismissKeyboard } from '@/app/view/video/common/video_page_scaffold';
import { CreationAppBar } from './creation_app_bar';
import { CreationInputWidget } from './creation_input_widget';
import { showCreationIntroSheet } from './creation_intro_sheet';
import { CreationLook } from './creation_look';
import { CreationTimbreWidget } from './creation_timbre_widget';
import { CreationTypeWidget } from './creation_type_widget';

/** A narrated video from a prompt, a dubbing voice and a style. */
export default function CreationPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The prompt belongs to the page: leaving it drops the text.
  const [text, setText] = useState('');
  // Asked again at the moment the callback runs, since the answer can change while a submission is
  // under way.
  const alive = usePageAlive();
  // Built on each render, so it submits the text as it stands on screen. Later edits do not alter
  // a submission that has already begun.
  const start = () =>
    CreationSubmission.start(text, () => {
      // The user may leave while the submission is running; without this check they would be
      // pulled from wherever they are to the state page.
      if (alive()) AppNavigator.go('/creationState');
    });
  // With taps set to "handled", a press on a voice or style control works at once while the
  // keyboard is open, where the default would spend the first tap on closing it. The start button
  // stands outside the scroll view, so it stays reachable however long the content is, and its
  // padding adds h(8) to the bottom inset.
  return (
    <View style={styles.page} testID="creation-page">
      <CreationAppBar
        title="制作"
        trailing={
          <Pressable
            testID="creation-tutorial"
            accessibilityLabel="玩法介绍"
            hitSlop={10}
            style={styles.tutorial}
            onPress={() => void showCreationIntroSheet()}
          >
            <AssetPicture source="assets/images/tutorial_icon.png" style={styles.tutorialIcon} />
            <Text style={styles.tutorialGlyph}>?</Text>
          </Pressable>
        }
      />
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CreationInputWidget text={text} onChange={setText} />
          <CreationTimbreWidget />
          <Text style={styles.heading}>视频风格</Text>
          <CreationTypeWidget />
        </ScrollView>
      </DismissKeyboard>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(8) }]}>
        <View style={styles.divider} />
        <GradientButton
          testID="creation-start"
          gradient={CreationLook.button}
          radius={w(24)}
          margin={{ marginHorizontal: w(16) }}
          padding={{ paddingVertical: h(13) }}
          onTap={() => void start()}
          child={<Text style={styles.startText}>开始合成</Text>}
        />
        <Text style={styles.notice}>内容由AI生成，仅供参考</Text>
      </View>
    </View>
  );
}

/**
 * The tutorial icon is absolute so that the question mark is drawn over it and not beside it. The
 * glyph's radius of w(9) is half its side of w(18), which makes the border a circle, and its line
 * height is a little less than the box to leave room for that border.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: CreationLook.background },
  tutorial: { width: w(22), height: w(22), alignItems: 'center', justifyContent: 'center' },
  tutorialIcon: { position: 'absolute', width: w(20), height: w(20) },
  tutorialGlyph: {
    color: CreationLook.text,
    fontSize: sp(12),
    width: w(18),
    height: w(18),
    lineHeight: w(16),
    textAlign: 'center',
    borderRadius: w(9),
    borderWidth: 1,
    borderColor: CreationLook.text,
  },
  content: { paddingBottom: h(24) },
  heading: {
    color: CreationLook.text,
    fontSize: sp(15),
    fontWeight: '600',
    marginTop: h(20),
    marginBottom: h(10),
    marginHorizontal: w(16),
  },
  bottom: { backgroundColor: CreationLook.background },
  divider: { height: 1, backgroundColor: CreationLook.divider, marginBottom: h(10) },
  startText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  notice: { color: CreationLook.muted, fontSize: sp(11), textAlign: 'center', marginTop: h(8) },
}));
