import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { PowerAccount } from '@/app/repository/modals/compute_power/power_account';
import { PowerDetailList } from '@/app/repository/modals/compute_power/power_detail_list';
import { PowerItemType } from '@/app/repository/modals/compute_power/power_item_type';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** Credits ("灵感值"): balance, ledger, item costs, free uses, and the AI mark on works. */
export class PowerService {
  static getAccountPower(): Promise<ApiResponse<PowerAccount>> {
    return callService(
      () => HttpUtils.get('/user/userPowerAccount/getByUserId'),
      Converters.model(PowerAccount.fromJson),
    );
  }

  static getPowerDetailList(pageNum: Int): Promise<ApiResponse<PowerDetailList>> {
    return callService(
      () => HttpUtils.get('/user/powerAccountDetail/listPage', { params: { pageNum, pageSize: 20 } }),
      Converters.model(PowerDetailList.fromJson),
    );
  }

  static getPowerItemType(itemType: Int): Promise<ApiResponse<PowerItemType>> {
    return callService(
      () => HttpUtils.get('/power/powerItem/getByItemType', { params: { itemType } }),
      Converters.model(PowerItemType.fromJson),
    );
  }

  /** Free uses left of a feature. */
  static getRemainingFreeTimes(functionType: Int): Promise<ApiResponse<Int>> {
    return callService(
      () => HttpUtils.get('/api/userFreeExperience/getRemainingFreeTimes', { params: { functionType } }),
      Converters.int,
    );
  }

  /** The URL of a copy of the work that carries the AI mark; the URL travels in the query, no body. */
  static addWatermark(url: string): Promise<ApiResponse<string>> {
    return callService(
      () => HttpUtils.post('/aiapp/aiWatermark/addWatermark', { params: { url } }),
      Converters.string,
    );
  }
}
