/*
 * Lists the story-video styles and submits a story as a video job. A submission is first checked
 * for having a text or a title, then turned into one body object, which is logged and posted
 * unchanged. Building the body is a separate function without side effects, so its keys can be
 * tested without a request. Both requests run through `callService`, which gets the request as a
 * function and a converter for the payload.
 */
import { LosslessNumber } from 'lossless-json';

import type { Int } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { stringifyJsonBody } from '@/common/ext/json_body';
import { VideoStyleCategory } from '@/app/repository/modals/video/video_style_category';
import { Converters } from './data_converters';
import { callService } from './service_call';
import {
  type SubtitleSettingsFields,
  SubtitleStyleType,
} from '@/app/repository/modals/video/subtitle_settings';

/** The backend reads the font size as a floating-point number: 15 goes out as 15.0. */
export function jsonDouble(n: number): number | LosslessNumber {
  // `LosslessNumber` keeps its digits as text, so 15 is written as 15.0, while 15.5 already has a
  // fraction and passes through. From 1e21 on, JavaScript prints integers with an exponent, and
  // adding `.0` would give the malformed `1e+21.0`.
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? new LosslessNumber(`${n}.0`) : n;
}

/** The story-video submission body, keys in the backend's order. */
export function novelToVideoBody(
  novelText: string | null | undefined,
  novelTitle: string | null | undefined,
  styleName: string,
  settings: SubtitleSettingsFields,
  transformX: Int,
  transformY: Int,
  videoHeight: Int,
  videoWidth: Int,
): Record<string, unknown> {
  const body: Record<string, unknown> = { styleName, videoHeight, videoWidth };
  // For `none` all four subtitle keys stay out of the body, including its own `#FFFFFF`.
  if (settings.styleType !== SubtitleStyleType.none) {
    body.subtitleColor = settings.styleType.subtitleColor;
    body.subtitleFontSize = jsonDouble(settings.fontSize);
    body.subtitleTransformX = transformX;
    body.subtitleTransformY = transformY;
  }
  // Null, undefined and the empty string all drop the key; a text of spaces is kept.
  if (novelText) body.novelText = novelText;
  if (novelTitle) body.novelTitle = novelTitle;
  return body;
}

/** Story video: its styles and the submission. */
export class StoryVideoService {
  static listVideoStyleCategory(): Promise<ApiResponse<VideoStyleCategory[]>> {
    return callService(
      () => HttpUtils.get('/aiapp/video/aiVideoStyleCategory/listAll'),
      Converters.list(VideoStyleCategory.fromJson),
    );
  }

  static async novelToVideo(
    novelText: string | null | undefined,
    novelTitle: string | null | undefined,
    styleName: string,
    settings: SubtitleSettingsFields,
    transformX: Int,
    transformY: Int,
    videoHeight: Int,
    videoWidth: Int,
  ): Promise<ApiResponse<boolean>> {
    // One of the two is enough. The refusal comes back as an error response and is not thrown, so
    // callers handle it like any other failed result, and no request is made.
    if (!novelText && !novelTitle) {
      return ApiResponse.error(new AppException('小说内容和标题不能同时为空', -1, -1));
    }
    const body = novelToVideoBody(
      novelText,
      novelTitle,
      styleName,
      settings,
      transformX,
      transformY,
      videoHeight,
      videoWidth,
    );
    debugPrint(`novelToVideo-data: ${stringifyJsonBody(body)}`);
    return callService(
      () => HttpUtils.post('/aiapp/textToVideo/novelToVideo', { data: body }),
      Converters.bool,
    );
  }
}
