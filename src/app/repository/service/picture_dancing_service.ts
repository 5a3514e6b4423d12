import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** Picture dancing: its tags and its cases by tag. */
export class PictureDancingService {
  static listCase(tag: string): Promise<ApiResponse<VideoListCaseData[]>> {
    return callService(
      () => HttpUtils.get('/api/videoDancing/listCase', { params: { tag } }),
      Converters.list(VideoListCaseData.fromJson),
    );
  }

  /** The tag names, in the order sent, unconverted. */
  static videoListCase(): Promise<ApiResponse<unknown[]>> {
    return callService(() => HttpUtils.get('/api/videoDancing/listCaseTag'), Converters.rawList);
  }
}
