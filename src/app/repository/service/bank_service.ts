import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { BankInfo } from '@/app/repository/modals/member/bank_info';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** The banks offered for card payment. */
export class BankService {
  static getBankInfoList(bankType: Int): Promise<ApiResponse<BankInfo[]>> {
    return callService(
      // the backend's path is spelled this way
      () => HttpUtils.get('/pay/subscription-pay/getTlBankInfoByBankType', { params: { bankType } }),
      Converters.list(BankInfo.fromJson),
    );
  }
}
