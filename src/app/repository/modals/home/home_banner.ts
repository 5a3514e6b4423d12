/*
 * Maps one banner between JSON and optional typed fields, checking types on reading and writing
 * unset fields as null.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A home banner. */
export class HomeBanner {
  functionConfig?: string;
  functionType?: Int;
  id?: Int;
  imgUrl?: string;

  constructor(init: Fields<HomeBanner> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeBanner {
    const r = new JsonReader(json, 'HomeBanner');
    // A functionType of 3.7 would be stored as 3, because r.int truncates toward zero, while a
    // text value throws.
    return new HomeBanner({
      functionConfig: r.string('functionConfig'),
      functionType: r.int('functionType'),
      id: r.int('id'),
      imgUrl: r.string('imgUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      functionConfig: this.functionConfig ?? null,
      functionType: this.functionType ?? null,
      id: this.id ?? null,
      imgUrl: this.imgUrl ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
