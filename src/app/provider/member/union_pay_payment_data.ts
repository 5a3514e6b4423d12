import type { MemberProduct } from '@/app/repository/modals/member/member_product';
import type { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';

/** Route argument of "/unionPayPaymentPage" when both the product and the channel are fixed. */
export class UnionPayPaymentData {
  constructor(
    readonly memberProduct?: MemberProduct,
    readonly productPayment?: MemberProductPayment,
  ) {}
}
