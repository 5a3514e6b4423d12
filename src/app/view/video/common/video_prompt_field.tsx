/*
 * Edits the prompt held in videoEditTextProvider and keeps no copy of its own, so fields mounted
 * on different forms share one text. The input is controlled: typing goes to the provider's
 * onChangeText, and the text comes back through the subscription to be drawn and counted.
 * Selection changes are reported to the provider as well, and the clear button calls its clean
 * function.
 */
import { useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { videoEditTextProvider } from '@/app/provider/video/video_params_provider';
import { VideoLook } from './video_look';

export const PROMPT_MAX = 300;
/**
 * Unscaled height of one line. The input's lineHeight, its minimum of 4 lines and its maximum of
 * maxLines lines all derive from it, so the limits stay at whole lines when it changes.
 */
const LINE_HEIGHT = 18;

/** The shared prompt, framed: grows to 10 lines and then scrolls; "清空" and the count below. */
export function VideoPromptField({
  hint = '例如：一只花斑小狗，从车子后面探出头，对着路人眨眼睛，尾巴摇摆不停',
  maxLength = PROMPT_MAX,
  maxLines = 10,
  testID = 'video-prompt',
}: {
  hint?: string;
  /**
   * Limits the input and is the second number of the count. The first is the string's length in
   * UTF-16 units, so a simple emoji adds 2.
   */
  maxLength?: number;
  maxLines?: number;
  testID?: string;
}) {
  const styles = useStyles();
  const text = videoEditTextProvider.use((s) => s.text);
  const onChangeText = videoEditTextProvider.use((s) => s.onChangeText);
  // Expects the plain selection, so the handler below unwraps the native event first.
  const onSelectionChange = videoEditTextProvider.use((s) => s.onSelectionChange);
  const clean = videoEditTextProvider.use((s) => s.clean);
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.frame}>
      <TextInput
        ref={input}
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        onSelectionChange={(e) => onSelectionChange(e.nativeEvent.selection)}
        placeholder={hint}
        placeholderTextColor={VideoLook.hint}
        multiline
        maxLength={maxLength}
        style={[styles.input, { maxHeight: sp(LINE_HEIGHT) * maxLines + h(4) }]}
        textAlignVertical="top"
      />
      <View style={styles.counter}>
        <Pressable onPress={clean} hitSlop={8} testID={`${testID}-clean`}>
          <Text style={styles.clean}>清空</Text>
        </Pressable>
        <Text style={styles.count} testID={`${testID}-count`}>{`${text.length}/${maxLength}`}</Text>
      </View>
    </View>
  );
}

/**
 * The input's padding is 0 because the platform's default padding would eat into the height
 * computed from lines; the frame carries the spacing instead.
 */
const useStyles = makeStyles(() => ({
  frame: {
    borderRadius: r(10),
    borderWidth: 1,
    borderColor: VideoLook.frame,
    backgroundColor: VideoLook.tile,
    paddingHorizontal: w(12),
    paddingTop: h(10),
    paddingBottom: h(8),
  },
  input: {
    minHeight: sp(LINE_HEIGHT) * 4,
    color: '#FFFFFF',
    fontSize: sp(13),
    lineHeight: sp(LINE_HEIGHT),
    padding: 0,
  },
  counter: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: h(6) },
  clean: { color: VideoLook.accent, fontSize: sp(12), marginRight: w(10) },
  count: { color: VideoLook.grey, fontSize: sp(12) },
}));
