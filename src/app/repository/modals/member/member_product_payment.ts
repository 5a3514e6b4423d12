/*
 * Maps one payment choice between JSON and a typed object. It is read in two places: as an element
 * of a product's list and as the single payment of a popup. A wrongly typed value here therefore
 * fails the enclosing product or popup as well, while an absent one is just left undefined.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One way to pay for a membership product. */
export class MemberProductPayment {
  /**
   * Text, unlike the int ids below, so a payload that sends it as a number is a format error.
   */
  advertiserId?: string;
  advertisingPlatform?: string;
  channelCode?: string;
  id?: Int;
  memberProductId?: Int;
  platform?: Int;
  platformLogo?: string;
  platformName?: string;
  /**
   * Keeps its fraction; a text price such as 'x' fails the read, and with it any product whose
   * list contains this payment.
   */
  price?: number;
  productCode?: string;
  signType?: string;
  state?: Int;
  iconUrl?: string;
  tagUrl?: string;
  rightName?: string;
  rightDesc?: string;

  constructor(init: Fields<MemberProductPayment> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed around as a bare function by the product and popup readers, so it must not rely on
   * `this`.
   */
  static fromJson(json: unknown): MemberProductPayment {
    const r = new JsonReader(json, 'MemberProductPayment');
    return new MemberProductPayment({
      advertiserId: r.string('advertiserId'),
      advertisingPlatform: r.string('advertisingPlatform'),
      channelCode: r.string('channelCode'),
      id: r.int('id'),
      memberProductId: r.int('memberProductId'),
      platform: r.int('platform'),
      platformLogo: r.string('platformLogo'),
      platformName: r.string('platformName'),
      price: r.number('price'),
      productCode: r.string('productCode'),
      signType: r.string('signType'),
      state: r.int('state'),
      iconUrl: r.string('iconUrl'),
      tagUrl: r.string('tagUrl'),
      rightName: r.string('rightName'),
      rightDesc: r.string('rightDesc'),
    });
  }

  toJson(): JsonMap {
    // The test of an encoded popup depends on unset keys such as `platform` being present as null.
    return {
      advertiserId: this.advertiserId ?? null,
      advertisingPlatform: this.advertisingPlatform ?? null,
      channelCode: this.channelCode ?? null,
      id: this.id ?? null,
      memberProductId: this.memberProductId ?? null,
      platform: this.platform ?? null,
      platformLogo: this.platformLogo ?? null,
      platformName: this.platformName ?? null,
      price: this.price ?? null,
      productCode: this.productCode ?? null,
      signType: this.signType ?? null,
      state: this.state ?? null,
      iconUrl: this.iconUrl ?? null,
      tagUrl: this.tagUrl ?? null,
      rightName: this.rightName ?? null,
      rightDesc: this.rightDesc ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
