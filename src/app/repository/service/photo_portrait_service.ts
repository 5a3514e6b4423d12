/*
 * Loads the portrait catalogue and submits a photo for one of its cases. Categories and banners
 * come whole, without paging; a case detail is then fetched by its id, and the same kind of id
 * goes into the submission. Request failures become error responses in callService, while
 * conversion failures reject.
 */
import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { PhotoPortraitBanner } from '@/app/repository/modals/image/photo_portrait_banner';
import { PhotoPortraitCategory } from '@/app/repository/modals/image/photo_portrait_category';
import { PhotoPortraitCategoryDetail } from '@/app/repository/modals/image/photo_portrait_category_detail';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** Portrait photos: banners, categories, case details and the submission. */
export class PhotoPortraitService {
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

  /**
   * Converts a single object, where the two catalogue calls convert lists.
   */
  static photoPortraitDetail(caseDetailId: Int): Promise<ApiResponse<PhotoPortraitCategoryDetail>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiPortraitPhotoCase/getByCaseDetailId', { params: { caseDetailId } }),
      Converters.model(PhotoPortraitCategoryDetail.fromJson),
    );
  }

  /**
   * Takes the URL of an image that is already uploaded, not a local path. The answer is a boolean
   * and holds no picture.
   */
  static photoPortrait(caseDetailId: Int, imgUrl: string): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.post('/image/ai/portraitPhoto', { data: { caseDetailId, imgUrl } }),
      Converters.bool,
    );
  }
}
