/*
 * Pairs the uploaded file's details with a log id, delegating the details to UploadFileInfo.
 */
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { UploadFileInfo } from './upload_file_info';

/** The result of uploading a chat attachment. */
export class UploadFile {
  /**
   * May be unset even after a successful read, since a missing key is no error; check it before
   * using the file id.
   */
  fileInfo?: UploadFileInfo;
  logID?: string;

  constructor(init: Fields<UploadFile> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UploadFile {
    const r = new JsonReader(json, 'UploadFile');
    return new UploadFile({
      fileInfo: r.model('fileInfo', UploadFileInfo.fromJson),
      logID: r.string('logID'),
    });
  }

  toJson(): JsonMap {
    return {
      fileInfo: this.fileInfo ?? null,
      logID: this.logID ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
