/*
 * Reads a category together with its nested cases, each built by PhotoPortraitCategoryDetail, and
 * writes the whole tree back.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { PhotoPortraitCategoryDetail } from './photo_portrait_category_detail';

/** One category of portrait-photo cases. */
export class PhotoPortraitCategory {
  caseName?: string;
  details?: PhotoPortraitCategoryDetail[];
  id?: Int;
  sort?: Int;
  state?: Int;

  constructor(init: Fields<PhotoPortraitCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PhotoPortraitCategory {
    const r = new JsonReader(json, 'PhotoPortraitCategory');
    // An element of details that is null or badly typed fails the whole category, so a returned
    // list has no gaps.
    return new PhotoPortraitCategory({
      caseName: r.string('caseName'),
      details: r.modelList('details', PhotoPortraitCategoryDetail.fromJson),
      id: r.int('id'),
      sort: r.int('sort'),
      state: r.int('state'),
    });
  }

  toJson(): JsonMap {
    // details holds model instances, not plain maps; JSON.stringify converts each through its own
    // toJSON.
    return {
      caseName: this.caseName ?? null,
      details: this.details ?? null,
      id: this.id ?? null,
      sort: this.sort ?? null,
      state: this.state ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
