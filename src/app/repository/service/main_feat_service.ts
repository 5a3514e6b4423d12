/*
 * Fetches the banners, the app groups and the apps of one group, each with its own GET. The
 * answers are read into list models, and Converters.view hands the caller the plain array instead
 * of the wrapper. Request failures come back as error responses from callService, but a failed
 * conversion rejects.
 */
import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import type { Intelligent } from '@/app/repository/modals/home/intelligent';
import type { IntelligentGroup } from '@/app/repository/modals/home/intelligent_group';
import { IntelligentGroupList } from '@/app/repository/modals/home/intelligent_group_list';
import { IntelligentList } from '@/app/repository/modals/home/intelligent_list';
import type { MainDataBanner } from '@/app/repository/modals/home/main_data_banner';
import { MainDataBannerList } from '@/app/repository/modals/home/main_data_banner_list';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** The AI-tools tab: its banners and the intelligent apps by group. */
export class MainFeatService {
  /**
   * Takes no paging arguments, so one call is the whole request.
   */
  static getMainBannerList(): Promise<ApiResponse<MainDataBanner[]>> {
    return callService(
      () => HttpUtils.get('/intelligent/homePageBanner/listHomePageBanner'),
      Converters.view(MainDataBannerList.fromJson),
    );
  }

  static getIntelligentAppGroupList(): Promise<ApiResponse<IntelligentGroup[]>> {
    return callService(
      () => HttpUtils.get('/intelligent/intelligentAppGroup/listAll'),
      Converters.view(IntelligentGroupList.fromJson),
    );
  }

  /**
   * The id selects one group of getIntelligentAppGroupList, so the groups have to be loaded before
   * their apps can be asked for.
   */
  static intelligentAppByGroupId(groupId: Int): Promise<ApiResponse<Intelligent[]>> {
    return callService(
      () => HttpUtils.get('/intelligent/intelligentAppGroup/listByGroupId', { params: { groupId } }),
      Converters.view(IntelligentList.fromJson),
    );
  }
}
