/*
 * Maps a created order between JSON and a typed object. Each field may be missing, so callers have
 * to check for undefined before using an id or a payment value. Reading checks the type of each
 * value that is present, and writing restores the full set of keys.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A membership order just created. */
export class MemberOrder {
  contractCode?: string;
  contractId?: Int;
  id?: Int;
  outTradeNo?: string;
  /**
   * Read with `number`, so a fraction such as 9.9 survives; the int getter would cut it to 9.
   */
  payAmount?: number;
  paymentNo?: string;
  /**
   * Passed through as opaque text: it is neither parsed nor checked beyond being a string.
   */
  paymentParam?: string;
  paymentType?: Int;
  productId?: Int;
  state?: Int;
  userId?: Int;

  constructor(init: Fields<MemberOrder> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberOrder {
    const r = new JsonReader(json, 'MemberOrder');
    return new MemberOrder({
      contractCode: r.string('contractCode'),
      contractId: r.int('contractId'),
      id: r.int('id'),
      outTradeNo: r.string('outTradeNo'),
      payAmount: r.number('payAmount'),
      paymentNo: r.string('paymentNo'),
      paymentParam: r.string('paymentParam'),
      paymentType: r.int('paymentType'),
      productId: r.int('productId'),
      state: r.int('state'),
      userId: r.int('userId'),
    });
  }

  toJson(): JsonMap {
    // Every key is listed by hand, so a new field has to be added here and in `fromJson` as well
    // as to the class.
    return {
      contractCode: this.contractCode ?? null,
      contractId: this.contractId ?? null,
      id: this.id ?? null,
      outTradeNo: this.outTradeNo ?? null,
      payAmount: this.payAmount ?? null,
      paymentNo: this.paymentNo ?? null,
      paymentParam: this.paymentParam ?? null,
      paymentType: this.paymentType ?? null,
      productId: this.productId ?? null,
      state: this.state ?? null,
      userId: this.userId ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
