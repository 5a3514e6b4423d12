/*
 * Converts an uploaded file's details between snake-case JSON and camel-case fields.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A file uploaded to the bot platform. */
export class UploadFileInfo {
  /**
   * Whole number; 1024.9 is read as 1024.
   */
  bytes?: Int;
  createdAt?: Int;
  fileName?: string;
  id?: string;

  constructor(init: Fields<UploadFileInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Missing keys leave fields unset, so an empty object yields an instance with no id instead of
   * an exception.
   */
  static fromJson(json: unknown): UploadFileInfo {
    const r = new JsonReader(json, 'UploadFileInfo');
    return new UploadFileInfo({
      bytes: r.int('bytes'),
      createdAt: r.int('created_at'),
      fileName: r.string('file_name'),
      id: r.string('id'),
    });
  }

  toJson(): JsonMap {
    return {
      bytes: this.bytes ?? null,
      created_at: this.createdAt ?? null,
      file_name: this.fileName ?? null,
      id: this.id ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
