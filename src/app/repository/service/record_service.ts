/*
 * Lists the user's works page by page, with an optional category filter, and deletes them by id;
 * both calls go through callService.
 */
import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { WorkRecordList } from '@/app/repository/modals/record/work_record_list';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** The works records. */
export class RecordService {
  static workRecordList(pageNum: Int, categoryType?: Int | null): Promise<ApiResponse<WorkRecordList>> {
    const params: Record<string, unknown> = { pageNum, pageSize: 20 };
    // Null and undefined both mean all categories and leave the key out. The explicit comparison
    // lets a category of 0 through, which a plain truthiness test would drop.
    if (categoryType !== undefined && categoryType !== null) params.categoryType = categoryType;
    return callService(
      () => HttpUtils.get('/aiapp/aiWorkRecord/listPage', { params }),
      Converters.model(WorkRecordList.fromJson),
    );
  }

  /** The body is the bare array of ids. */
  static deleteWorkRecordList(ids: readonly Int[]): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.post('/aiapp/aiWorkRecord/deleteByIds', { data: [...ids] }),
      Converters.bool,
    );
  }
}
