/*
 * Shows the conversation with one agent as a title bar, a message list, an input field and a
 * notice. The page passes the conversation id from its route argument to the list and the input
 * field, but holds no messages itself. The list subscribes to shared providers for new messages,
 * history and the footer's load state, so a change in those stores redraws the list and not the
 * page around it.
 */
import { useCallback } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { useAfterFirstFrame } from '@/common/hooks/use_page_alive';
import { MessageCustomListView } from '@/ui_widgets/src/refresh/message_refresh_container';
import { AppNavigator } from '@/common/navigation/navigator';
import type { PageProps } from '@/common/navigation/route_types';
import { agentChatMessageProvider } from '@/app/provider/agent/agent_chat_message_provider';
import {
  agentChatHistoryMessageProvider,
  currentMsgListFooterStateProvider,
} from '@/app/provider/agent/agent_chat_history_provider';
import type { AgentChatArg } from '@/app/provider/agent/current_conversation_provider';
import { messageText, type MessageItem } from '@/app/provider/agent/message_item';
import { Leading } from '@/app/widgets/back/leading';

import { AgentHeaderWidget } from './agent_header_widget';
import { AgentInputFieldWidget } from './agent_input_field_widget';
import { AgentMessageWidget, AgentUserMessageWidget } from './agent_message_widget';
import { AgentReplyLoadingWidget } from './agent_reply_loading_widget';
import { MessageBoundary } from './message_boundary';

/**
 * New and loaded messages come from two separate stores and are handed over as two lists; they are
 * not merged here.
 */
function AgentChatMessageListWidget({ conversationId, botId }: { conversationId?: string; botId?: string }) {
  const messages = agentChatMessageProvider.use((s) => s.messages);
  const history = agentChatHistoryMessageProvider.use((s) => s.messages);
  const loadHistoryMessage = agentChatHistoryMessageProvider.use((s) => s.loadHistoryMessage);
  const loadMoreHistoryMessage = agentChatHistoryMessageProvider.use((s) => s.loadMoreHistoryMessage);
  const loadState = currentMsgListFooterStateProvider.use((s) => s.loadState);
  // The first history load waits until the first frame is drawn, so opening the page is not held
  // up by it.
  useAfterFirstFrame(() => void loadHistoryMessage(conversationId));
  // The callback changes only with the conversation or the store's function, so redraws caused by
  // new messages don't hand the list a new `loadMore`.
  const loadMore = useCallback(
    () => loadMoreHistoryMessage(conversationId),
    [loadMoreHistoryMessage, conversationId],
  );
  // Sender 0 is the user and any other value is drawn as an agent message. An agent message is
  // marked newest only at index 0 and without a `msgItem`. The empty dependency list holds because
  // the builder reads nothing but its arguments; if it ever uses a prop, that prop must be listed
  // or the builder will keep the old value.
  const itemBuilder = useCallback(
    (index: number, item: MessageItem) => (
      <MessageBoundary text={messageText(item)}>
        {item.sender !== 0 ? (
          <AgentMessageWidget item={item} isNewest={index === 0 && item.msgItem == null} />
        ) : (
          <AgentUserMessageWidget item={item} />
        )}
      </MessageBoundary>
    ),
    [],
  );
  return (
    <MessageCustomListView
      testID="agent_message_list"
      newItems={messages}
      historyItems={history}
      itemBuilder={itemBuilder}
      loadState={loadState}
      loadMore={loadMore}
      bottomView={<AgentReplyLoadingWidget />}
      headerView={<AgentHeaderWidget conversationId={conversationId} botId={botId} />}
      spacing={{ top: 20, bottom: 20 }}
    />
  );
}

/** The chat with one agent: history, streamed replies, the input bar. */
export default function AgentChatPage({ arg }: PageProps<AgentChatArg>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The push is not awaited, so its rejection is caught and logged here; otherwise it would
  // surface as an unhandled promise rejection.
  const openWorks = () =>
    void AppNavigator.push('/recordPage', { conversationId: arg.conversationId }).catch((e: unknown) =>
      debugPrint('recordPage push failed', e),
    );
  // A tap that no child handles closes the keyboard. `accessible={false}` keeps this wrapper from
  // becoming one single element for screen readers, which would hide the buttons inside it. The
  // safe-area insets are applied by hand, as the bar's top margin and as a spacer at the bottom.
  return (
    <Pressable style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false}>
      <View style={[styles.bar, { marginTop: insets.top }]}>
        <View style={styles.leading}>
          <Leading color="#FFFFFF" pop />
        </View>
        <Text numberOfLines={1} style={styles.title}>
          {arg.title ?? ''}
        </Text>
        <Pressable style={styles.action} onPress={openWorks} accessibilityRole="button">
          <Text style={styles.actionText}>作品记录</Text>
        </Pressable>
      </View>
      <View style={styles.list}>
        <AgentChatMessageListWidget conversationId={arg.conversationId} botId={arg.botId} />
      </View>
      <AgentInputFieldWidget conversationId={arg.conversationId} />
      <Text style={styles.notice}>内容由AI生成，仅供参考</Text>
      <View style={{ height: insets.bottom }} />
    </Pressable>
  );
}

/**
 * The back button and the works button are positioned absolutely, so they take no room in the bar
 * and the title stays centred whatever their widths. The title's 60% limit keeps a long one from
 * running under them. `flex: 1` gives the list the height left over by the bar, input and notice.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xff18161a) },
  bar: { height: h(44), alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: argb(0xffffffff), fontSize: sp(16), maxWidth: '60%' },
  action: { position: 'absolute', right: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  actionText: { color: argb(0xffffffff), fontSize: sp(14) },
  list: { flex: 1, justifyContent: 'flex-start' },
  notice: { color: argb(0xff8a8a8a), fontSize: sp(11), textAlign: 'center', marginBottom: w(4) },
}));
