import { debugPrint } from '@/common/plugin/debug_print';
import { presentation } from '@/app/provider/base/presentation';
import { GlobalConfig } from '@/config/global_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { createTapGuard } from '@/common/ext/tap_guard';
import { defineHolder } from '@/common/holder/holder';
import { CheckMember } from '@/app/provider/member/check_member';

import { AgentChatReplyState } from './agent_chat_reply_state_provider';
import { attachmentMessage, type MessageItem } from './message_item';
import { runReplyStream } from './reply_stream';
import { uploadFileSelectorProvider } from './upload_file_selector_provider';

/** The agent chat's gate item. */
export const AGENT_CHAT_ITEM_TYPE = 999;

/** What the input field hands in so a passing send can empty it. */
export interface TextEditingController {
  clear: () => void;
}

export interface AgentChatMessageState {
  /** Messages sent and received since the page opened, newest first. */
  messages: MessageItem[] | undefined;
  sendMessage: (
    conversationId: string | undefined,
    text: string,
    options?: { textEditingController?: TextEditingController },
  ) => Promise<void>;
  /** Streams still running; aborted when the chat goes away. */
  streams: Set<AbortController>;
}

function authorization(): string | null {
  const account = AccountStore.account;
  if (!account?.token) return null;
  return account.tokenPrefix ? `${account.tokenPrefix} ${account.token}` : account.token;
}

/** One reply event: a JSON object; its "content" (when present) is one whole agent message. */
export function readReplyEvent(text: string): { chatId?: string; content?: string } {
  const json: unknown = JSON.parse(text);
  if (json == null || typeof json !== 'object' || Array.isArray(json))
    throw new Error('reply event is not an object');
  const o = json as Record<string, unknown>;
  const chatId = typeof o.chatId === 'string' ? o.chatId : undefined;
  if (o.content === undefined || o.content === null) return { chatId };
  if (typeof o.content !== 'string') throw new Error('reply content is not a string');
  return { chatId, content: o.content };
}

export const agentChatMessageProvider = defineHolder<AgentChatMessageState>(
  ({ set, get, isAlive }) => {
    const prepend = (m: MessageItem) => set({ messages: [m, ...(get().messages ?? [])] });

    const stream = (body: Record<string, string>) => {
      const controller = new AbortController();
      get().streams.add(controller);
      let chatId: string | undefined;
      let delivered = false;
      const onEvent = (text: string) => {
        const event = readReplyEvent(text);
        if (event.chatId !== undefined) chatId = event.chatId;
        if (event.content === undefined) return;
        delivered = true;
        AgentChatReplyState.set(false);
        prepend({ type: 'text', sender: 1, content: event.content, chatId });
      };
      runReplyStream({
        url: `${GlobalConfig.baseUrl}/cozeApi/steamChat`,
        body,
        authorization: authorization(),
        onEvent,
        signal: controller.signal,
      })
        .then(() => {
          if (!delivered) AgentChatReplyState.set(false);
        })
        .catch((e: unknown) => {
          // Failures show nothing: the replies so far stay, the flag clears.
          debugPrint('reply stream failed', e instanceof Error ? e.name : 'error');
          AgentChatReplyState.set(false);
        })
        .finally(() => get().streams.delete(controller));
    };

    // A second tap while the gate of a send is still deciding is dropped: a double tap never sends
    // (and charges) twice. Once a stream has started, the next send may begin.
    const guard = createTapGuard();

    const send = async (
      conversationId: string | undefined,
      text: string,
      options: { textEditingController?: TextEditingController },
    ) => {
      if (!conversationId) return;
      const attachment = uploadFileSelectorProvider.get().result;
      if (attachment.status === 1) {
        presentation().toast('请等待文件上传完成');
        return;
      }
      const fileId = attachment.status === 2 ? (attachment.file?.fileInfo?.id ?? '') : '';
      if (text === '' && fileId === '') return;
      if (!(await CheckMember.checkMemberAndPower({ type: AGENT_CHAT_ITEM_TYPE }))) return;
      if (!isAlive()) return;
      prepend(
        fileId === ''
          ? { type: 'text', sender: 0, content: text }
          : attachmentMessage(text, attachment.file?.fileInfo?.fileName ?? ''),
      );
      const body = { conversationId, fileId, msgContent: text };
      options.textEditingController?.clear();
      uploadFileSelectorProvider.get().clean();
      AgentChatReplyState.set(true);
      stream(body);
    };

    return {
      messages: undefined,
      streams: new Set(),
      sendMessage: async (conversationId, text, options = {}) => {
        await guard(() => send(conversationId, text, options));
      },
    };
  },
  {
    onDispose: (state) => {
      for (const c of state.streams) c.abort();
      state.streams.clear();
    },
  },
);
