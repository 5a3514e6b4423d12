/*
 * Reads and changes the user's favourite examples through callService. A request that fails
 * resolves to an error response, while a page that cannot be read into its model rejects the
 * promise, so callers have both to handle.
 */
import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { FavoriteListResponse } from '@/app/repository/modals/favorite/favorite_list_response';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** The user's favourite same-style examples. */
export class FavoriteService {
  /**
   * Pages are fixed at 10 examples; the caller moves on by raising pageNum.
   */
  static getCollectionList(pageNum: Int): Promise<ApiResponse<FavoriteListResponse>> {
    return callService(
      () => HttpUtils.get('/aiapp/exampleCollection/listPage', { params: { pageNum, pageSize: 10 } }),
      Converters.model(FavoriteListResponse.fromJson),
    );
  }

  /** Completed always holds true: any code but 200 already fails. */
  static collection(exampleId: Int): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.get('/aiapp/exampleCollection/collection', { params: { exampleId } }),
      Converters.codeResult,
    );
  }

  /**
   * Takes the same example id as collection and reads its result the same way.
   */
  static cancelCollection(exampleId: Int): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.get('/aiapp/exampleCollection/cancelCollection', { params: { exampleId } }),
      Converters.codeResult,
    );
  }
}
