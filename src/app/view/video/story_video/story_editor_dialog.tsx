/*
 * Shows a bottom panel at 95% of the window height where the story text is typed, pasted or
 * cleared. The panel keeps no draft: the text and its handlers come from videoEditTextProvider,
 * and the paste button reaches the same store through pasteIntoStory. A change goes to the store
 * first and then comes back to the input, the hint and the counter.
 */
import { Pressable, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { videoEditTextProvider } from '@/app/provider/video/video_params_provider';
import { selectedTabIndexProvider } from '@/app/provider/video/story_video_provider';
import { VideoLook } from '@/app/view/video/common/video_look';
import { pasteIntoStory } from './story_paste';
import { StoryCounter, StoryHint, STORY_MAX } from './story_hint';

function StoryEditor({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const text = videoEditTextProvider.use((s) => s.text);
  const onChangeText = videoEditTextProvider.use((s) => s.onChangeText);
  // The selection has to reach the store because pasteIntoStory never sees this input; it asks the
  // store to replace whatever range was last reported.
  const onSelectionChange = videoEditTextProvider.use((s) => s.onSelectionChange);
  const clean = videoEditTextProvider.use((s) => s.clean);
  const tab = selectedTabIndexProvider.use((s) => s.value);
  return (
    <View style={[styles.panel, { height: height * 0.95 }]} testID="story-editor">
      <View style={styles.header}>
        <Text style={styles.title}>视频内容编辑</Text>
        <Pressable style={styles.exit} onPress={onClose} hitSlop={8} testID="story-editor-close">
          <Text style={styles.exitText}>⤡</Text>
        </Pressable>
      </View>
      <View style={styles.frame}>
        <TextInput
          autoFocus
          value={text}
          onChangeText={onChangeText}
          onSelectionChange={(e) => onSelectionChange(e.nativeEvent.selection)}
          multiline
          maxLength={STORY_MAX}
          style={styles.input}
          textAlignVertical="top"
          testID="story-editor-input"
        />
        {text === '' ? <StoryHint tab={tab} /> : null}
        <StoryCounter length={text.length} onClean={clean} />
      </View>
      <Pressable style={styles.paste} onPress={() => void pasteIntoStory()}>
        <Text style={styles.pasteText}>粘贴</Text>
      </Pressable>
    </View>
  );
}

export const StoryEditorDialog = {
  /** Every edit goes straight to the shared prompt: closing keeps it. */
  async show(): Promise<void> {
    // The arrow wrapper drops the press event that the corner button would otherwise hand to
    // `close` as a result. A tap on the mask needs no extra work, as there is nothing left to
    // save.
    await Overlay.show((close) => <StoryEditor onClose={() => close()} />, {
      alignment: 'bottom',
      clickMaskDismiss: true,
    });
  },
};

/**
 * The paste button sits in the panel's bottom padding: 28 from the bottom plus 26 of height
 * reaches 54, below the 64 kept free, so it does not cover the frame. Its left offset of 28 is the
 * panel padding of 16 plus the frame padding of 12, which lines it up with the text.
 */
const useStyles = makeStyles(() => ({
  panel: {
    width: '100%',
    backgroundColor: VideoLook.panel,
    borderTopLeftRadius: r(14),
    borderTopRightRadius: r(14),
    paddingHorizontal: w(16),
    paddingBottom: h(64),
  },
  header: { height: h(52), alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  exit: { position: 'absolute', right: 0, top: h(14) },
  exitText: { color: '#FFFFFF', fontSize: sp(20) },
  frame: { flex: 1, borderRadius: r(10), borderWidth: 1, borderColor: VideoLook.frame, padding: w(12) },
  input: { flex: 1, color: '#FFFFFF', fontSize: sp(12), lineHeight: sp(18), padding: 0 },
  paste: {
    position: 'absolute',
    left: w(28),
    bottom: h(28),
    paddingHorizontal: w(12),
    height: h(26),
    borderRadius: h(13),
    backgroundColor: VideoLook.tile,
    justifyContent: 'center',
  },
  pasteText: { color: '#FFFFFF', fontSize: sp(12) },
}));
