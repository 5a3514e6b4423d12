/*
 * Builds the JSON body of one image generation request and sends it through callService; the two
 * type numbers tell the features that share the endpoint apart.
 */
import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** The image generation shared by image editing and the chat-like image generators. */
export class ImageToImageService {
  /** AI drawing (2, 8), image editing (2, 9), packaging (5, 15), poster (5, 18). */
  static imageToImageV45(
    categoryType: Int,
    functionType: Int,
    imageList: readonly string[] | null | undefined,
    prompt: string,
    size: string,
  ): Promise<ApiResponse<boolean>> {
    const body: Record<string, unknown> = {
      prompt,
      sequentialImageGeneration: 'auto',
      watermark: false,
      categoryType,
      functionType,
    };
    // A null, undefined or empty list leaves the key out instead of sending []. The copy keeps the
    // caller's array out of the body.
    if (imageList && imageList.length > 0) body.imageList = [...imageList];
    // Set last so that size follows imageList in the JSON text.
    body.size = size;
    return callService(
      () => HttpUtils.post('/api/imageToImageV45/generateImage', { data: body }),
      Converters.bool,
    );
  }
}
