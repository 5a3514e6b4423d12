/*
 * Maps one credit pack between JSON and a typed object. `PackageList` uses it as the element
 * reader for the data of a whole response body, so a pack that fails to read fails that list.
 * Fields are optional on reading and are written as null when unset.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A credit pack sold through the store purchase service. */
export class Package {
  appleProductId?: string;
  additionName?: string;
  additionType?: Int;
  /**
   * Both this and `originalPrice` are read as numbers that keep fractions, with no rounding or
   * currency attached.
   */
  buyPrice?: number;
  durationDayNum?: Int;
  id?: Int;
  memberName?: string;
  memberType?: Int;
  originalPrice?: number;
  powerNum?: Int;

  constructor(init: Fields<Package> = {}) {
    Object.assign(this, init);
  }

  /**
   * Throws on a null element, so `{ data: [null] }` is rejected and does not produce a blank pack.
   */
  static fromJson(json: unknown): Package {
    const r = new JsonReader(json, 'Package');
    return new Package({
      appleProductId: r.string('appleProductId'),
      additionName: r.string('additionName'),
      additionType: r.int('additionType'),
      buyPrice: r.number('buyPrice'),
      durationDayNum: r.int('durationDayNum'),
      id: r.int('id'),
      memberName: r.string('memberName'),
      memberType: r.int('memberType'),
      originalPrice: r.number('originalPrice'),
      powerNum: r.int('powerNum'),
    });
  }

  toJson(): JsonMap {
    // A pack with 0 in `powerNum` is written with 0, because `??` does not treat zero as missing.
    return {
      appleProductId: this.appleProductId ?? null,
      additionName: this.additionName ?? null,
      additionType: this.additionType ?? null,
      buyPrice: this.buyPrice ?? null,
      durationDayNum: this.durationDayNum ?? null,
      id: this.id ?? null,
      memberName: this.memberName ?? null,
      memberType: this.memberType ?? null,
      originalPrice: this.originalPrice ?? null,
      powerNum: this.powerNum ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
