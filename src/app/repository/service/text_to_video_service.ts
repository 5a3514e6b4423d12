/*
 * Submits a text for video generation and fetches example cases by type, each through
 * `callService` with a converter that fits the reply.
 */
import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { VideoCase } from '@/app/repository/modals/video/video_case';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** Text to video and its popular cases. */
export class TextToVideoService {
  /** An empty text sends the empty object. */
  static textToVideoPage(text: string): Promise<ApiResponse<boolean>> {
    const body: Record<string, unknown> = {};
    // Only the exact empty string is left out; a text of spaces is sent as typed.
    if (text !== '') body.text = text;
    return callService(() => HttpUtils.post('/api/aiVideo/textToVideo', { data: body }), Converters.bool);
  }

  static listVideoCase(caseType: Int): Promise<ApiResponse<VideoCase[]>> {
    // `caseType` goes out as a query parameter, not in a body.
    return callService(
      () => HttpUtils.get('/api/aiVideo/listCase', { params: { caseType } }),
      Converters.list(VideoCase.fromJson),
    );
  }
}
