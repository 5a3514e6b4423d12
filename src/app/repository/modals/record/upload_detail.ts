/*
 * Maps one input of a works record between JSON and a typed object. A null entry in the record's
 * input list is an error, not an empty input, and fails the whole record.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One input of a works record; `uploadType` 1 is the text prompt. */
export class UploadDetail {
  createTime?: string;
  id?: Int;
  updateTime?: string;
  /**
   * Stored as plain text whatever `uploadType` says, so readers must check the type before
   * interpreting it.
   */
  uploadContent?: string;
  uploadType?: Int;
  workRecordId?: Int;

  constructor(init: Fields<UploadDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UploadDetail {
    const r = new JsonReader(json, 'UploadDetail');
    return new UploadDetail({
      createTime: r.string('createTime'),
      id: r.int('id'),
      updateTime: r.string('updateTime'),
      uploadContent: r.string('uploadContent'),
      uploadType: r.int('uploadType'),
      workRecordId: r.int('workRecordId'),
    });
  }

  toJson(): JsonMap {
    // Writes the same six keys on every call, with null for unset ones, so the output shape does
    // not depend on the input.
    return {
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      updateTime: this.updateTime ?? null,
      uploadContent: this.uploadContent ?? null,
      uploadType: this.uploadType ?? null,
      workRecordId: this.workRecordId ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
