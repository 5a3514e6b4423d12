import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { FashionShootData } from '@/app/repository/modals/image/fashion_shoot_data';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** Clothing shoot. `caseType`: "1" models, "2" garments. */
export class FashionShootService {
  /** The tag names, in the order sent, unconverted. */
  static clothesListCaseTag(caseType: string): Promise<ApiResponse<unknown[]>> {
    return callService(
      () => HttpUtils.get('/api/imageChangeClothes/listCaseTag', { params: { caseType } }),
      Converters.rawList,
    );
  }

  static clothesListCase(caseType: string, tag: string): Promise<ApiResponse<FashionShootData[]>> {
    return callService(
      () => HttpUtils.get('/api/imageChangeClothes/listCase', { params: { tag, caseType } }),
      Converters.list(FashionShootData.fromJson),
    );
  }

  /** The body the clothing-shoot page builds, sent as it is. */
  static imageSubmit(body: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    return callService(
      () => HttpUtils.post('/api/imageChangeClothes/imageSubmit', { data: body }),
      Converters.raw,
    );
  }
}
