/*
 * Sends the requests behind buying and showing a membership and reads each answer through a
 * converter. createMemberOrder opens an order, and its state can then be asked for by trade number
 * or by contract id. Popups work in two steps: one call fetches the popup for a scene, another
 * records a popup by its id. A failed request resolves to an error response, while an answer that
 * cannot be converted rejects the promise.
 */
import type { Int } from '@/common/ext/int';
import { intToString } from '@/common/ext/int';
import { PlatformUtil } from '@/platform/platform_util';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { buildFormData } from '@/zq_http/src/multipart_form';
import { DeductOrder } from '@/app/repository/modals/member/deduct_order';
import { MemberBanner } from '@/app/repository/modals/member/member_banner';
import { MemberBenefits } from '@/app/repository/modals/member/member_benefits';
import { MemberOrder } from '@/app/repository/modals/member/member_order';
import { MemberPopupWindow } from '@/app/repository/modals/member/member_popup_window';
import { MemberProduct } from '@/app/repository/modals/member/member_product';
import { MemberRecordListResponse } from '@/app/repository/modals/member/member_record_list_response';
import type { Package } from '@/app/repository/modals/member/package';
import { PackageList } from '@/app/repository/modals/member/package_list';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** The card objects the bank-card payment builds; sent as nested JSON objects. */
export interface MemberOrderCards {
  /**
   * Each card is optional and independent: neither, one or both may be sent with an order.
   */
  jdCardInfo?: Record<string, unknown>;
  hlbCardInfo?: Record<string, unknown>;
}

/** Member products, credit packs, orders, popups and member records. */
export class MemberService {
  /**
   * A POST without a body; the list needs no arguments.
   */
  static getMemberProductList(): Promise<ApiResponse<MemberProduct[]>> {
    return callService(
      () => HttpUtils.post('/user/aiMemberProduct/listProduct'),
      Converters.list(MemberProduct.fromJson),
    );
  }

  /**
   * Returns the bare array taken out of PackageList, unlike the product list, which is converted
   * item by item.
   */
  static getAllPowerPackage(): Promise<ApiResponse<Package[]>> {
    return callService(
      () => HttpUtils.get('/power/powerAdditionPackage/listAll'),
      Converters.view(PackageList.fromJson),
    );
  }

  /**
   * The cards default to an empty object, so callers paying without a card can leave out the last
   * argument.
   */
  static createMemberOrder(
    memberType: Int,
    platform: Int,
    phone: string,
    { jdCardInfo, hlbCardInfo }: MemberOrderCards = {},
  ): Promise<ApiResponse<MemberOrder>> {
    const body: Record<string, unknown> = { memberType, platform, phone };
    // Only undefined drops the key, so without cards the body is just memberType, platform and
    // phone, in that order. An empty phone is still sent as an empty string.
    if (jdCardInfo !== undefined) body.jdCardInfo = jdCardInfo;
    if (hlbCardInfo !== undefined) body.hlbCardInfo = hlbCardInfo;
    return callService(
      () => HttpUtils.post('/order/aiMemberOrder/createMemberOrder', { data: body }),
      Converters.model(MemberOrder.fromJson),
    );
  }

  /**
   * One query gives the state at that moment; nothing here repeats it, so waiting for a payment to
   * finish is up to the caller.
   */
  static queryOrderState(outTradeNo: string): Promise<ApiResponse<Int>> {
    return callService(
      () => HttpUtils.get('/order/aiMemberOrder/getStateByOutTradeNo', { params: { outTradeNo } }),
      Converters.int,
    );
  }

  /**
   * The same kind of state number as queryOrderState, for callers that hold a contract id instead
   * of a trade number.
   */
  static queryOrderStateByContractId(contractId: string): Promise<ApiResponse<Int>> {
    return callService(
      () => HttpUtils.get('/order/aiMemberOrder/getStateByContractId', { params: { contractId } }),
      Converters.int,
    );
  }

  static queryDeductOrder(): Promise<ApiResponse<DeductOrder>> {
    return callService(
      () => HttpUtils.get('/pay/subscription-pay/queryDeductOrder'),
      Converters.model(DeductOrder.fromJson),
    );
  }

  static updateUploadState(orderId: Int, payPlatform: Int): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.get('/pay/subscription-pay/updateUploadState', { params: { orderId, payPlatform } }),
      Converters.bool,
    );
  }

  /**
   * The platform is worked out here and not by the caller: os is 2 on Android and 0 on everything
   * else.
   */
  static memberPopupWindow(sceneType: Int): Promise<ApiResponse<MemberPopupWindow>> {
    return callService(
      () =>
        HttpUtils.post('/user/aiMemberProductPopup/getPopup', {
          data: { os: PlatformUtil.isAndroid ? 2 : 0, sceneType },
        }),
      Converters.model(MemberPopupWindow.fromJson),
    );
  }

  static recordMemberPopupWindow(id: Int): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.get('/user/aiMemberProductPopup/addPopupRecord', { params: { id } }),
      Converters.bool,
    );
  }

  static memberBenefitsList(): Promise<ApiResponse<MemberBenefits[]>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiMemberRightIcon/listAll'),
      Converters.list(MemberBenefits.fromJson),
    );
  }

  static memberBannerList(): Promise<ApiResponse<MemberBanner[]>> {
    return callService(
      () => HttpUtils.get('/aiapp/aiMemberBanner/listAll'),
      Converters.list(MemberBanner.fromJson),
    );
  }

  /**
   * Sent as form fields, unlike the JSON bodies of the other POST calls here. The page number is
   * turned into text first, so page 3 travels as "3", next to a fixed page size of 20.
   */
  static getMemberRecordList(pageNum: Int): Promise<ApiResponse<MemberRecordListResponse>> {
    return callService(
      () =>
        HttpUtils.post('/user/userMemberRecord/listPage', {
          data: buildFormData({ pageNum: intToString(pageNum), pageSize: 20 }),
        }),
      Converters.model(MemberRecordListResponse.fromJson),
    );
  }
}
