/*
 * Reads one banner from JSON and writes it back, leaving functionConfig as an unparsed string.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A banner of the same-style page. */
export class SameStyleBanner {
  functionConfig?: string;
  functionType?: Int;
  imgUrl?: string;

  /**
   * The body runs after the field declarations have taken effect, so they cannot overwrite the
   * values copied from init.
   */
  constructor(init: Fields<SameStyleBanner> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SameStyleBanner {
    const r = new JsonReader(json, 'SameStyleBanner');
    return new SameStyleBanner({
      functionConfig: r.string('functionConfig'),
      functionType: r.int('functionType'),
      imgUrl: r.string('imgUrl'),
    });
  }

  /**
   * All three keys are written, with null for an unset one.
   */
  toJson(): JsonMap {
    return {
      functionConfig: this.functionConfig ?? null,
      functionType: this.functionType ?? null,
      imgUrl: this.imgUrl ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
