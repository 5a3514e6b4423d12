/*
 * Carries one category between JSON and a typed object, with fromJson reading the keys and toJson
 * writing them back.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A same-style category (a tab of the feeds). */
export class SameCategory {
  id?: Int;
  categoryName?: string;
  categoryType?: Int;

  constructor(init: Fields<SameCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SameCategory {
    const r = new JsonReader(json, 'SameCategory');
    return new SameCategory({
      id: r.int('id'),
      categoryName: r.string('categoryName'),
      categoryType: r.int('categoryType'),
    });
  }

  /**
   * A category built from { categoryType: 1 } alone still writes id and categoryName, both as
   * null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      categoryName: this.categoryName ?? null,
      categoryType: this.categoryType ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
