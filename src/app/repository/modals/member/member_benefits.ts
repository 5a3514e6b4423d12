/*
 * Maps one benefit entry between JSON and a typed object, leaving each field undefined when the
 * payload lacks it.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One benefit icon of the membership page. */
export class MemberBenefits {
  id?: Int;
  iconUrl?: string;
  tagUrl?: string;
  rightName?: string;
  rightDesc?: string;

  constructor(init: Fields<MemberBenefits> = {}) {
    // Copies own properties as given, including explicit undefined ones, and does no type check;
    // `fromJson` is where values are checked.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberBenefits {
    const r = new JsonReader(json, 'MemberBenefits');
    return new MemberBenefits({
      id: r.int('id'),
      iconUrl: r.string('iconUrl'),
      tagUrl: r.string('tagUrl'),
      rightName: r.string('rightName'),
      rightDesc: r.string('rightDesc'),
    });
  }

  toJson(): JsonMap {
    // Null keeps each key in the output, whereas `JSON.stringify` would drop a property holding
    // undefined.
    return {
      id: this.id ?? null,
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
