/*
 * Lists the example cases for a gender and submits a photo against one of them. The image has to
 * be uploaded beforehand, because the submission carries only its URL.
 */
import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { PhotoMuscleCaseItem } from '@/app/repository/modals/image/photo_muscle_case_item';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** Muscle enhancement: its cases by gender and the submission. */
export class PhotoMuscleService {
  static photoMuscleCaseList(gender: Int): Promise<ApiResponse<PhotoMuscleCaseItem[]>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiPhotoMuscleCase/caseList', { params: { gender } }),
      Converters.list(PhotoMuscleCaseItem.fromJson),
    );
  }

  /**
   * The boolean is read from the answer's body, so a completed response alone does not say that it
   * is true.
   */
  static photoMuscle(caseId: Int, imgUrl: string): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.post('/image/ai/photoMuscle', { data: { caseId, imgUrl } }),
      Converters.bool,
    );
  }
}
