/*
 * Fetches the example cases with a single GET and reads "data" into a list; a failed request
 * resolves to an error response, while data of the wrong shape rejects.
 */
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { AlDrawingData } from '@/app/repository/modals/image/al_drawing_data';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** The AI drawing example cases. */
export class AlDrawingService {
  static aiCaseList(): Promise<ApiResponse<AlDrawingData[]>> {
    return callService(
      () => HttpUtils.get('/picture/aiCreatePhotoCase/listAll'),
      Converters.list(AlDrawingData.fromJson),
    );
  }
}
