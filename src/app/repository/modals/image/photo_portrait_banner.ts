/*
 * Converts one banner between JSON and optional typed fields, stopping with an exception at the
 * first value of the wrong type.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A banner of the portrait-photo page. */
export class PhotoPortraitBanner {
  id?: Int;
  caseId?: Int;
  bannerUrl?: string;
  sort?: Int;
  state?: Int;

  constructor(init: Fields<PhotoPortraitBanner> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PhotoPortraitBanner {
    const r = new JsonReader(json, 'PhotoPortraitBanner');
    // id and caseId are read independently; a missing caseId stays undefined and does not fall
    // back to id.
    return new PhotoPortraitBanner({
      id: r.int('id'),
      caseId: r.int('caseId'),
      bannerUrl: r.string('bannerUrl'),
      sort: r.int('sort'),
      state: r.int('state'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      caseId: this.caseId ?? null,
      bannerUrl: this.bannerUrl ?? null,
      sort: this.sort ?? null,
      state: this.state ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
