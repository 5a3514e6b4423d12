/*
 * Reads and writes the link between a user, a bot and a conversation.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** The conversation of the user with one bot. */
export class Conversation {
  botId?: string;
  /**
   * A string separate from the numeric id below; the two are not interchangeable.
   */
  conversationId?: string;
  id?: Int;
  userId?: Int;

  constructor(init: Fields<Conversation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Conversation {
    const r = new JsonReader(json, 'Conversation');
    return new Conversation({
      botId: r.string('botId'),
      conversationId: r.string('conversationId'),
      id: r.int('id'),
      userId: r.int('userId'),
    });
  }

  /**
   * The ?? replaces only null and undefined, so an id of 0 or an empty string is written as it is.
   */
  toJson(): JsonMap {
    return {
      botId: this.botId ?? null,
      conversationId: this.conversationId ?? null,
      id: this.id ?? null,
      userId: this.userId ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
