/*
 * Submits an uploaded image to one of three processing endpoints. The methods share one shape: the
 * body holds only the image URL and the answer is read as a boolean, so the processed picture is
 * not part of the response.
 */
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** Old-photo restoration, quality enhancement and smart matting. */
export class PhotoRestorationService {
  static saliencySegSubmitTask(imgUrl: string): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.post('/image/ai/saliencySegSubmitTask', { data: { imgUrl } }),
      Converters.bool,
    );
  }

  static oldPhotoRepair(imgUrl: string): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.post('/image/ai/oldPhotoRepair', { data: { imgUrl } }),
      Converters.bool,
    );
  }

  /**
   * Named as a repair, but it calls the imageEnhance endpoint, not the one oldPhotoRepair uses.
   */
  static qualityPhotoRepair(imgUrl: string): Promise<ApiResponse<boolean>> {
    return callService(() => HttpUtils.post('/image/ai/imageEnhance', { data: { imgUrl } }), Converters.bool);
  }
}
