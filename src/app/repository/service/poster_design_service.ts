/*
 * Pages through work records of one function type, reads or deletes single records, and loads the
 * design cases. The record calls use the same list and delete endpoints as RecordService, so a
 * change of their request shape concerns both classes.
 */
import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { PosterDesignList } from '@/app/repository/modals/image/poster_design_list';
import { WorkRecord } from '@/app/repository/modals/record/work_record';
import { WorkRecordList } from '@/app/repository/modals/record/work_record_list';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** The image-design cases and the records of the chat-like image generators. */
export class PosterDesignService {
  /**
   * Filters by functionType, where RecordService filters by categoryType; pages hold 20 records.
   */
  static aiWorkRecordList(functionType: Int, pageNum: Int): Promise<ApiResponse<WorkRecordList>> {
    return callService(
      () =>
        HttpUtils.get('/aiapp/aiWorkRecord/listPage', { params: { functionType, pageNum, pageSize: 20 } }),
      Converters.model(WorkRecordList.fromJson),
    );
  }

  static aiWorkRecordDetail(id: Int): Promise<ApiResponse<WorkRecord>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiWorkRecord/detail', { params: { id } }),
      Converters.model(WorkRecord.fromJson),
    );
  }

  /** The body is the bare array of ids. */
  static deleteRecord(ids: readonly Int[]): Promise<ApiResponse<unknown>> {
    // The list is copied while the call starts, so later changes to the caller's array do not
    // reach the request. The answer goes through Converters.raw, not through a boolean as in
    // RecordService.
    return callService(
      () => HttpUtils.post('/aiapp/aiWorkRecord/deleteByIds', { data: [...ids] }),
      Converters.raw,
    );
  }

  /** All cases in one page of 100. */
  static posterCaseList(functionType: Int): Promise<ApiResponse<PosterDesignList>> {
    return callService(
      () =>
        HttpUtils.get('/aiapp/aiImgDesignCase/caseList', {
          params: { functionType, pageNum: 1, pageSize: 100 },
        }),
      Converters.model(PosterDesignList.fromJson),
    );
  }
}
