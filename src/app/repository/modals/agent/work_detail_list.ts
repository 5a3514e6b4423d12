/*
 * Reads and writes one record with its nested items; WorkList in turn uses it as the entry type of
 * a page.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { WorkDetail } from './work_detail';

/** One works record of an agent (what one chat turn produced). */
export class WorkDetailList {
  botId?: string;
  chatId?: string;
  conversationId?: string;
  createTime?: string;
  /**
   * Unset when the key is missing and [] when the record has an empty list, so callers need to
   * handle both.
   */
  detailList?: WorkDetail[];
  id?: Int;
  /**
   * A number, not a boolean; it is read and written on its own and does not affect how detailList
   * is handled.
   */
  includeDetail?: Int;
  updateTime?: string;
  userId?: Int;
  workTitle?: string;

  constructor(init: Fields<WorkDetailList> = {}) {
    Object.assign(this, init);
  }

  /**
   * WorkDetail.fromJson runs on the list entries, and an exception from one of them ends the
   * reading of this record.
   */
  static fromJson(json: unknown): WorkDetailList {
    const r = new JsonReader(json, 'WorkDetailList');
    return new WorkDetailList({
      botId: r.string('botId'),
      chatId: r.string('chatId'),
      conversationId: r.string('conversationId'),
      createTime: r.string('createTime'),
      detailList: r.modelList('detailList', WorkDetail.fromJson),
      id: r.int('id'),
      includeDetail: r.int('includeDetail'),
      updateTime: r.string('updateTime'),
      userId: r.int('userId'),
      workTitle: r.string('workTitle'),
    });
  }

  /**
   * Returns detailList as the same array, not a copy, so changing it in the result changes this
   * record.
   */
  toJson(): JsonMap {
    return {
      botId: this.botId ?? null,
      chatId: this.chatId ?? null,
      conversationId: this.conversationId ?? null,
      createTime: this.createTime ?? null,
      detailList: this.detailList ?? null,
      id: this.id ?? null,
      includeDetail: this.includeDetail ?? null,
      updateTime: this.updateTime ?? null,
      userId: this.userId ?? null,
      workTitle: this.workTitle ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
