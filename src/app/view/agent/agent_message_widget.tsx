/*
 * Draws both sides of the conversation: agent replies as Markdown with a copy action, user
 * messages as plain text or a file chip. Each widget takes a MessageItem, gets its text through
 * the message_item helpers and puts it in a BubblePainter. The newest reply differs from the older
 * ones: it uses the typewriter renderer and requests the compute power for its chat. That number
 * travels through the compute power store, from which the credit line reads it.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { intToString } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { useAfterFirstFrame } from '@/common/hooks/use_page_alive';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { computePowerProvider } from '@/app/provider/agent/agent_compute_power_provider';
import { type MessageItem, messageText, readObjectString } from '@/app/provider/agent/message_item';

import { BubblePainter } from './bubble_painter';
import { MarkdownText } from './markdown_text';
import { TypewriterMarkdown } from './typewriter_markdown';

/** The agent's round "AI" avatar beside its bubbles. */
export function AgentAvatar() {
  const styles = useStyles();
  return (
    <View style={styles.avatar}>
      <Text style={styles.avatarGlyph}>AI</Text>
    </View>
  );
}

/**
 * The store holds one power value and not one per message, which is why only the newest reply
 * draws this line.
 */
function CreditLine() {
  const styles = useStyles();
  const powerNum = computePowerProvider.use((s) => s.power?.powerNum);
  // The loose comparison covers both null and undefined; a cost of 0 is a real value and is still
  // shown.
  if (powerNum == null) return null;
  return <Text style={styles.credit}>{`消耗${intToString(powerNum)}灵感值`}</Text>;
}

/** An agent reply: Markdown in the agent bubble, typed out when it is the newest one from the stream. */
export function AgentMessageWidget({ item, isNewest }: { item: MessageItem; isNewest: boolean }) {
  const styles = useStyles();
  const text = messageText(item);
  // Older replies skip the request, so scrolling through the history does not replace the stored
  // value with that of another chat.
  useAfterFirstFrame(() => {
    if (isNewest) void computePowerProvider.get().getComputePower(item.chatId);
  });
  const copy = () => {
    // An empty reply leaves the clipboard as it was and shows no toast.
    if (!text) return;
    // The toast waits for the clipboard promise, so a failed copy is logged and not announced as
    // done.
    Clipboard.setStringAsync(text)
      .then(() => ToastUtil.showToast('已复制'))
      .catch((e: unknown) => debugPrint('copy failed', e));
  };
  // The two renderers are different component types, so when a newer reply arrives and isNewest
  // turns false, React unmounts the typewriter with its state and the text is drawn by
  // MarkdownText from then on.
  return (
    <View style={styles.agentRow} testID={isNewest ? 'agent_message_newest' : 'agent_message'}>
      <AgentAvatar />
      <View style={styles.agentColumn}>
        <BubblePainter isUser={false}>
          <View style={styles.bubbleContent}>
            {isNewest ? <TypewriterMarkdown text={text} /> : <MarkdownText text={text} />}
          </View>
        </BubblePainter>
        <View style={styles.actions}>
          <Pressable onPress={copy} accessibilityRole="button" style={styles.copy} hitSlop={6}>
            <Text style={styles.copyGlyph}>⧉</Text>
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
          {isNewest ? <CreditLine /> : null}
        </View>
      </View>
    </View>
  );
}

/** The user's message: plain selectable text, or a file chip with the text below it. */
export function AgentUserMessageWidget({ item }: { item: MessageItem }) {
  const styles = useStyles();
  let body;
  if (item.type === 'text') {
    body = (
      <Text selectable style={styles.userText}>
        {messageText(item)}
      </Text>
    );
  } else if (item.type === 'object_string') {
    // If the content cannot be read as an object string, the item's own content becomes the text.
    // There is no file name in that case, so the chip is drawn with an empty one.
    const parts = readObjectString(item.msgItem?.content) ?? { text: item.content };
    body = (
      <View>
        <View style={styles.fileChip} testID="user_file_chip">
          <Text style={styles.fileGlyph}>▤</Text>
          <Text style={styles.fileName} numberOfLines={1}>
            {parts.fileName ?? ''}
          </Text>
        </View>
        {parts.text ? (
          <Text selectable style={styles.userText}>
            {parts.text}
          </Text>
        ) : null}
      </View>
    );
  } else {
    // A message of another type still gets a bubble with a notice, so it keeps its place in the
    // conversation.
    body = <Text style={styles.userText}>暂未支持的消息</Text>;
  }
  return (
    <View style={styles.userRow} testID="user_message">
      <BubblePainter isUser>
        <View style={styles.bubbleContent}>{body}</View>
      </BubblePainter>
    </View>
  );
}

/**
 * The w(60) padding on the side away from the speaker keeps long bubbles from filling the row. The
 * agent column needs flexShrink so that long text wraps beside the avatar and does not push past
 * the edge.
 */
const useStyles = makeStyles(() => ({
  agentRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: w(12),
    paddingRight: w(60),
    marginBottom: w(16),
  },
  agentColumn: { flexShrink: 1, marginLeft: w(8) },
  avatar: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: argb(0xff2d2c2f),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarGlyph: { color: argb(0xff4be6b7), fontSize: sp(14), fontWeight: '700' },
  bubbleContent: { paddingHorizontal: w(12), paddingVertical: w(10) },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: w(6) },
  copy: { flexDirection: 'row', alignItems: 'center' },
  copyGlyph: { color: argb(0xff9e9e9e), fontSize: sp(12), marginRight: w(4) },
  copyText: { color: argb(0xff9e9e9e), fontSize: sp(12) },
  credit: { color: argb(0xff9e9e9e), fontSize: sp(12) },
  userRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingLeft: w(60),
    paddingRight: w(12),
    marginBottom: w(16),
  },
  userText: { color: argb(0xff18161a), fontSize: sp(15), lineHeight: sp(22) },
  fileChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xff2a9d7a),
    borderRadius: w(6),
    paddingHorizontal: w(8),
    paddingVertical: w(6),
    marginBottom: w(4),
  },
  fileGlyph: { color: argb(0xffffffff), fontSize: sp(14), marginRight: w(6) },
  fileName: { color: argb(0xffffffff), fontSize: sp(13), flexShrink: 1 },
}));
