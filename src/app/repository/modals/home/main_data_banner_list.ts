import { DataView, readDataView } from '@/app/repository/modals/data_view';
import { MainDataBanner } from './main_data_banner';

/** Read from the whole response body, not from its data member. */
export class MainDataBannerList extends DataView<MainDataBanner> {
  static fromJson(json: unknown): MainDataBannerList {
    return readDataView(new MainDataBannerList(), json, 'MainDataBannerList', MainDataBanner.fromJson);
  }
}
