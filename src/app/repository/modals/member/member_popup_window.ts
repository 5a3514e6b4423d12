/*
 * Reads and writes a popup offer that embeds a product and a payment choice. Each nested object is
 * built by its own class, and an error inside either one fails the whole popup. On writing they
 * are passed along as instances and become plain JSON when the stringifier calls their `toJSON`.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { MemberProduct } from './member_product';
import { MemberProductPayment } from './member_product_payment';

/** The membership offer shown as a popup. */
export class MemberPopupWindow {
  id?: Int;
  imgUrl?: string;
  limitNum?: Int;
  limitType?: Int;
  /**
   * Undefined when the payload has null or no product; an array in its place is a format error.
   */
  memberProduct?: MemberProduct;
  os?: Int;
  paymentId?: Int;
  productPayment?: MemberProductPayment;
  sceneType?: Int;

  constructor(init: Fields<MemberPopupWindow> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberPopupWindow {
    const r = new JsonReader(json, 'MemberPopupWindow');
    // The static `fromJson` methods are handed over unbound. That works because they name their
    // class directly; using `this` inside them would break these calls.
    return new MemberPopupWindow({
      id: r.int('id'),
      imgUrl: r.string('imgUrl'),
      limitNum: r.int('limitNum'),
      limitType: r.int('limitType'),
      memberProduct: r.model('memberProduct', MemberProduct.fromJson),
      os: r.int('os'),
      paymentId: r.int('paymentId'),
      productPayment: r.model('productPayment', MemberProductPayment.fromJson),
      sceneType: r.int('sceneType'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      imgUrl: this.imgUrl ?? null,
      limitNum: this.limitNum ?? null,
      limitType: this.limitType ?? null,
      memberProduct: this.memberProduct ?? null,
      os: this.os ?? null,
      paymentId: this.paymentId ?? null,
      productPayment: this.productPayment ?? null,
      sceneType: this.sceneType ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
