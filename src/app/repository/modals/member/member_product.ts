/*
 * Maps a product and its list of payment choices between JSON and typed objects. Scalars are
 * optional, and the list is read element by element through the payment class, so one null or
 * malformed element fails the product. The writer emits each key, with null for what was not set.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { MemberProductPayment } from './member_product_payment';

/** A membership product offered for sale. */
export class MemberProduct {
  dayNum?: Int;
  iconDescription?: string;
  id?: Int;
  memberName?: string;
  memberType?: Int;
  originalPrice?: number;
  os?: Int;
  /**
   * A fractional number, unlike the int fields: 9.9 stays 9.9 and 30 is written as 30. The text
   * '9.9' is rejected.
   */
  payPrice?: number;
  powerNum?: Int;
  /**
   * Undefined when the payload has no list, but an empty array when it sends an empty one. Unlike
   * the agreements of `BankInfo`, no default is filled in, so guard before iterating.
   */
  productPaymentList?: MemberProductPayment[];
  promotionDescription?: string;
  sceneType?: Int;
  signDescription?: string;
  sort?: Int;

  constructor(init: Fields<MemberProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberProduct {
    const r = new JsonReader(json, 'MemberProduct');
    return new MemberProduct({
      dayNum: r.int('dayNum'),
      iconDescription: r.string('iconDescription'),
      id: r.int('id'),
      memberName: r.string('memberName'),
      memberType: r.int('memberType'),
      originalPrice: r.number('originalPrice'),
      os: r.int('os'),
      payPrice: r.number('payPrice'),
      powerNum: r.int('powerNum'),
      productPaymentList: r.modelList('productPaymentList', MemberProductPayment.fromJson),
      promotionDescription: r.string('promotionDescription'),
      sceneType: r.int('sceneType'),
      signDescription: r.string('signDescription'),
      sort: r.int('sort'),
    });
  }

  toJson(): JsonMap {
    // The list is the same array the product holds, not a copy, so changing it through the result
    // changes the product.
    return {
      dayNum: this.dayNum ?? null,
      iconDescription: this.iconDescription ?? null,
      id: this.id ?? null,
      memberName: this.memberName ?? null,
      memberType: this.memberType ?? null,
      originalPrice: this.originalPrice ?? null,
      os: this.os ?? null,
      payPrice: this.payPrice ?? null,
      powerNum: this.powerNum ?? null,
      productPaymentList: this.productPaymentList ?? null,
      promotionDescription: this.promotionDescription ?? null,
      sceneType: this.sceneType ?? null,
      signDescription: this.signDescription ?? null,
      sort: this.sort ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
