/*
 * Holds one case as flat optional fields, read and written under the same keys.
 * PhotoPortraitCategory uses fromJson as the element reader for its details, so an exception
 * thrown here also ends the reading of the category.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One portrait-photo case. */
export class PhotoPortraitCategoryDetail {
  caseHeight?: Int;
  caseId?: Int;
  caseImage?: string;
  casePrompt?: string;
  caseTitle?: string;
  caseWidth?: Int;
  id?: Int;
  sort?: Int;
  state?: Int;

  constructor(init: Fields<PhotoPortraitCategoryDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PhotoPortraitCategoryDetail {
    const r = new JsonReader(json, 'PhotoPortraitCategoryDetail');
    // Each property pairs a key with the reader for its type. A new field must be added to the
    // declaration, here and in toJson; if it is left out of toJson, it is lost on writing.
    return new PhotoPortraitCategoryDetail({
      caseHeight: r.int('caseHeight'),
      caseId: r.int('caseId'),
      caseImage: r.string('caseImage'),
      casePrompt: r.string('casePrompt'),
      caseTitle: r.string('caseTitle'),
      caseWidth: r.int('caseWidth'),
      id: r.int('id'),
      sort: r.int('sort'),
      state: r.int('state'),
    });
  }

  toJson(): JsonMap {
    return {
      caseHeight: this.caseHeight ?? null,
      caseId: this.caseId ?? null,
      caseImage: this.caseImage ?? null,
      casePrompt: this.casePrompt ?? null,
      caseTitle: this.caseTitle ?? null,
      caseWidth: this.caseWidth ?? null,
      id: this.id ?? null,
      sort: this.sort ?? null,
      state: this.state ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
