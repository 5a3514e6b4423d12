/*
 * Carries a flat record between JSON and typed fields, with the same camel-case names on both
 * sides.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** The credits one chat turn consumed. */
export class ConsumeComputePower {
  botResponse?: string;
  chatId?: string;
  conversationId?: string;
  createTime?: string;
  /**
   * Numeric, unlike chatId and conversationId, which are read as strings; a value of the wrong
   * type throws instead of being converted.
   */
  id?: Int;
  powerNum?: Int;
  updateTime?: string;
  userInput?: string;

  constructor(init: Fields<ConsumeComputePower> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ConsumeComputePower {
    const r = new JsonReader(json, 'ConsumeComputePower');
    return new ConsumeComputePower({
      botResponse: r.string('botResponse'),
      chatId: r.string('chatId'),
      conversationId: r.string('conversationId'),
      createTime: r.string('createTime'),
      id: r.int('id'),
      powerNum: r.int('powerNum'),
      updateTime: r.string('updateTime'),
      userInput: r.string('userInput'),
    });
  }

  /**
   * The order of this literal is the order of the written text, which the model tests compare with
   * the fixture byte for byte. A new field has to be added here, in fromJson and in the fixture.
   */
  toJson(): JsonMap {
    return {
      botResponse: this.botResponse ?? null,
      chatId: this.chatId ?? null,
      conversationId: this.conversationId ?? null,
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      powerNum: this.powerNum ?? null,
      updateTime: this.updateTime ?? null,
      userInput: this.userInput ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
