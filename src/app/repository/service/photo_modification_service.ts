/*
 * Fetches the complete list of editing cases with one GET and converts it item by item; a failed
 * request resolves to an error response, while a failed conversion rejects the promise.
 */
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { PhotoModification } from '@/app/repository/modals/image/photo_modification';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** The cases of AI image editing (its generation is `ImageToImageService`). */
export class PhotoModificationService {
  static modificationCaseList(): Promise<ApiResponse<PhotoModification[]>> {
    return callService(
      () => HttpUtils.get('/picture/aiModifyPhotoCase/listAll'),
      Converters.list(PhotoModification.fromJson),
    );
  }
}
