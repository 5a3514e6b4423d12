/*
 * Reads and writes one item, which points to its record through workRecordId.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One produced item of an agent works record; its key is "workConent". */
export class WorkDetail {
  createTime?: string;
  id?: Int;
  updateTime?: string;
  /**
   * The spelling is part of the JSON format: an item sent with "workContent" leaves this unset, so
   * renaming the key would lose the content.
   */
  workConent?: string;
  workRecordId?: Int;
  /**
   * Must be numeric; a text such as "img" throws and takes the enclosing record and page with it.
   */
  workType?: Int;

  constructor(init: Fields<WorkDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WorkDetail {
    const r = new JsonReader(json, 'WorkDetail');
    return new WorkDetail({
      createTime: r.string('createTime'),
      id: r.int('id'),
      updateTime: r.string('updateTime'),
      workConent: r.string('workConent'),
      workRecordId: r.int('workRecordId'),
      workType: r.int('workType'),
    });
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      updateTime: this.updateTime ?? null,
      workConent: this.workConent ?? null,
      workRecordId: this.workRecordId ?? null,
      workType: this.workType ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
