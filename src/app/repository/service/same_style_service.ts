/*
 * Loads what the home page and the same-style pages show: the function catalogue, banners,
 * categories and pages of examples. The calls do not depend on each other and share no state here.
 * All go through callService, which turns request failures into error responses and lets
 * conversion failures reject. The catalogue is the one request that first has to ask the platform
 * for something.
 */
import type { Int } from '@/common/ext/int';
import { readAppVersion } from '@/platform/package_info';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { CategoryFunction } from '@/app/repository/modals/home/category_function';
import { HomeBanner } from '@/app/repository/modals/home/home_banner';
import { SameCategory } from '@/app/repository/modals/same_style/same_category';
import { SameExampleConfig } from '@/app/repository/modals/same_style/same_example_config';
import { SameExampleList } from '@/app/repository/modals/same_style/same_example_list';
import { SameStyleBanner } from '@/app/repository/modals/same_style/same_style_banner';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** Home catalogue, banners and the same-style examples. */
export class SameStyleService {
  /**
   * Pages are fixed at 10 examples within one category.
   */
  static sameExampleList(categoryType: Int, pageNum: Int): Promise<ApiResponse<SameExampleList>> {
    return callService(
      () =>
        HttpUtils.get('/aiapp/aiSameExample/listPage', { params: { categoryType, pageNum, pageSize: 10 } }),
      Converters.model(SameExampleList.fromJson),
    );
  }

  static homeSameExampleConfig(): Promise<ApiResponse<SameExampleConfig[]>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiSameExample/listConfig'),
      Converters.list(SameExampleConfig.fromJson),
    );
  }

  static sameCategoryList(): Promise<ApiResponse<SameCategory[]>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiSameCategory/listAll'),
      Converters.list(SameCategory.fromJson),
    );
  }

  /** The catalogue depends on the installed version, read afresh for each request. */
  static homeFunctionCategory(): Promise<ApiResponse<CategoryFunction>> {
    // The version is read inside the send function on purpose: if that read fails, callService
    // catches it and returns an error response. Read before callService, the same failure would
    // reject the promise.
    return callService(async () => {
      const version = await readAppVersion();
      // No await is needed here, because callService awaits the returned promise within its own
      // try block.
      return HttpUtils.get('/aiapp/aiFunctionCategory/listAll', { params: { version } });
    }, Converters.model(CategoryFunction.fromJson));
  }

  static homeBanner(): Promise<ApiResponse<HomeBanner[]>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiHomeBanner/listAll'),
      Converters.list(HomeBanner.fromJson),
    );
  }

  static sameExampleBanner(): Promise<ApiResponse<SameStyleBanner[]>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiSameExampleBanner/listAll'),
      Converters.list(SameStyleBanner.fromJson),
    );
  }
}
