import type { FileUploadAnswer, FileUploadRequest } from './file_upload_task';

export type { FileUploadAnswer, FileUploadRequest };

/** The browser has no file task: its multipart client (XHR) streams the picked file and reports progress. */
export const fileUploadTask = {
  available: false,
  run(_req: FileUploadRequest): Promise<FileUploadAnswer> {
    return Promise.reject(new Error('no file upload task in the browser'));
  },
};
