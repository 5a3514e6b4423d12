/*
 * Carries one banner between JSON and typed fields; MainDataBannerList reads its elements through
 * fromJson.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A banner of the AI-tools tab. */
export class MainDataBanner {
  id?: Int;
  imgUrl?: string;
  jumpParam?: string;
  jumpType?: Int;
  sort?: Int;

  constructor(init: Fields<MainDataBanner> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MainDataBanner {
    const r = new JsonReader(json, 'MainDataBanner');
    return new MainDataBanner({
      id: r.int('id'),
      imgUrl: r.string('imgUrl'),
      jumpParam: r.string('jumpParam'),
      jumpType: r.int('jumpType'),
      sort: r.int('sort'),
    });
  }

  toJson(): JsonMap {
    // Unset fields become null because JSON.stringify drops undefined members. This keeps the full
    // set of keys, in this order, whatever was received.
    return {
      id: this.id ?? null,
      imgUrl: this.imgUrl ?? null,
      jumpParam: this.jumpParam ?? null,
      jumpType: this.jumpType ?? null,
      sort: this.sort ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
