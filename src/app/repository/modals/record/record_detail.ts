/*
 * Maps one result of a works record between JSON and a typed object. A wrong type in any field
 * throws, which also fails the record that contains the result.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One result of a works record. */
export class RecordDetail {
  createTime?: string;
  id?: Int;
  updateTime?: string;
  /**
   * Filled from this exact key only; a payload spelling it `workConent` leaves it undefined. A
   * number in its place is a format error.
   */
  workContent?: string;
  /**
   * An Int can be a bigint when the id is too large for a number.
   */
  workRecordId?: Int;
  workType?: Int;

  constructor(init: Fields<RecordDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RecordDetail {
    const r = new JsonReader(json, 'RecordDetail');
    return new RecordDetail({
      createTime: r.string('createTime'),
      id: r.int('id'),
      updateTime: r.string('updateTime'),
      workContent: r.string('workContent'),
      workRecordId: r.int('workRecordId'),
      workType: r.int('workType'),
    });
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      updateTime: this.updateTime ?? null,
      workContent: this.workContent ?? null,
      workRecordId: this.workRecordId ?? null,
      workType: this.workType ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
