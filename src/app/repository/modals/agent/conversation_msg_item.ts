/*
 * Maps one message between snake-case JSON and camel-case fields, checking the type of each value
 * except meta_data.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One chat message; any role but "user" is the bot's. */
export class ConversationMsgItem {
  audio?: string;
  botId?: string;
  chatId?: string;
  content?: string;
  contentType?: string;
  conversationId?: string;
  /**
   * A fraction is cut off on reading: 17.5 becomes 17.
   */
  createdAt?: Int;
  id?: string;
  /**
   * Can hold any JSON value, so narrow it before use.
   */
  metaData?: unknown;
  reasoningContent?: string;
  role?: string;
  sectionId?: string;
  updatedAt?: Int;

  constructor(init: Fields<ConversationMsgItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * Only the snake-case spelling is read: { chatId: 'c1' } leaves chatId unset and raises no
   * error. A number under "id" does throw, as ids here are strings.
   */
  static fromJson(json: unknown): ConversationMsgItem {
    const r = new JsonReader(json, 'ConversationMsgItem');
    return new ConversationMsgItem({
      audio: r.string('audio'),
      botId: r.string('bot_id'),
      chatId: r.string('chat_id'),
      content: r.string('content'),
      contentType: r.string('content_type'),
      conversationId: r.string('conversation_id'),
      createdAt: r.int('created_at'),
      id: r.string('id'),
      metaData: r.any('meta_data'),
      reasoningContent: r.string('reasoning_content'),
      role: r.string('role'),
      sectionId: r.string('section_id'),
      updatedAt: r.int('updated_at'),
    });
  }

  /**
   * Keys must mirror those in fromJson, or a stored message loses the field on its next read.
   */
  toJson(): JsonMap {
    return {
      audio: this.audio ?? null,
      bot_id: this.botId ?? null,
      chat_id: this.chatId ?? null,
      content: this.content ?? null,
      content_type: this.contentType ?? null,
      conversation_id: this.conversationId ?? null,
      created_at: this.createdAt ?? null,
      id: this.id ?? null,
      meta_data: this.metaData ?? null,
      reasoning_content: this.reasoningContent ?? null,
      role: this.role ?? null,
      section_id: this.sectionId ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
