/*
 * Reads one case into optional fields, with a type check for each key, and writes it back with
 * null for whatever is unset.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One muscle-enhancement case. */
export class PhotoMuscleCaseItem {
  caseHeight?: Int;
  caseImage?: string;
  casePrompt?: string;
  caseName?: string;
  caseWidth?: Int;
  id?: Int;
  sort?: Int;
  state?: Int;
  gender?: Int;

  constructor(init: Fields<PhotoMuscleCaseItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PhotoMuscleCaseItem {
    const r = new JsonReader(json, 'PhotoMuscleCaseItem');
    // The int fields take any finite number: a gender of 1.0 reads as 1, and 1.8 would too, while
    // '1' throws. A bigint stays a bigint, so arithmetic on caseWidth and caseHeight must allow
    // for both kinds.
    return new PhotoMuscleCaseItem({
      caseHeight: r.int('caseHeight'),
      caseImage: r.string('caseImage'),
      casePrompt: r.string('casePrompt'),
      caseName: r.string('caseName'),
      caseWidth: r.int('caseWidth'),
      id: r.int('id'),
      sort: r.int('sort'),
      state: r.int('state'),
      gender: r.int('gender'),
    });
  }

  toJson(): JsonMap {
    return {
      caseHeight: this.caseHeight ?? null,
      caseImage: this.caseImage ?? null,
      casePrompt: this.casePrompt ?? null,
      caseName: this.caseName ?? null,
      caseWidth: this.caseWidth ?? null,
      id: this.id ?? null,
      sort: this.sort ?? null,
      state: this.state ?? null,
      gender: this.gender ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
