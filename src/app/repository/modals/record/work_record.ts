/*
 * Turns one task record from decoded JSON into a typed object and back. fromJson reads key by key
 * through a JsonReader and hands the values to the constructor, which copies them onto the fields.
 * toJson builds a plain map again, and toJSON lets JSON.stringify pick that map up by itself.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { RecordDetail } from './record_detail';
import { UploadDetail } from './upload_detail';

/** One generation task with its inputs and results; `state` 0 and 1 are generating. */
export class WorkRecord {
  categoryType?: Int;
  createTime?: string;
  expireTime?: string;
  functionType?: Int;
  id?: Int;
  previewImgUrl?: string;
  recordDetailList?: RecordDetail[];
  state?: Int;
  taskId?: string;
  updateTime?: string;
  uploadDetailList?: UploadDetail[];
  userId?: Int;
  workName?: string;

  /**
   * The copy is shallow, so both detail lists stay shared with the init object; with no argument
   * every field stays undefined.
   */
  constructor(init: Fields<WorkRecord> = {}) {
    Object.assign(this, init);
  }

  /**
   * The two detail readers are passed unbound, so neither may rely on this.
   */
  static fromJson(json: unknown): WorkRecord {
    const r = new JsonReader(json, 'WorkRecord');
    return new WorkRecord({
      categoryType: r.int('categoryType'),
      createTime: r.string('createTime'),
      expireTime: r.string('expireTime'),
      functionType: r.int('functionType'),
      id: r.int('id'),
      previewImgUrl: r.string('previewImgUrl'),
      recordDetailList: r.modelList('recordDetailList', RecordDetail.fromJson),
      state: r.int('state'),
      taskId: r.string('taskId'),
      updateTime: r.string('updateTime'),
      uploadDetailList: r.modelList('uploadDetailList', UploadDetail.fromJson),
      userId: r.int('userId'),
      workName: r.string('workName'),
    });
  }

  /**
   * Unset fields are written as null, because JSON.stringify would drop undefined keys. A state of
   * 0 stays 0, since ?? replaces only null and undefined.
   */
  toJson(): JsonMap {
    return {
      categoryType: this.categoryType ?? null,
      createTime: this.createTime ?? null,
      expireTime: this.expireTime ?? null,
      functionType: this.functionType ?? null,
      id: this.id ?? null,
      previewImgUrl: this.previewImgUrl ?? null,
      recordDetailList: this.recordDetailList ?? null,
      state: this.state ?? null,
      taskId: this.taskId ?? null,
      updateTime: this.updateTime ?? null,
      uploadDetailList: this.uploadDetailList ?? null,
      userId: this.userId ?? null,
      workName: this.workName ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
