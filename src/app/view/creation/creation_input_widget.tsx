/*
 * Edits the prompt as a controlled field, with a clear button and a length counter under it. The
 * text is owned by the caller: typing and clearing both go out through onChange, and the field and
 * counter change when the new text comes back in.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { TrashIcon } from '@/app/widgets/common/icons';
import { CreationLook } from './creation_look';

/**
 * Used for the field's limit and for the counter's second number, so the two cannot drift apart.
 */
export const CREATION_MAX_LENGTH = 400;

/** The prompt: heading, field, clear icon and the length counter. */
export function CreationInputWidget({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const styles = useStyles();
  // Clearing sends an empty string through the same callback as typing, so the caller needs no
  // separate case for it. The counter uses the string's length in UTF-16 units, which makes "猫😀"
  // count as 3: one for the character and two for the emoji.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>视频提示内容</Text>
      <View style={styles.box}>
        <TextInput
          testID="creation-prompt"
          value={text}
          onChangeText={onChange}
          multiline
          numberOfLines={8}
          maxLength={CREATION_MAX_LENGTH}
          placeholder="请输入视频创作内容及要求，AI会根据您的内容和要求制作图片并自动生成有声视频"
          placeholderTextColor={CreationLook.muted}
          style={styles.field}
          textAlignVertical="top"
        />
        <View style={styles.footer}>
          <Pressable
            testID="creation-prompt-clear"
            accessibilityLabel="清空"
            hitSlop={8}
            onPress={() => onChange('')}
            style={styles.clear}
          >
            <TrashIcon size={w(16)} color={CreationLook.muted} />
          </Pressable>
          <Text style={styles.counter} testID="creation-prompt-counter">
            {`${text.length}/${CREATION_MAX_LENGTH}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both height bounds are multiples of the line height, so the box grows from five lines to eight.
 * The zero padding removes the platform's own inset, which would otherwise eat into those lines.
 */
const useStyles = makeStyles(() => ({
  section: { paddingHorizontal: w(16), paddingTop: h(12) },
  heading: { color: CreationLook.text, fontSize: sp(15), fontWeight: '600', marginBottom: h(10) },
  box: { backgroundColor: CreationLook.panel, borderRadius: w(10), padding: w(12) },
  // Eight lines at most; longer text scrolls inside the field.
  field: {
    color: CreationLook.text,
    fontSize: sp(14),
    lineHeight: sp(20),
    minHeight: sp(20) * 5,
    maxHeight: sp(20) * 8,
    padding: 0,
  },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: h(8) },
  clear: { width: w(20), height: w(20), marginRight: w(8), alignItems: 'center', justifyContent: 'center' },
  counter: { color: CreationLook.muted, fontSize: sp(12) },
}));
