/*
 * Sends the image-based video submissions and fetches the two lists of effect data. Every call
 * hands `callService` a deferred request and a converter: the lists are turned into typed models,
 * while uploads and submissions use the raw converter, so their callers receive `unknown` and must
 * check its shape themselves. No state is kept between calls.
 */
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { TemplateEffectsListData } from '@/app/repository/modals/video/template_effects_list_data';
import { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import { Converters } from './data_converters';
import { type LocalFile, sendMediaUpload } from './file_upload';
import { callService } from './service_call';

/** Image to video, video effects, template effects and picture dancing submissions. */
export class VideoGenerationService {
  static uploadImage(path: LocalFile): Promise<ApiResponse<unknown>> {
    // The upload has its own sender instead of a plain post, but still runs inside `callService`
    // like the other requests.
    return callService(() => sendMediaUpload(path), Converters.raw);
  }

  static imgToVideoByFirstFrame(img1: string, text: string): Promise<ApiResponse<unknown>> {
    // An empty `text` is still sent as an empty string; the key is never dropped here.
    return callService(
      () => HttpUtils.post('/api/aiVideo/imgToVideoByFirstFrame', { data: { img1, text } }),
      Converters.raw,
    );
  }

  static imgToVideoByFirstAndLastFrame(
    img1: string,
    img2: string,
    text: string,
  ): Promise<ApiResponse<unknown>> {
    // All three arguments are strings, so a swapped pair still compiles; keep the order `img1`,
    // `img2`, `text`.
    return callService(
      () => HttpUtils.post('/api/aiVideo/imgToVideoByFirstAndLastFrame', { data: { img1, img2, text } }),
      Converters.raw,
    );
  }

  static referenceImageToVideo(images: readonly string[], text: string): Promise<ApiResponse<unknown>> {
    // The spread gives the body its own array, in the same order, so nothing done to the body can
    // alter the caller's readonly list. An empty list is sent as `[]`.
    return callService(
      () =>
        HttpUtils.post('/api/aiVideo/referenceImageToVideo', {
          data: { referenceImageList: [...images], text },
        }),
      Converters.raw,
    );
  }

  static videoListCase(): Promise<ApiResponse<VideoListCaseData[]>> {
    return callService(
      () => HttpUtils.get('/api/videoEffects/listCase'),
      Converters.list(VideoListCaseData.fromJson),
    );
  }

  static videoSpecialEffects(
    imageList: readonly string[],
    templateId: string,
  ): Promise<ApiResponse<unknown>> {
    return callService(
      () =>
        HttpUtils.post('/api/videoEffects/videoSpecialEffects', {
          data: { imageList: [...imageList], templateId },
        }),
      Converters.raw,
    );
  }

  static aiTemplateEffectsList(): Promise<ApiResponse<TemplateEffectsListData[]>> {
    return callService(
      () => HttpUtils.get('/api/aiTemplateEffects/listAll'),
      Converters.list(TemplateEffectsListData.fromJson),
    );
  }

  static aiTemplateEffectsSubmit(
    imageList: readonly string[],
    templateId: string,
  ): Promise<ApiResponse<unknown>> {
    // Takes the same arguments as `videoSpecialEffects` but posts to a different endpoint, so
    // calling the wrong one of the two is not caught by the types.
    return callService(
      () =>
        HttpUtils.post('/api/aiTemplateEffects/submit', { data: { imageList: [...imageList], templateId } }),
      Converters.raw,
    );
  }

  static videoDancingEffects(imageUrl: string, videoUrl: string): Promise<ApiResponse<unknown>> {
    return callService(
      () => HttpUtils.post('/api/videoDancing/videoDancingSubmit', { data: { imageUrl, videoUrl } }),
      Converters.raw,
    );
  }
}
