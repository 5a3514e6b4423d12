/*
 * Fetches one template by id and submits a photo with a text prompt to be turned into a video from
 * a template. The answer to the submission is a boolean, not the video.
 */
import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { FusionTemplate } from '@/app/repository/modals/video/fusion_template';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** Photo talk: the template of a case and the submission. */
export class PhotoTalkService {
  static getTemplateDetail(id: Int): Promise<ApiResponse<FusionTemplate>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiFusionTemplate/detail', { params: { id } }),
      Converters.model(FusionTemplate.fromJson),
    );
  }

  /**
   * All three arguments are strings, so the compiler does not notice when they are passed in the
   * wrong order.
   */
  static generateVideo(
    imgUrl: string,
    templateId: string,
    textPrompt: string,
  ): Promise<ApiResponse<boolean>> {
    return callService(
      () =>
        HttpUtils.post('/aiapp/aiFusionTemplate/generateVideo', { data: { templateId, imgUrl, textPrompt } }),
      Converters.bool,
    );
  }
}
