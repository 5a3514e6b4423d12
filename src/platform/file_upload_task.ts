import { File, UploadType } from 'expo-file-system';

export interface FileUploadRequest {
  url: string;
  /** A file URI on the phone. */
  fileUri: string;
  /** The part's name; the file goes under its own name. */
  fieldName: string;
  mimeType?: string;
  headers: Record<string, string>;
  signal: AbortSignal;
  onProgress: (sent: number, total: number) => void;
}

export interface FileUploadAnswer {
  status: number;
  body: string;
  headers: Record<string, string>;
}

/**
 * Multipart upload straight from a file on disk. React Native's FormData
 * would read a large video through the JavaScript bridge; the native task
 * streams it and reports progress as it goes.
 */
export const fileUploadTask = {
  available: true,
  async run(req: FileUploadRequest): Promise<FileUploadAnswer> {
    const task = new File(req.fileUri).createUploadTask(req.url, {
      httpMethod: 'POST',
      uploadType: UploadType.MULTIPART,
      fieldName: req.fieldName,
      mimeType: req.mimeType,
      headers: req.headers,
      signal: req.signal,
      onProgress: ({ bytesSent, totalBytes }) => req.onProgress(bytesSent, totalBytes),
    });
    try {
      const res = await task.uploadAsync();
      return { status: res.status, body: res.body, headers: res.headers };
    } finally {
      task.release();
    }
  },
};
