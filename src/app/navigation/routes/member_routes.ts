/*
 * Maps the membership, payment and credit paths to lazily imported pages, with two local parsers
 * that narrow an untyped argument by its class. The checks use `instanceof`, so a plain object of
 * the same shape, such as one parsed from JSON, counts as no argument.
 */
import { MemberProduct } from '@/app/repository/modals/member/member_product';
import { UnionPayPaymentData } from '@/app/provider/member/union_pay_payment_data';
import { UnionPayNavigationData } from '@/app/provider/member/union_pay_navigation_data';
import { route, type RouteDef } from '@/common/navigation/route_types';

/** The bank choice page takes its product and channel, or a bare product (or nothing). */
function parseUnionPayPaymentArg(raw: unknown): UnionPayPaymentData {
  if (raw instanceof UnionPayPaymentData) return raw;
  // A bare product is wrapped with an undefined channel, so the page gets one argument type
  // whichever form was pushed.
  if (raw instanceof MemberProduct) return new UnionPayPaymentData(raw, undefined);
  // Anything else, null included, gives an empty payload instead of undefined, so the page can
  // read its fields directly.
  return new UnionPayPaymentData(undefined, undefined);
}

/**
 * Unlike the payment parser, this one turns a wrong or absent argument into undefined, which the
 * info page must handle.
 */
function parseUnionPayInfoArg(raw: unknown): UnionPayNavigationData | undefined {
  return raw instanceof UnionPayNavigationData ? raw : undefined;
}

/** Membership, payment and credit pages. */
export const memberRoutes: RouteDef<any>[] = [
  route({ path: '/memberPage', load: () => import('@/app/view/member/member_page') }),
  route({ path: '/memberRecordPage', load: () => import('@/app/view/member/member_record_page') }),
  route<UnionPayPaymentData>({
    path: '/unionPayPaymentPage',
    load: () => import('@/app/view/member/union_pay/union_pay_payment_page'),
    parseArg: parseUnionPayPaymentArg,
  }),
  route<UnionPayNavigationData | undefined>({
    path: '/unionPayInfoPage',
    load: () => import('@/app/view/member/union_pay/union_pay_info_page'),
    parseArg: parseUnionPayInfoArg,
  }),
  route({ path: '/computePowerPage', load: () => import('@/app/view/compute_power/compute_power_page') }),
  route({
    path: '/computePowerDetailPage',
    load: () => import('@/app/view/compute_power/compute_power_detail_page'),
  }),
  route({
    path: '/devWeChatCashier',
    load: () => import('@/app/view/member/dev/dev_wechat_cashier_page'),
    opaque: false,
    devOnly: true,
  }),
  route({
    path: '/devMemberGatePage',
    load: () => import('@/app/view/member/dev/dev_member_gate_page'),
    devOnly: true,
  }),
];
