/*
 * Reads a page envelope and builds its messages through ConversationMsgItem.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { ConversationMsgItem } from './conversation_msg_item';

/** One page of chat messages, paged by message ids. */
export class ConversationMsgList {
  firstID?: string;
  hasMore?: boolean;
  /**
   * Unset when the key is missing, which differs from an empty page's [].
   */
  items?: ConversationMsgItem[];
  lastID?: string;
  logID?: string;
  total?: Int;

  constructor(init: Fields<ConversationMsgList> = {}) {
    Object.assign(this, init);
  }

  /**
   * One malformed message, such as { role: 1 }, makes the whole page throw; no entry is skipped.
   */
  static fromJson(json: unknown): ConversationMsgList {
    const r = new JsonReader(json, 'ConversationMsgList');
    return new ConversationMsgList({
      firstID: r.string('firstID'),
      hasMore: r.bool('hasMore'),
      items: r.modelList('items', ConversationMsgItem.fromJson),
      lastID: r.string('lastID'),
      logID: r.string('logID'),
      total: r.int('total'),
    });
  }

  /**
   * The items stay model instances here and become snake-case objects only when stringified,
   * through their own toJSON.
   */
  toJson(): JsonMap {
    return {
      firstID: this.firstID ?? null,
      hasMore: this.hasMore ?? null,
      items: this.items ?? null,
      lastID: this.lastID ?? null,
      logID: this.logID ?? null,
      total: this.total ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
