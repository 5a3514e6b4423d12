import { ConversationMsgItem } from '@/app/repository/modals/agent/conversation_msg_item';

/** One message as the chat shows it: made on the page (content) or from the history (msgItem). */
export interface MessageItem {
  /** "text" or "object_string" for messages made here; the server's content type for history. */
  type: string;
  /** 0 the user, 1 the agent. */
  sender: number;
  content?: string;
  chatId?: string;
  msgItem?: ConversationMsgItem;
}

/** The text a view shows or copies. */
export function messageText(m: MessageItem): string {
  return m.msgItem?.content ?? m.content ?? '';
}

export function messageFromHistory(item: ConversationMsgItem): MessageItem {
  return {
    type: item.contentType ?? '',
    sender: item.role === 'user' ? 0 : 1,
    chatId: item.chatId,
    msgItem: item,
  };
}

/** The user's message with an attachment: its text and the file's name as the chat's JSON content. */
export function attachmentMessage(text: string, fileName: string): MessageItem {
  return {
    type: 'object_string',
    sender: 0,
    content: text,
    msgItem: new ConversationMsgItem({
      content: JSON.stringify([
        { type: 'text', text },
        { type: 'file', file_id: '', file_url: '', size: 0, name: fileName },
      ]),
    }),
  };
}

/** What a user message of type "object_string" holds: the last text part and the last file name. */
export function readObjectString(content: string | undefined): { text?: string; fileName?: string } | null {
  if (content == null) return null;
  let parts: unknown;
  try {
    parts = JSON.parse(content);
  } catch {
    return null;
  }
  if (!Array.isArray(parts)) return null;
  const out: { text?: string; fileName?: string } = {};
  for (const p of parts) {
    if (p == null || typeof p !== 'object') continue;
    const o = p as Record<string, unknown>;
    if (o.type === 'text') out.text = typeof o.text === 'string' ? o.text : undefined;
    if (o.type === 'file') out.fileName = typeof o.name === 'string' ? o.name : undefined;
  }
  return out;
}
