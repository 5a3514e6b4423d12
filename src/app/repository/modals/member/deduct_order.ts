/*
 * Carries one deduction between JSON and a typed object in which each field is optional. A value
 * that is absent or null is held as undefined and written back as null.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** The latest subscription deduction, reported to attribution once. */
export class DeductOrder {
  /**
   * Undefined means the payload gave no value, which is distinct from an explicit false.
   */
  needUpload?: boolean;
  orderAmount?: number;
  orderId?: Int;
  payPlatformType?: Int;
  phone?: string;
  upload?: boolean;

  constructor(init: Fields<DeductOrder> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DeductOrder {
    const r = new JsonReader(json, 'DeductOrder');
    return new DeductOrder({
      needUpload: r.bool('needUpload'),
      orderAmount: r.number('orderAmount'),
      orderId: r.int('orderId'),
      payPlatformType: r.int('payPlatformType'),
      phone: r.string('phone'),
      upload: r.bool('upload'),
    });
  }

  toJson(): JsonMap {
    // `??` replaces just undefined and null, so an amount of 0 or a false flag is written
    // unchanged.
    return {
      needUpload: this.needUpload ?? null,
      orderAmount: this.orderAmount ?? null,
      orderId: this.orderId ?? null,
      payPlatformType: this.payPlatformType ?? null,
      phone: this.phone ?? null,
      upload: this.upload ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
