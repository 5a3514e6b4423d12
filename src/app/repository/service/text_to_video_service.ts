import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { PhotoModification } from '@/app/repository/modals/image/photo_modification';
import { PhotoMuscleCaseItem } from '@/app/repository/modals/image/photo_muscle_case_item';
import { PhotoPortraitBanner } from '@/app/repository/modals/image/photo_portrait_banner';
import { PhotoPortraitCategory } from '@/app/repository/modals/image/photo_portrait_category';
import { PhotoPortraitCategoryDetail } from '@/app/repository/modals/image/photo_portrait_category_detail';
import { VideoCase } from '@/app/repository/modals/video/video_case';
import { Converters } from './data_converters';
import { type LocalFile, sendMediaUpload } from './file_upload';
import { callService } from './service_call';

/** Text to video and its cases, the shared media upload and the image features. */
export class TextToVideoService {
  /** An empty text sends the empty object. */
  static textToVideoPage(text: string): Promise<ApiResponse<boolean>> {
    const body: Record<string, unknown> = {};
    if (text !== '') body.text = text;
    return callService(() => HttpUtils.post('/api/aiVideo/textToVideo', { data: body }), Converters.bool);
  }

  static listVideoCase(caseType: Int): Promise<ApiResponse<VideoCase[]>> {
    return callService(
      () => HttpUtils.get('/api/aiVideo/listCase', { params: { caseType } }),
      Converters.list(VideoCase.fromJson),
    );
  }

  /** Uploads an image or a video; the data is its URL, absent when the server sends none. */
  static repairUploadFile(path: LocalFile): Promise<ApiResponse<string>> {
    return callService(() => sendMediaUpload(path), Converters.string);
  }

  static saliencySegSubmitTask(imgUrl: string): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.post('/image/ai/saliencySegSubmitTask', { data: { imgUrl } }),
      Converters.bool,
    );
  }

  static oldPhotoRepair(imgUrl: string): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.post('/image/ai/oldPhotoRepair', { data: { imgUrl } }),
      Converters.bool,
    );
  }

  static qualityPhotoRepair(imgUrl: string): Promise<ApiResponse<boolean>> {
    return callService(() => HttpUtils.post('/image/ai/imageEnhance', { data: { imgUrl } }), Converters.bool);
  }

  static modificationCaseList(): Promise<ApiResponse<PhotoModification[]>> {
    return callService(
      () => HttpUtils.get('/picture/aiModifyPhotoCase/listAll'),
      Converters.list(PhotoModification.fromJson),
    );
  }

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
    if (imageList && imageList.length > 0) body.imageList = [...imageList];
    body.size = size;
    return callService(
      () => HttpUtils.post('/api/imageToImageV45/generateImage', { data: body }),
      Converters.bool,
    );
  }

  static photoPortraitCategory(): Promise<ApiResponse<PhotoPortraitCategory[]>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiPortraitPhotoCase/caseList'),
      Converters.list(PhotoPortraitCategory.fromJson),
    );
  }

  static photoPortraitBanner(): Promise<ApiResponse<PhotoPortraitBanner[]>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiPortraitPhotoCase/bannerList'),
      Converters.list(PhotoPortraitBanner.fromJson),
    );
  }

  static photoPortraitDetail(caseDetailId: Int): Promise<ApiResponse<PhotoPortraitCategoryDetail>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiPortraitPhotoCase/getByCaseDetailId', { params: { caseDetailId } }),
      Converters.model(PhotoPortraitCategoryDetail.fromJson),
    );
  }

  static photoPortrait(caseDetailId: Int, imgUrl: string): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.post('/image/ai/portraitPhoto', { data: { caseDetailId, imgUrl } }),
      Converters.bool,
    );
  }

  static photoMuscleCaseList(gender: Int): Promise<ApiResponse<PhotoMuscleCaseItem[]>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiPhotoMuscleCase/caseList', { params: { gender } }),
      Converters.list(PhotoMuscleCaseItem.fromJson),
    );
  }

  static photoMuscle(caseId: Int, imgUrl: string): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.post('/image/ai/photoMuscle', { data: { caseId, imgUrl } }),
      Converters.bool,
    );
  }
}
