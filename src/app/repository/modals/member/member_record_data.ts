/*
 * Maps one purchase record between JSON and a typed object. It is the item type of the paged
 * record list, where a single malformed record fails the whole page.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One past membership purchase. */
export class MemberRecordData {
  id?: Int;
  userId?: Int;
  title?: string;
  /**
   * May carry a fraction, so it is read as a number and not truncated like `openDay`.
   */
  amount?: number;
  openDay?: Int;
  /**
   * Both times stay as received strings; nothing here parses them or checks their format.
   */
  createTime?: string;
  updateTime?: string;

  constructor(init: Fields<MemberRecordData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberRecordData {
    const r = new JsonReader(json, 'MemberRecordData');
    return new MemberRecordData({
      id: r.int('id'),
      userId: r.int('userId'),
      title: r.string('title'),
      amount: r.number('amount'),
      openDay: r.int('openDay'),
      createTime: r.string('createTime'),
      updateTime: r.string('updateTime'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      title: this.title ?? null,
      amount: this.amount ?? null,
      openDay: this.openDay ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
