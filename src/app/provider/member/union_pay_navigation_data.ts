/*
 * Carries the bank, product, payment channel and card type to the page as one read-only object; a
 * missing product or channel is passed on unchecked.
 */
import type { BankInfo } from '@/app/repository/modals/member/bank_info';
import type { MemberProduct } from '@/app/repository/modals/member/member_product';
import type { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';

/** Route argument of "/unionPayInfoPage". */
export class UnionPayNavigationData {
  constructor(
    readonly bankInfo: BankInfo,
    readonly memberProduct: MemberProduct | undefined,
    readonly productPayment: MemberProductPayment | undefined,
    /** 0 debit card, 1 credit card. */
    readonly cardType: number,
  ) {}
}
