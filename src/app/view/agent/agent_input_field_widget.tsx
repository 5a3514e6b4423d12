/*
 * Keeps the draft message in local state and hands it to the chat message store, with a bottom
 * panel for adding an attachment. Panel, chip and bar do not call each other's logic: a choice in
 * the panel starts a method of the upload selector store, and the chip draws that store's result.
 * The waiting flag of the reply store both greys the send button and blocks sending. The field's
 * height is worked out in whole lines from the measured text, so inputLines and the input style
 * have to agree.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { useTextAreaHeight } from '@/platform/text_area_height';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { AppNavigator } from '@/common/navigation/navigator';
import {
  agentChatMessageProvider,
  type TextEditingController,
} from '@/app/provider/agent/agent_chat_message_provider';
import { agentChatReplyStateProvider } from '@/app/provider/agent/agent_chat_reply_state_provider';
import { uploadFileSelectorProvider } from '@/app/provider/agent/upload_file_selector_provider';

type MoreChoice = 'camera' | 'album' | 'file';

/**
 * Only reports the choice; the caller closes the overlay and starts the picker. The empty view at
 * the end is as tall as the bottom safe area inset, which keeps the tiles clear of the system's
 * gesture area.
 */
function MorePanel({ onChoose, onCancel }: { onChoose: (c: MoreChoice) => void; onCancel: () => void }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const tiles: { choice: MoreChoice; label: string; glyph: string }[] = [
    { choice: 'camera', label: '拍摄', glyph: '◉' },
    { choice: 'album', label: '照片', glyph: '▣' },
    { choice: 'file', label: '文件', glyph: '▤' },
  ];
  return (
    <View style={styles.panel} testID="agent_more_panel">
      <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
      <View style={styles.tiles}>
        {tiles.map((t) => (
          <Pressable
            key={t.choice}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => onChoose(t.choice)}
          >
            <View style={styles.tileIcon}>
              <Text style={styles.tileGlyph}>{t.glyph}</Text>
            </View>
            <Text style={styles.tileLabel}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * Both callbacks end in close, whose value resolves the promise of Overlay.show, so a picker
 * starts only after the panel has given its answer. Cancelling resolves with undefined, which
 * matches none of the branches and starts nothing.
 */
function openMorePanel() {
  void Overlay.show<MoreChoice | undefined>(
    (close) => <MorePanel onChoose={(c) => close(c)} onCancel={() => close(undefined)} />,
    { alignment: 'bottom', clickMaskDismiss: true },
  ).then((choice) => {
    // Read with get because this runs in a promise callback, where a hook such as use may not be
    // called.
    const selector = uploadFileSelectorProvider.get();
    if (choice === 'camera') void selector.selectImg('camera');
    else if (choice === 'album') void selector.selectImg('album');
    else if (choice === 'file') void selector.selectFile();
  });
}

function AttachmentChip() {
  const styles = useStyles();
  const result = uploadFileSelectorProvider.use((s) => s.result);
  const clean = uploadFileSelectorProvider.use((s) => s.clean);
  // Status 0 hides the chip. With any other status it is drawn even if the file name is still
  // absent, so the cancel button can be reached.
  if (result.status === 0) return null;
  return (
    <View style={styles.chip} testID="agent_attachment_chip">
      <Text style={styles.chipName} numberOfLines={1}>
        {result.file?.fileInfo?.fileName ?? ''}
      </Text>
      <Pressable onPress={clean} accessibilityRole="button" accessibilityLabel="取消附件" hitSlop={8}>
        <Text style={styles.chipCancel}>×</Text>
      </Pressable>
    </View>
  );
}

/** The field shows 1 to this many lines and scrolls beyond them. */
export const INPUT_MAX_LINES = 4;

/** Lines the field shows for a text laid out `height` tall at `lineHeight` per line. */
export function inputLines(height: number, lineHeight: number): number {
  // Rounding absorbs small differences between the measured height and a whole number of lines: 39
  // / 20 = 1.95 gives 2 lines.
  const lines = Math.round(height / lineHeight);
  // NaN would pass through Math.min and Math.max unchanged, so it is replaced by 1 first; an
  // infinite quotient from a line height of 0 also becomes 1. Otherwise the count is clamped: 0
  // gives 1, and 400 / 20 = 20 gives 4.
  return Math.min(INPUT_MAX_LINES, Math.max(1, Number.isFinite(lines) ? lines : 1));
}

/** The input bar: credits shortcut, the growing text field with the more button, and send. */
export function AgentInputFieldWidget({ conversationId }: { conversationId?: string }) {
  const styles = useStyles();
  const [text, setText] = useState('');
  const waiting = agentChatReplyStateProvider.use((s) => s.waiting);
  const sendMessage = agentChatMessageProvider.use((s) => s.sendMessage);
  // Gives sendMessage a way to empty the field without knowing this component. The state setter
  // keeps its identity between renders, so the empty dependency list never leaves a stale one
  // behind.
  const controller = useMemo<TextEditingController>(() => ({ clear: () => setText('') }), []);
  // Taken from the style itself, so the height calculation uses the same numbers the text is drawn
  // with.
  const { lineHeight, paddingVertical } = styles.input;
  const { ref: fieldRef, contentHeight } = useTextAreaHeight(text, paddingVertical);
  // Stays undefined until there is a measurement, and the field then sizes itself by its style. At
  // a scale of 1, a text 60 tall makes 3 lines, so 3 * 20 + 2 * 10 = 80.
  const height =
    contentHeight === undefined
      ? undefined
      : inputLines(contentHeight, lineHeight) * lineHeight + 2 * paddingVertical;

  const send = () => {
    // The send button changes colour while waiting but is not disabled, so this check is what
    // stops a press. It reads the store directly because the value captured by the last render may
    // be out of date when two presses follow quickly.
    if (agentChatReplyStateProvider.get().waiting) return;
    // The draft is not cleared here; that happens only if the controller's clear is called. A
    // rejected send is logged, which also keeps it from becoming an unhandled rejection.
    sendMessage(conversationId, text, { textEditingController: controller }).catch((e: unknown) =>
      debugPrint('sendMessage failed', e),
    );
  };

  return (
    <View>
      <AttachmentChip />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          style={styles.power}
          onPress={() => void AppNavigator.push('/computePowerPage').catch(() => undefined)}
        >
          <Text style={styles.powerGlyph}>✦</Text>
          <Text style={styles.powerText}>我的灵感值</Text>
        </Pressable>
        <View style={styles.field}>
          <TextInput
            ref={fieldRef}
            value={text}
            onChangeText={setText}
            placeholder="输入您想问的…"
            placeholderTextColor={argb(0xff8a8a8a)}
            multiline
            numberOfLines={1}
            style={[styles.input, height === undefined ? null : { height }]}
            testID="agent_input"
          />
          <Pressable
            onPress={openMorePanel}
            accessibilityRole="button"
            accessibilityLabel="更多"
            style={styles.more}
          >
            <Text style={styles.moreGlyph}>＋</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={send}
          accessibilityRole="button"
          accessibilityLabel="发送"
          testID="agent_send"
          style={[styles.send, { backgroundColor: waiting ? argb(0xff5c5c5c) : argb(0xff4be6b7) }]}
        >
          <Text style={styles.sendGlyph}>➤</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input's maxHeight repeats the height formula for the largest line count: the line height
 * times INPUT_MAX_LINES, plus w(20) for two paddings of w(10). Change these together, or the cap
 * cuts into the last line. At a scale of 1, one line takes 20 + 20 = 40, the same as the field's
 * minHeight and the height of the two buttons, and flex-end keeps those at the bottom as the field
 * grows.
 */
const useStyles = makeStyles(() => ({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: w(12), paddingVertical: w(8) },
  power: { alignItems: 'center', marginRight: w(8), paddingBottom: w(4) },
  powerGlyph: { color: argb(0xff4be6b7), fontSize: sp(16) },
  powerText: { color: argb(0xffcccccc), fontSize: sp(10) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: argb(0xff2d2c2f),
    borderRadius: w(18),
    paddingLeft: w(12),
    paddingRight: w(4),
    minHeight: w(40),
  },
  input: {
    flex: 1,
    color: argb(0xffffffff),
    fontSize: sp(15),
    lineHeight: sp(20),
    maxHeight: sp(20) * INPUT_MAX_LINES + w(20),
    paddingVertical: w(10),
  },
  more: { width: w(32), height: w(40), alignItems: 'center', justifyContent: 'center' },
  moreGlyph: { color: argb(0xffcccccc), fontSize: sp(18) },
  send: {
    width: w(40),
    height: w(40),
    borderRadius: w(8),
    marginLeft: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendGlyph: { color: argb(0xff18161a), fontSize: sp(16) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: w(12),
    marginTop: w(6),
    backgroundColor: argb(0xffe8f8f2),
    borderRadius: w(6),
    paddingHorizontal: w(10),
    paddingVertical: w(6),
    maxWidth: '80%',
  },
  chipName: { color: argb(0xff18161a), fontSize: sp(13), flexShrink: 1 },
  chipCancel: { color: argb(0xff666666), fontSize: sp(16), marginLeft: w(8) },
  panel: {
    backgroundColor: argb(0xff1f1e21),
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    padding: w(16),
  },
  cancel: { alignSelf: 'flex-end' },
  cancelText: { color: argb(0xffcccccc), fontSize: sp(14) },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginTop: w(16), marginBottom: w(12) },
  tile: { alignItems: 'center' },
  tileIcon: {
    width: w(56),
    height: w(56),
    borderRadius: w(12),
    backgroundColor: argb(0xff2d2c2f),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileGlyph: { color: argb(0xffffffff), fontSize: sp(22) },
  tileLabel: { color: argb(0xffcccccc), fontSize: sp(12), marginTop: w(6) },
}));
