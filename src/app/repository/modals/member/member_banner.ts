/*
 * Maps one banner between JSON and a typed object, with missing values held as undefined in memory
 * and as null in the output.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A banner of the membership page. */
export class MemberBanner {
  id?: Int;
  functionType?: Int;
  bannerName?: string;
  bannerImgUrl?: string;
  bannerIconUrl?: string;

  constructor(init: Fields<MemberBanner> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberBanner {
    // The model name goes to the reader together with the input, and each field is then checked by
    // the getter for its type.
    const r = new JsonReader(json, 'MemberBanner');
    return new MemberBanner({
      id: r.int('id'),
      functionType: r.int('functionType'),
      bannerName: r.string('bannerName'),
      bannerImgUrl: r.string('bannerImgUrl'),
      bannerIconUrl: r.string('bannerIconUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      functionType: this.functionType ?? null,
      bannerName: this.bannerName ?? null,
      bannerImgUrl: this.bannerImgUrl ?? null,
      bannerIconUrl: this.bannerIconUrl ?? null,
    };
  }

  /**
   * `JSON.stringify` looks for this exact name, so a banner nested in a list or object is written
   * through `toJson` too.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
