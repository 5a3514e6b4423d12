import type { ApiResponse } from '@/zq_http/src/api_response';
import { Converters } from './data_converters';
import { type LocalFile, sendMediaUpload } from './file_upload';
import { callService } from './service_call';

/** The shared media upload of the photo features, the reference images and the lip-sync video. */
export class MediaUploadService {
  /** Uploads an image or a video; the data is its URL, absent when the server sends none. */
  static repairUploadFile(path: LocalFile): Promise<ApiResponse<string>> {
    return callService(() => sendMediaUpload(path), Converters.string);
  }
}
