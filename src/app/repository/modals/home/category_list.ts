/*
 * Turns one catalogue category into typed fields and back. Its entries are read by FunctionItem,
 * and a failure in one of them passes straight out of fromJson, so no partly read category is
 * returned.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { FunctionItem } from './function_item';

/** One catalogue category with its entries; null entries are kept. */
export class CategoryList {
  categoryName?: string;
  categoryType?: Int;
  createTime?: string;
  functionInfoList?: (FunctionItem | null)[];
  id?: Int;

  constructor(init: Fields<CategoryList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryList {
    const r = new JsonReader(json, 'CategoryList');
    // A functionInfoList of [{ id: 1 }, null] keeps both positions, so code that walks the list
    // must check each element for null.
    return new CategoryList({
      categoryName: r.string('categoryName'),
      categoryType: r.int('categoryType'),
      createTime: r.string('createTime'),
      functionInfoList: r.modelListWithNulls('functionInfoList', FunctionItem.fromJson),
      id: r.int('id'),
    });
  }

  toJson(): JsonMap {
    return {
      categoryName: this.categoryName ?? null,
      categoryType: this.categoryType ?? null,
      createTime: this.createTime ?? null,
      functionInfoList: this.functionInfoList ?? null,
      id: this.id ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
